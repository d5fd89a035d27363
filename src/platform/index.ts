// The phone framework in the browser: every platform service a page may use.
export * from './storage'
export * from './events'
export * from './http'
export * from './system'
export * from './appLink'
export * from './feedback'
export * from './dialogs'
export * from './lifecycle'
export * from './tabbar'
export * from './navbar'
export * from './url'
export * from './media'
export * from './webview'
export * from './countdown'
export * from './longPress'
export * from './keyboard'
export * from './audio'
export { getRecorderManager, type RecorderOptions, type RecorderStop } from './recorder'
export { getFrameworkLocale, kitLanguageReady, setFrameworkLocale } from './locale'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  NavigationError,
  type OpenPage,
} from './router'
export { pageScrollTo, usePageEntry, type BackPressSource } from './pageContext'
export * from './upload'
export * from './video'
export * from './picker'
export * from './datePicker'
export { createQrScanner, decodeQr, decodeQrFile, loadQrDecoder, setFullScreen, SCAN_INTERVAL_MS, type QrScanner, type QrScannerHandlers } from './qrScanner'
