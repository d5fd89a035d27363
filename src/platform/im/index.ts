// The IM service seam: client interface, store and the app-wide handles.
export * from './types'
export * from './ids'
export {
  createImClient,
  MemoryImClient,
  type ImClient,
  type ClientEvents,
  type ClientEventName,
} from './client'
export {
  ImStore,
  createImStore,
  RECALL_EDIT_MS,
  type SendOptions,
  type StoreOptions,
  type AppellationOptions,
} from './store'
export { getMsgContentTipByType, pushConfigOf, sendMsgBefore } from './pushHook'
export { initNim, dropIm, getImClient, getImStore, getSessionImStore, imHosts, type ImCredentials } from './handle'
