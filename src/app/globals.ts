// The methods and the data block that every component gets.
import { toRaw, type App } from 'vue'
import { navigateBack, navigateTo } from '@/platform/router'
import { makePhoneCall, setClipboardData, showToast } from '@/platform/feedback'
import { quitApp as quitProcess } from '@/platform/system'
import { t } from '@/locale'
import { useCommonStore, useUserStore, type UserData } from '@/store'
import { deepCopy } from '@/utils/deepCopy'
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
  void import('@/platform/dialogs').then((dialogs) => dialogs.previewImage(urls, current))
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

type Records = { userData: UserData; userDataA: UserData }

// The records in force when each component was made. The store replaces a record on every
// change, never edits it, so holding the record is as good as a copy until one is read.
const taken = new WeakMap<object, Records>()

function recordCopy(self: object, field: keyof Records): UserData {
  return deepCopy(taken.get(self)?.[field] ?? {})
}

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, globalMethods)
  app.mixin({
    data() {
      return { vtheme: useCommonStore().GET_VTHEME }
    },
    // A component gets its copies of the records as they were when it was made, copied at its
    // first read rather than for every component: list rows by the thousand read neither. Screens
    // needing the current record read the store.
    computed: {
      userDataA(): UserData {
        return recordCopy(this, 'userDataA')
      },
      userData(): UserData {
        return recordCopy(this, 'userData')
      },
    },
    beforeCreate() {
      const state = toRaw(useUserStore().$state)
      taken.set(this, { userData: state.userData, userDataA: state.userDataA })
    },
  })
}

declare module 'vue' {
  interface ComponentCustomProperties extends GlobalMethods {
    vtheme: string
    userDataA: import('@/store').UserData
    userData: import('@/store').UserData
  }
}
