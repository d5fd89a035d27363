/*
 * Holds values shared across screens, such as the selected tab of each role and the region;
 * getters return fields as they are and actions replace them. The start values also set which
 * saved values a restart takes back, since only the same shape is restored.
 */
import { defineStore } from 'pinia'

export const useCommonStore = defineStore('common', {
  state: () => ({
    vtheme: 'default-theme',
    agentsTabIndex: 0,
    parentsTabIndex: 0,
    region: '',
    purchasePlace: '',
    register: '' as string | number,
  }),
  getters: {
    GET_VTHEME: (s) => s.vtheme,
    GET_ATABINDEX: (s) => s.agentsTabIndex,
    GET_PTABINDEX: (s) => s.parentsTabIndex,
    GET_REGION: (s) => s.region,
    GET_PURCHASEPLACE: (s) => s.purchasePlace,
    GET_REGISTER: (s) => s.register,
  },
  actions: {
    SET_ATABINDEX(value: number) {
      this.agentsTabIndex = value
    },
    SET_PTABINDEX(value: number) {
      this.parentsTabIndex = value
    },
    SET_REGION(value: string) {
      this.region = value
    },
    SET_PURCHASEPLACE(value: string) {
      this.purchasePlace = value
    },
    // A saved number is restored over the text start value, because both count as the shape
    // 'value'.
    SET_REGISTER(value: string | number) {
      this.register = value
    },
  },
})
