import { defineStore } from 'pinia'

// Registered under "popup": the pending service-relation applications.
export const usePopupStore = defineStore('popup', {
  state: () => ({
    popupDataList: [] as unknown[],
  }),
  actions: {
    SET_POPUPDATALIST(value: unknown[]) {
      this.popupDataList = value
    },
  },
})
