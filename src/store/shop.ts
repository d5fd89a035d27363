/*
 * Keeps the shop flag and the cart; setting the cart replaces it whole and merges nothing.
 */
import { defineStore } from 'pinia'

export const useShopStore = defineStore('shop', {
  state: () => ({
    isShop: false as boolean,
    cart: {} as Record<string, unknown>,
  }),
  actions: {
    SET_ISSHOP(value: boolean) {
      this.isShop = value
    },
    SET_CART(value: Record<string, unknown>) {
      this.cart = value
    },
  },
})
