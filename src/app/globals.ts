// The methods and the data block that every component gets.
import type { App } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { makePhoneCall, previewImage, setClipboardData, showToast } from '@/platform/feedback'
import { quitApp as quitProcess } from '@/platform/system'
import { t } from '@/locale'
import { useCommonStore, useUserStore } from '@/store'
import { filterPhone } from '@/utils/phone'

export function go(url: string): Promise<void> {
  return navigateTo(url)
}

/** After `delay` seconds, go back `pages` pages. */
export function goBack(delay = 0, pages = 1): void {
  if (delay > 0) setTimeout(() => navigateBack(pages), delay * 1000)
  else navigateBack(pages)
}

/** Opens a document in the web-view page; the page decodes `src`. */
export function agreementHandle(src: string, title: string): Promise<void> {
  return navigateTo(`/pages/webView/webView?src=${src}&title=${title}`)
}

export function $previewImg(current: string | number, urls: string[]): void {
  void previewImage(urls, current)
}

export function $call(phoneNumber: string): void {
  makePhoneCall(phoneNumber)
}

export async function $copy(text: string): Promise<void> {
  if (await setClipboardData(String(text))) showToast({ title: t('text.copySuccess'), icon: 'none' })
}

/** Android quits the process; iOS asks the application object to exit: in the browser both close the app. */
export function quitApp(): void {
  quitProcess()
}

export const globalMethods = { go, goBack, agreementHandle, filterPhone, $previewImg, $call, $copy, quitApp, $t: t }

export type GlobalMethods = typeof globalMethods

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globalMethods)
  app.mixin({
    data() {
      // List rows drawn by the hundred read none of it: a component may go without (`globalData: false`).
      if ((this.$options as { globalData?: boolean }).globalData === false) return {}
      // Copies as they are when the component is created; screens needing the current record read the store.
      return {
        vtheme: useCommonStore().GET_VTHEME,
        userDataA: useUserStore().GET_USERDATAA ?? {},
        userData: useUserStore().GET_USERDATA ?? {},
      }
    },
  })
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** False: the component gets no copies of the theme and the user records. */
    globalData?: boolean
  }
  interface ComponentCustomProperties extends GlobalMethods {
    vtheme: string
    userDataA: import('@/store').UserData
    userData: import('@/store').UserData
  }
}
