import { createPinia, setActivePinia, type Pinia, type StoreGeneric } from 'pinia'
import { watch } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { useCommonStore } from './common'
import { useUserStore } from './user'
import { useShopStore } from './shop'
import { useIdentityCancellationStore } from './identityCancellation'
import { usePopupStore } from './popup'

export { useCommonStore, useUserStore, useShopStore, useIdentityCancellationStore, usePopupStore }
export type { UserData } from './types'

export const STORE_KEY = 'app_store_data'

function readSaved(): Record<string, unknown> {
  const saved = getStorage(STORE_KEY)
  return saved && typeof saved === 'object' && !Array.isArray(saved) ? (saved as Record<string, unknown>) : {}
}

/** Puts a module's stored state back; a part that cannot be read leaves the module clean. */
function restore(store: StoreGeneric, saved: Record<string, unknown>): void {
  const own = saved[store.$id]
  if (!own || typeof own !== 'object' || Array.isArray(own)) return
  store.$patch((state: Record<string, unknown>) => Object.assign(state, own))
}

let active: Pinia | null = null

/** Creates the store with its five modules, restores the persisted state at once and keeps it written. */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  const saved = readSaved()
  for (const store of [useCommonStore(), useUserStore(), useShopStore(), useIdentityCancellationStore(), usePopupStore()]) {
    restore(store as StoreGeneric, saved)
  }
  watch(pinia.state, () => setStorage(STORE_KEY, pinia.state.value), { deep: true, flush: 'sync' })
  active = pinia
  return pinia
}

export function getStore(): Pinia {
  return active ?? createStore()
}

const mutations = {
  SET_ATABINDEX: () => useCommonStore().SET_ATABINDEX,
  SET_PTABINDEX: () => useCommonStore().SET_PTABINDEX,
  SET_REGION: () => useCommonStore().SET_REGION,
  SET_PURCHASEPLACE: () => useCommonStore().SET_PURCHASEPLACE,
  SET_REGISTER: () => useCommonStore().SET_REGISTER,
  SET_USERDATA: () => useUserStore().SET_USERDATA,
  ADD_USERDATA: () => useUserStore().ADD_USERDATA,
  SET_USERDATAA: () => useUserStore().SET_USERDATAA,
  ADD_USERDATAA: () => useUserStore().ADD_USERDATAA,
  SET_ISSHOP: () => useShopStore().SET_ISSHOP,
  SET_CART: () => useShopStore().SET_CART,
  SET_CANCELTYPE: () => useIdentityCancellationStore().SET_CANCELTYPE,
  SET_APPLYID: () => useIdentityCancellationStore().SET_APPLYID,
  SET_FROM: () => useIdentityCancellationStore().SET_FROM,
  SET_TO: () => useIdentityCancellationStore().SET_TO,
  SET_POPUPDATALIST: () => usePopupStore().SET_POPUPDATALIST,
} as const

export type MutationName = keyof typeof mutations

/** Commits a mutation by name with one value. */
export function commit(name: MutationName, value: unknown): void {
  getStore()
  ;(mutations[name]() as (v: unknown) => void)(value)
}
