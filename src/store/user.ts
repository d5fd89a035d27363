import { defineStore } from 'pinia'
import { deepCopy } from './deepCopy'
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
