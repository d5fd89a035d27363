import { inject, type InjectionKey, reactive } from 'vue'
import type { RouteMeta } from '@/config/routes'

export type BackPressSource = 'backbutton' | 'navigateBack'

export interface PageHooks {
  show: Set<() => void>
  hide: Set<() => void>
  ready: Set<() => void>
  unload: Set<() => void>
  backPress: Set<(e: { from: BackPressSource }) => boolean | void>
  reachBottom: Set<() => void>
  pullDownRefresh: Set<() => void>
  pageScroll: Set<(e: { scrollTop: number }) => void>
  navigationBarButtonTap: Set<(e: { index: number; text: string }) => void>
}

/** One open page. */
export interface PageEntry {
  readonly id: number
  /** Route as registered, without the leading "/". */
  readonly route: string
  readonly query: string
  readonly options: Record<string, string>
  readonly meta: RouteMeta
  readonly component: object
  readonly hooks: PageHooks
  /** Run-time state of the page's bar and refresh indicator. */
  readonly ui: { title: string | null; buttonsHidden: boolean; refreshing: boolean }
  mounted: boolean
  scrollY: number
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('qv-page')

/** The page frame's scroll offset as last seen: its scroll events and the stack's own scrolling. */
export const frameScroll = { top: 0 }

let frameScroller: ((top: number) => void) | null = null

/** Set by the page stack, which owns the frame. */
export function setFrameScroller(scroll: ((top: number) => void) | null): void {
  frameScroller = scroll
}

/** Scrolls the page on screen to `top` at once (a list started over shows its first rows). */
export function pageScrollTo(top: number): void {
  frameScroller?.(top)
}

export function createHooks(): PageHooks {
  return {
    show: new Set(),
    hide: new Set(),
    ready: new Set(),
    unload: new Set(),
    backPress: new Set(),
    reachBottom: new Set(),
    pullDownRefresh: new Set(),
    pageScroll: new Set(),
    navigationBarButtonTap: new Set(),
  }
}

export function createUi(): PageEntry['ui'] {
  return reactive({ title: null, buttonsHidden: false, refreshing: false })
}

/** The page that hosts the calling component, if any. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

export function runHooks<T extends unknown[]>(hooks: Set<(...args: T) => unknown>, ...args: T): void {
  for (const hook of [...hooks]) {
    try {
      hook(...args)
    } catch (error) {
      console.error('[page] hook failed', error)
    }
  }
}
