// The app-wide IM handles: one client and one store per signed-in session. The messages tab
// starts them from storage "IM"; the session end signs out and drops them.
import { shallowRef } from 'vue'
import { createImClient, type ImClient } from './client'
import { createImStore, type ImStore } from './store'
import { sendMsgBefore } from './pushHook'
import type { ClientOptions } from './types'

export interface ImCredentials {
  appkey: string
  account: string
  token: string
}

const handles = shallowRef<{ client: ImClient; store: ImStore } | null>(null)

/** Demo hooks: the seed before sign-in and the simulated peers after it. */
interface DemoHooks {
  seed(credentials: ImCredentials): void
  start(store: ImStore): void
  stop(): void
}
let demo: DemoHooks | null = null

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

// Tests of pages that only select a conversation put a stand-in with that one operation here.
const standIn = shallowRef<ImStore | null>(null)

/** Sets or clears the stand-in store that `getImStore` answers while no IM runs. */
export function setImStore(next: Pick<ImStore, 'selectP2P'> | null): void {
  standIn.value = next as ImStore | null
}

/** Service hosts are build settings. */
export const imHosts = {
  lbs: `${import.meta.env.VITE_IM_LBS_HOST ?? ''}/lbs/webconf.jsp`,
  link: import.meta.env.VITE_IM_LINK_HOST ?? '',
}

const clientOptions = (): ClientOptions => ({
  autoReconnect: true,
  logLevel: 'error',
  apiVersion: 'v2',
  deviceId: 'quorvel-app',
  lbsUrl: imHosts.lbs,
  linkHost: imHosts.link,
  uploadDelay: 300,
})

/** Signs out and drops the client and the store; their timers stop. */
export function dropIm(): void {
  demo?.stop()
  handles.value?.store.destroy()
  handles.value = null
}

function credentialsOf(value: unknown): ImCredentials | null {
  if (!value || typeof value !== 'object') return null
  const { appkey, account, token } = value as Record<string, unknown>
  if (typeof appkey !== 'string' || typeof account !== 'string' || typeof token !== 'string') return null
  if (!appkey || !account || !token) return null
  return { appkey, account, token }
}

/**
 * Creates the client and the store from the credentials, replacing any earlier pair, and starts
 * the sign-in without waiting for it. Answers whether IM started.
 */
export function initNim(stored: unknown, options: { uploadDelay?: number } = {}): boolean {
  const credentials = credentialsOf(stored)
  dropIm()
  if (!credentials) return false
  const client = createImClient(credentials.appkey, { ...clientOptions(), ...options })
  const store = createImStore(client, {
    addFriendNeedVerify: false,
    p2pMsgReceiptVisible: true,
    teamMsgReceiptVisible: true,
    teamAgreeMode: 'noAuth',
    sendMsgBefore,
    platform: 'H5',
  })
  handles.value = { client, store }
  void prepareDemo(credentials).then(() => {
    if (getImClient() !== client) return
    client
      .login(credentials.account, credentials.token)
      .then(() => {
        if (getImStore() === store) demo?.start(store)
      })
      // The reconnection and the banner cover a failed sign-in; the credentials never reach the log.
      .catch((error: unknown) =>
        console.warn('[im] sign-in failed', error instanceof Error ? error.message : ''),
      )
  })
  return true
}

async function prepareDemo(credentials: ImCredentials): Promise<void> {
  if (!(__DEMO__ || __BENCH__)) return
  if (!demo) demo = (await import('./demo/seed')).demoHooks
  demo.seed(credentials)
}

/** Tests: no demo seed or peers. */
export function disableDemo(): void {
  demo = { seed() {}, start() {}, stop() {} }
}
