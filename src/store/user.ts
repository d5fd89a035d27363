import { defineStore } from 'pinia'
import { deepCopy } from '@/utils/deepCopy'
import type { UserData } from './types'

// Every mutation stores a fresh deep copy, so neither the caller's object nor a reader's
// copy is ever the stored one.
export const useUserStore = defineStore('user', {
  state: () => ({
    userData: {} as UserData,
    userDataA: { userId: 0 } as UserData,
  }),
  getters: {
    GET_USERDATA: (s): UserData => deepCopy(s.userData),
    GET_USERDATAA: (s): UserData => deepCopy(s.userDataA),
  },
  actions: {
    SET_USERDATA(value: UserData) {
      this.userData = deepCopy(value ?? {})
    },
    ADD_USERDATA(value: Partial<UserData>) {
      this.userData = deepCopy({ ...this.userData, ...value })
    },
    SET_USERDATAA(value: UserData) {
      this.userDataA = deepCopy(value ?? {})
    },
    ADD_USERDATAA(value: Partial<UserData>) {
      this.userDataA = deepCopy({ ...this.userDataA, ...value })
    },
  },
})

/**
 * Pinia caches a getter until the state changes, so two readers would share one copy and a
 * change made by one would reach the other. Each read of the two record getters is made a
 * copy of its own.
 */
export function freshUserCopies(store: ReturnType<typeof useUserStore>): void {
  for (const [getter, field] of [
    ['GET_USERDATA', 'userData'],
    ['GET_USERDATAA', 'userDataA'],
  ] as const) {
    Object.defineProperty(store, getter, { get: () => deepCopy(store[field]), enumerable: true, configurable: true })
  }
}
