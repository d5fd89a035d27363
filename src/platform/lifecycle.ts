// Page and app lifecycle hooks for components.
import { getCurrentInstance, onBeforeMount, onBeforeUnmount, toRaw } from 'vue'
import { usePageEntry, type BackPressSource, type PageEntry, type PageHooks, runHooks } from './pageContext'
import { topPage } from './router'
import { atPageEnd, pageUnfilled } from './reachBottom'

type HookName = keyof PageHooks
type HookOf<K extends HookName> = PageHooks[K] extends Set<infer F> ? F : never

function register<K extends HookName>(name: K, fn: HookOf<K>): void {
  const entry = usePageEntry()
  if (!entry) return
  const set = entry.hooks[name] as Set<HookOf<K>>
  set.add(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => set.delete(fn))
}

/** Runs before the page's first render, with its query options. */
export function onLoad(fn: (options: Record<string, string>) => void): void {
  const entry = usePageEntry()
  onBeforeMount(() => fn(entry ? { ...entry.options } : {}))
}

/** Runs when the page opens, comes back to the top, and when the app returns to the foreground. */
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: BackPressSource }) => boolean | void) => register('backPress', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/**
 * For a page's code that runs later (a page of a list just in): whether the page is on top and the
 * frame shows the end of its content, or with `unfilled` whether the content is too short to
 * scroll at all. Outside a page, the same of the frame.
 */
export function usePageEnd(): (unfilled?: boolean) => boolean {
  const entry = usePageEntry()
  return (unfilled) => (!entry || toRaw(topPage.value) === toRaw(entry)) && (unfilled ? pageUnfilled() : atPageEnd())
}
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn)

/** Components inside a page follow their host page's show and hide. */
export const onPageShow = onShow
export const onPageHide = onHide

// ---- app lifecycle ------------------------------------------------------------------

const appHooks = { launch: new Set<() => void>(), show: new Set<() => void>(), hide: new Set<() => void>() }

export function onAppLaunch(fn: () => void): void {
  appHooks.launch.add(fn)
}
export function onAppShow(fn: () => void): void {
  appHooks.show.add(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.add(fn)
}

let started = false

/** Fires launch and the first show, then follows the document's visibility. */
export function startAppLifecycle(): void {
  if (started) return
  started = true
  runHooks(appHooks.launch)
  runHooks(appHooks.show)
  document.addEventListener('visibilitychange', () => {
    const top: PageEntry | undefined = topPage.value
    if (document.visibilityState === 'visible') {
      runHooks(appHooks.show)
      if (top?.mounted) runHooks(top.hooks.show)
    } else {
      runHooks(appHooks.hide)
      if (top?.mounted) runHooks(top.hooks.hide)
    }
  })
}

/**
 * Runs when the app itself is closed or reloaded (the browser's pagehide), for the component's
 * lifetime: the last chance to send a report with a keep-alive request.
 */
export function onAppClose(fn: () => void): void {
  const listener = () => fn()
  window.addEventListener('pagehide', listener)
  if (getCurrentInstance()) onBeforeUnmount(() => window.removeEventListener('pagehide', listener))
}
