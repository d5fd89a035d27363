// Mounting the whole app, page stack and all, for tests that walk from page to page as a user
// would: the toast, dialogs and sheets then show in the document as on the phone.
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { hideToast } from '@/platform/feedback'
import { getCurrentPages, navigateTo, reLaunch, resetPages } from '@/platform/router'
import { appGlobal } from './page'

let app: VueWrapper | null = null

/** Mounts the app on a fresh store restored from storage (sign in first); answers its wrapper. */
export async function mountApp(): Promise<VueWrapper> {
  // Loaded here so a test that mounts no app does not load every page.
  const { default: App } = await import('@/App.vue')
  app = mount(App, { global: appGlobal(), attachTo: document.body })
  return app
}

/** Mounts the app and opens `url`, over `under` when given (so the page has one to go back to). */
export async function openApp(url: string, under?: string): Promise<VueWrapper> {
  const wrapper = await mountApp()
  if (under) {
    await reLaunch(under)
    await navigateTo(url)
  } else {
    await reLaunch(url)
  }
  await settle()
  return wrapper
}

/** Unmounts the app `mountApp` mounted, empties the page stack and closes the toast. */
export function unmountApp(): void {
  app?.unmount()
  app = null
  resetPages()
  hideToast()
}

/** Lets the calls answer and the pages render what they answered. */
export async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

/** The page on top of the stack. */
export function topPage(): DOMWrapper<Element> {
  if (!app) throw new Error('mountApp first')
  return app.findAll('.qv-page').at(-1)!
}

/** The routes on the page stack, bottom first. */
export function routesOnStack(): string[] {
  return getCurrentPages().map((p) => p.route)
}
