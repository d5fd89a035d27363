// The page stack: push, replace, relaunch, switch tab and back, with the location hash
// mirroring the top page so that the browser's back button acts as the phone's back key.
import { computed, markRaw, shallowReactive, type Component } from 'vue'
import type { RouteMeta } from '@/config/routes'
import { createHooks, createUi, runHooks, type BackPressSource, type PageEntry } from './pageContext'
import { parseUrl } from './url'
import { quitApp } from './system'
import { loadPullRefresh } from './pullRefresh'
import { addTitles } from './pageTitles'
import { isTab, knownRoute, pageLoader, routeMeta, type PageModule } from './routeSource'

type Loader = () => Promise<PageModule>

/** A registered route: `path` begins with "/", `meta.route` is the path as the table holds it. */
export interface RegisteredRoute {
  path: string
  meta: RouteMeta
}

const notFound: Loader = () => import('./NotFound.vue')
const notFoundMeta: RouteMeta = { navigationBar: { type: 'default', titleText: '' } }

/** Pages that ship with the app rather than as chunks of their own, handed over at start. */
const shellPages = new Map<string, Component>()

/** Hands the router a page that ships with the app (the entry page). */
export function registerShellPage(route: string, component: Component): void {
  shellPages.set(route, component)
}

/** Components standing in for route pages, for tests. */
const pageOverrides = new Map<string, Component>()

export function overridePage(route: string, component: Component | null): void {
  if (component) pageOverrides.set(route, component)
  else pageOverrides.delete(route)
}

/** What a page needs before it first draws (its texts); set at start. */
let prepare: (route: string) => Promise<void> | void = () => undefined

export function setPagePreparation(fn: (route: string) => Promise<void> | void): void {
  prepare = fn
}

/**
 * Starts loading a route's page ahead of opening it; opening it later takes the same load. Settles
 * once the page is in (or failed to come).
 */
export async function loadPageAhead(route: string): Promise<void> {
  if (!knownRoute(route) || shellPages.has(route) || pageOverrides.has(route)) return
  await pageLoader(route)?.().catch(() => undefined)
}

export function isTabRoute(route: string): boolean {
  return isTab(route)
}

/** The open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages created so far; they stay alive while not on the stack. */
const tabPages = new Map<string, PageEntry>()
export const alivePages = computed(() => {
  const ids = new Set(stack.map((e) => e.id))
  for (const e of tabPages.values()) ids.add(e.id)
  return ids
})

export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])

let nextId = 1

async function resolveComponent(route: string): Promise<{ component: Component; meta: RouteMeta }> {
  const known = knownRoute(route)
  const handed = pageOverrides.get(route) ?? shellPages.get(route)
  const loader = known && !handed ? pageLoader(route) : undefined
  const [mod] = await Promise.all([handed ? Promise.resolve<PageModule>({ default: handed }) : (loader ?? notFound)(), prepare(route)])
  // A stand-in brings no route data: take it from the route's own chunk where the shell lacks it.
  const data = mod.meta ?? routeMeta(route) ?? (known && handed ? (await pageLoader(route)?.())?.meta : undefined)
  if (mod.titles) addTitles(mod.titles)
  const component = mod.default
  // An unknown path, or a route whose page is not built, opens the not-found page.
  // It keeps the route's tab and quit flags but always has a bar, so that the user can go back.
  const meta: RouteMeta = !known || !data
    ? { ...notFoundMeta, route }
    : loader || handed
      ? { ...data, route }
      : { ...data, route, navigationBar: { type: 'default', titleText: data.navigationBar?.titleText ?? '' } }
  return { component: markRaw(component as object) as Component, meta }
}

async function createEntry(url: string): Promise<PageEntry> {
  const { route, query, options } = parseUrl(url)
  const { component, meta } = await resolveComponent(route)
  if (meta.enablePullDownRefresh) await loadPullRefresh()
  return {
    id: nextId++,
    route,
    query,
    options,
    meta,
    component,
    hooks: createHooks(),
    ui: createUi(),
    mounted: false,
    scrollY: 0,
  }
}

function unload(entry: PageEntry): void {
  if (entry.meta.isTabBar) tabPages.delete(entry.route)
}

// ---- history mirroring -------------------------------------------------------------

const session = Math.random().toString(36).slice(2)
// Our entries start above a guard entry of our own: a back press on the first page lands on the
// guard inside the app, so a page that keeps the press (the agent tab pages) stays in the app.
const GUARD = 0
const BASE = 1
let historyIndex = BASE
let expectedPops = 0
let historyReady = false

// A web-view page's query carries the session token inside its addresses: the browser's history keeps none of it.
function hashOf(entry: PageEntry): string {
  return '#/' + entry.route + (entry.query && !/webV/.test(entry.route) ? '?' + entry.query : '')
}

/** Pages pushed while the browser was still going back: written once it has landed. */
let pendingPushes = 0

function historyWrite(kind: 'push' | 'replace'): void {
  const top = topPage.value
  if (!historyReady || !top) return
  // A push while the browser is still going back would be undone by that move: the landing writes it.
  if (expectedPops > 0) {
    if (kind === 'push') pendingPushes++
    return
  }
  if (kind === 'push') {
    historyIndex++
    history.pushState({ qv: historyIndex, sid: session }, '', hashOf(top))
  } else {
    history.replaceState({ qv: historyIndex, sid: session }, '', hashOf(top))
  }
}

/** Mirrors the top page on the entry the browser landed on, or above the guard when it landed below our pages. */
function historySettle(): void {
  if (historyIndex < BASE) {
    historyIndex = GUARD
    historyWrite('push')
  } else historyWrite('replace')
}

/** Moves the browser back by n of our entries, never onto the guard, then rewrites the landing entry. */
function historyBack(n: number): void {
  if (!historyReady) return
  // Pages pushed during a move back have no entries yet: closing them needs no move.
  const unwritten = Math.min(n, pendingPushes)
  pendingPushes -= unwritten
  n -= unwritten
  if (n <= 0 && unwritten > 0) return
  const steps = Math.min(n, historyIndex - BASE)
  if (steps <= 0) return historySettle()
  historyIndex -= steps
  expectedPops++
  history.go(-steps)
  if (framesClosed) watchLanding()
  framesClosed = false
}

// A company page that routes itself in a web view adds entries of its frame above ours. A move
// back then lands inside the frame: the app hears no popstate, or one short of the entry it went
// for, and would take the user's next back press for the end of its own move. It goes on back
// until its entry is reached (the watch comes with the first web-view page closed).
let framesClosed = false

function ourEntry(state: unknown): number | undefined {
  const s = state as { qv?: number; sid?: string } | null
  return s && s.sid === session && typeof s.qv === 'number' ? s.qv : undefined
}

const landing = { pending: () => expectedPops, target: () => historyIndex, at: () => ourEntry(history.state) }
const watchLanding = () => void import('./historyLanding').then((m) => m.watchLanding(landing))

function onPopState(event: PopStateEvent): void {
  const state = event.state as { qv?: number; sid?: string } | null
  if (expectedPops > 0) {
    // One move under way that stopped above its entry: a frame's entries took part of it.
    const at = ourEntry(state)
    if (expectedPops === 1 && at !== undefined && at > historyIndex) {
      history.go(-(at - historyIndex))
      watchLanding()
      return
    }
    expectedPops--
    if (expectedPops === 0) writeLanding()
    return
  }
  // The guard, or an entry of an earlier run of the app (before a reload), lies below our pages.
  const landed = state && state.sid === session && typeof state.qv === 'number' && state.qv >= BASE ? state.qv : GUARD
  if (landed >= historyIndex) {
    // Forward moves have no meaning on a phone: go back to our entry. Relabelled as ours, the entry
    // moved to would leave two of one number, and the next back press would land on the copy.
    if (landed > historyIndex) {
      expectedPops++
      history.go(historyIndex - landed)
    } else historyWrite('replace')
    return
  }
  const delta = historyIndex - landed
  historyIndex = landed
  void backKey(delta)
}

/** After a move back: the landing entry shows the page below those pushed meanwhile, which follow it. */
function writeLanding(): void {
  const pushes = Math.min(pendingPushes, Math.max(0, stack.length - 1))
  pendingPushes = 0
  const base = stack[stack.length - 1 - pushes]
  if (!base) return
  history.replaceState({ qv: historyIndex, sid: session }, '', hashOf(base))
  for (let i = stack.length - pushes; i < stack.length; i++) {
    historyIndex++
    history.pushState({ qv: historyIndex, sid: session }, '', hashOf(stack[i]))
  }
}

async function backKey(delta: number): Promise<void> {
  const top = topPage.value
  if (!top) return
  if (cancelledByPage(top, 'backbutton')) {
    // The page kept the press: put our entry back.
    historyWrite('push')
    return
  }
  if (stack.length <= 1) {
    if (top.meta.isQuit) quitApp()
    // The only page let the press go: leave the app as the browser meant to, past the guard.
    if (historyIndex < BASE) history.back()
    else historyWrite('replace')
    return
  }
  closeTop(Math.min(delta, stack.length - 1))
  historySettle()
}

/** Starts mirroring the stack in the location hash, above the guard entry. */
export function startHistory(): void {
  if (historyReady) return
  historyReady = true
  const hash = topPage.value ? hashOf(topPage.value) : location.hash
  history.replaceState({ qv: GUARD, sid: session }, '', hash)
  history.pushState({ qv: BASE, sid: session }, '', hash)
  historyIndex = BASE
  window.addEventListener('popstate', onPopState)
}

// ---- navigation ----------------------------------------------------------------------

function cancelledByPage(entry: PageEntry, from: BackPressSource): boolean {
  for (const hook of [...entry.hooks.backPress]) {
    try {
      if (hook({ from }) === true) return true
    } catch (error) {
      console.error('[page] back-press hook failed', error)
    }
  }
  return false
}

/** Takes pages off the stack; a tab page stays alive unless `closeTabs`. */
function closeTop(count: number, closeTabs = true): void {
  const removed = stack.splice(stack.length - count, count)
  if (closeTabs) removed.forEach(unload)
  if (removed.some((entry) => /webV/.test(entry.route))) framesClosed = true
}

export class NavigationError extends Error {}

function assertPath(url: string): void {
  if (!url.startsWith('/')) throw new NavigationError(`page address must begin with "/": ${url}`)
}

// The address a push is loading: a second tap meanwhile opens no second page.
let opening = ''

/** Opens a page above the current one. */
export async function navigateTo(url: string): Promise<void> {
  assertPath(url)
  if (isTabRoute(parseUrl(url).route)) throw new NavigationError(`a tab page is opened by switching tabs: ${url}`)
  if (opening === url) return
  opening = url
  try {
    const entry = await createEntry(url)
    stack.push(entry)
    historyWrite('push')
  } finally {
    if (opening === url) opening = ''
  }
}

/** Replaces the current page. */
export async function redirectTo(url: string): Promise<void> {
  assertPath(url)
  if (isTabRoute(parseUrl(url).route)) throw new NavigationError(`a tab page is opened by switching tabs: ${url}`)
  const entry = await createEntry(url)
  framesClosed = false
  if (stack.length) closeTop(1)
  stack.push(entry)
  // A web-view page's entry may lie below its frame's own: the new page takes an entry of its
  // own above the one below, which leaves no frame entry for the back key to stop at.
  if (framesClosed && historyIndex > BASE) {
    historyBack(1)
    historyWrite('push')
  } else historyWrite('replace')
  framesClosed = false
}

/** Closes every page, tab pages included, and opens the target. */
export async function reLaunch(url: string): Promise<void> {
  assertPath(url)
  const entry = await createEntry(url)
  closeTop(stack.length)
  tabPages.clear()
  if (entry.meta.isTabBar) tabPages.set(entry.route, entry)
  stack.push(entry)
  // Every entry goes, those not written yet included.
  pendingPushes = 0
  historyBack(historyIndex)
  if (historyIndex === BASE && expectedPops === 0) historyWrite('replace')
}

/** Closes every page that is not a tab page and shows the tab page, created the first time. */
export async function switchTab(url: string): Promise<void> {
  assertPath(url)
  const { route } = parseUrl(url)
  if (!isTabRoute(route)) throw new NavigationError(`not a tab page: ${url}`)
  let entry = tabPages.get(route)
  if (!entry) {
    entry = await createEntry('/' + route)
    tabPages.set(route, entry)
  }
  closeTop(stack.length, false)
  stack.push(entry)
  // Every entry goes, those not written yet included.
  pendingPushes = 0
  historyBack(historyIndex)
  if (historyIndex === BASE && expectedPops === 0) historyWrite('replace')
}

/** Goes back by `delta` pages; the top page may keep the press. Answers whether it went back. */
export function navigateBack(delta = 1, from: BackPressSource = 'navigateBack'): boolean {
  const top = topPage.value
  if (!top || stack.length <= 1) return false
  if (cancelledByPage(top, from)) return false
  const count = Math.min(Math.max(1, Math.floor(delta)), stack.length - 1)
  closeTop(count)
  historyBack(count)
  return true
}

export interface OpenPage {
  route: string
  options: Record<string, string>
  id: number
}

/** The stack of open pages, bottom first. */
export function getCurrentPages(): OpenPage[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.options }, id: e.id }))
}

export function dispatchToTop<K extends keyof PageEntry['hooks']>(
  name: K,
  ...args: Parameters<PageEntry['hooks'][K] extends Set<infer F> ? (F extends (...a: infer A) => unknown ? (...a: A) => void : never) : never>
): void {
  const top = topPage.value
  if (top) runHooks(top.hooks[name] as Set<(...a: unknown[]) => unknown>, ...(args as unknown[]))
}

/** @forTests Forgets every page and tab page. */
export function resetPages(): void {
  closeTop(stack.length)
  tabPages.clear()
}
