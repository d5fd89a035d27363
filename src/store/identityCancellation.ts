/*
 * Carries the details of an identity cancellation: its type, its application id and a from and a
 * to record.
 */
import { defineStore } from 'pinia'

export const useIdentityCancellationStore = defineStore('identityCancellation', {
  state: () => ({
    cancelType: 0 as number,
    applyId: '' as string | number,
    from: {} as Record<string, unknown>,
    to: {} as Record<string, unknown>,
  }),
  getters: {
    GET_CANCELTYPE: (s) => s.cancelType,
    GET_APPLYID: (s) => s.applyId,
    GET_FROM: (s) => s.from,
    GET_TO: (s) => s.to,
  },
  actions: {
    SET_CANCELTYPE(value: number) {
      this.cancelType = value
    },
    SET_APPLYID(value: string | number) {
      this.applyId = value
    },
    // The record is kept as given, unlike the copies the user store makes, so the caller's object
    // and the stored one stay the same object.
    SET_FROM(value: Record<string, unknown>) {
      this.from = value
    },
    SET_TO(value: Record<string, unknown>) {
      this.to = value
    },
  },
})
