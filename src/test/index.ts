// Shared helpers of the unit tests (the '@/platform' stand-in lives in ./platform, imported on its own).
export { toasts, toastOnScreen, clearPlatformSpies, pressDialog } from './feedback'
export { sentTo, lastSent, bodiesSentTo, sentThrough, sentPaths } from './calls'
export { signInAs, type DemoAccount } from './session'
export { appGlobal, mountPage, mountComposable, pageEntry, unmountPages, type MountPageSettings } from './page'
export { mountApp, openApp, unmountApp, settle, topPage, routesOnStack } from './app'
