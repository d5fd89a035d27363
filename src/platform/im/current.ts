// The running IM session's handles, apart from what makes them: the session end drops IM from
// the start-up bundle without carrying the client, the store and the service into it.
import { shallowRef } from 'vue'
import type { ImClient } from './client'
import type { ImStore } from './store'

const handles = shallowRef<{ client: ImClient; store: ImStore } | null>(null)
// Tests of pages that only select a conversation put a stand-in with that one operation here.
const standIn = shallowRef<ImStore | null>(null)
let stopDemo: (() => void) | null = null

export function getImClient(): ImClient | null {
  return handles.value?.client ?? null
}

/** The store of the running IM session, or a test's stand-in (see `setImStore`). */
export function getImStore(): ImStore | null {
  return handles.value?.store ?? standIn.value
}

/** The store of the running IM session only: the IM screens need all of it. */
export function getSessionImStore(): ImStore | null {
  return handles.value?.store ?? null
}

/** @forTests Sets or clears the stand-in store that `getImStore` answers while no IM runs. */
export function setImStore(next: Pick<ImStore, 'selectP2P'> | null): void {
  standIn.value = next as ImStore | null
}

/** The session's new handles; the demo's peers, if any, stop with it. */
export function setImHandles(next: { client: ImClient; store: ImStore } | null, demoStop: (() => void) | null = null): void {
  handles.value = next
  stopDemo = demoStop
}

/** Signs out and drops the client and the store; their timers stop. */
export function dropIm(): void {
  stopDemo?.()
  stopDemo = null
  handles.value?.store.destroy()
  handles.value = null
}
