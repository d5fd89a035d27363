// The app-wide IM handles: one client and one store per signed-in session. The messages tab
// starts them from storage "IM"; the session end signs out and drops them.
import { createImClient } from './client'
import { createImStore, type ImStore } from './store'
import { sendMsgBefore } from './pushHook'
import type { ClientOptions } from './types'
import { dropIm, getImClient, getImStore, setImHandles } from './current'

export { dropIm, getImClient, getImStore, getSessionImStore, setImStore } from './current'

export interface ImCredentials {
  appkey: string
  account: string
  token: string
}

/** Demo hooks: the seed before sign-in and the simulated peers after it. */
interface DemoHooks {
  seed(credentials: ImCredentials): void
  start(store: ImStore): void
  stop(): void
}
let demo: DemoHooks | null = null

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
  setImHandles({ client, store }, () => demo?.stop())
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

/** @forTests No demo seed or peers. */
export function disableDemo(): void {
  demo = { seed() {}, start() {}, stop() {} }
}
