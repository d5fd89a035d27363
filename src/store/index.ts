import { createPinia, setActivePinia, type Pinia, type StoreGeneric } from 'pinia'
import { watch, type WatchHandle } from 'vue'
import { getStorage, setStorage } from '@/platform/storage'
import { useCommonStore } from './common'
import { freshUserCopies, useUserStore } from './user'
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

type Shape = 'list' | 'record' | 'value' | 'other'

function shapeOf(value: unknown): Shape {
  if (Array.isArray(value)) return 'list'
  if (value !== null && typeof value === 'object') return 'record'
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return 'value'
  return 'other'
}

/**
 * Puts a module's stored state back. Only fields the module knows, of the shape they start
 * with, are taken: a part that cannot be read leaves its field clean, so that a reader such as
 * the entry page never meets a null record.
 */
function restore(store: StoreGeneric, saved: Record<string, unknown>): void {
  const own = saved[store.$id]
  if (shapeOf(own) !== 'record') return
  store.$patch((state: Record<string, unknown>) => {
    for (const [field, value] of Object.entries(own as Record<string, unknown>)) {
      if (Object.prototype.hasOwnProperty.call(state, field) && shapeOf(value) === shapeOf(state[field])) state[field] = value
    }
  })
}

let active: Pinia | null = null
let persisting: WatchHandle | null = null

function modules(): StoreGeneric[] {
  return [useCommonStore(), useUserStore(), useShopStore(), useIdentityCancellationStore(), usePopupStore()] as StoreGeneric[]
}

/** Puts every module back to its start state; a session end leaves nothing of the last member. */
export function resetStore(): void {
  getStore()
  for (const store of modules()) store.$reset()
}

/** Creates the store with its five modules, restores the persisted state at once and keeps it written. */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  const saved = readSaved()
  freshUserCopies(useUserStore())
  for (const store of modules()) restore(store, saved)
  persisting = watch(pinia.state, () => setStorage(STORE_KEY, pinia.state.value), { deep: true, flush: 'sync' })
  active = pinia
  return pinia
}

/**
 * Runs `change` and writes the store once at its end: each mutation would otherwise walk the
 * whole state and write it again, as a session end's resets of every module would.
 */
export function writeOnce(change: () => void): void {
  getStore()
  persisting?.pause()
  try {
    change()
  } finally {
    persisting?.resume()
  }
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
