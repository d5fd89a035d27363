// The page stack: push, replace, relaunch, switch tab and back, with the location hash
// mirroring the top page so that the browser's back button acts as the phone's back key.
import { computed, markRaw, shallowReactive, type Component } from 'vue'
import { routes, type RouteMeta } from '@/config/routes'
import { createHooks, createUi, runHooks, type BackPressSource, type PageEntry } from './pageContext'
import { parseUrl } from './url'
import { quitApp } from './system'
import { loadPullRefresh } from './pullRefresh'
import EntryPage from '../pages/index/index.vue'

type Loader = () => Promise<{ default: Component } | Component>

/** A registered route: `path` begins with "/", `meta.route` is the path as the table holds it. */
export interface RegisteredRoute {
  path: string
  meta: RouteMeta
}

const registry = new Map<string, RegisteredRoute>()
const pages: Record<string, Loader> = import.meta.glob(['../pages/**/*.vue', '../pagesIndex/**/*.vue', '!../pages/index/index.vue']) as Record<
  string,
  Loader
>
// The entry page opens at every start: it ships with the shell rather than as a chunk of its own.
pages['../pages/index/index.vue'] = async () => EntryPage
const notFound: Loader = () => import('./NotFound.vue')
const notFoundMeta: RouteMeta = { navigationBar: { type: 'default', titleText: '' } }

/** Components standing in for route pages, for tests. */
const pageOverrides = new Map<string, Loader>()

export function overridePage(route: string, component: Component | null): void {
  if (component) pageOverrides.set(route, async () => component)
  else pageOverrides.delete(route)
}

let registered = false

/** Registers the route table once, in table order. */
export function registerRoutes(): void {
  if (registered) return
  registered = true
  for (const entry of routes) {
    const meta = { ...entry.meta, route: entry.path }
    registry.set(entry.path, { path: '/' + entry.path, meta })
  }
}

export function getRoute(route: string): RegisteredRoute | undefined {
  registerRoutes()
  return registry.get(route)
}

export function isTabRoute(route: string): boolean {
  return getRoute(route)?.meta.isTabBar === true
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
  const known = getRoute(route)
  const loader = known ? (pageOverrides.get(route) ?? pages[`../${route}.vue`]) : undefined
  const mod = await (loader ?? notFound)()
  const component = ('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component
  // An unknown path, or a route whose page is not built, opens the not-found page.
  // It keeps the route's tab and quit flags but always has a bar, so that the user can go back.
  const meta: RouteMeta = !known
    ? { ...notFoundMeta, route }
    : loader
      ? known.meta
      : { ...known.meta, navigationBar: { type: 'default', titleText: known.meta.navigationBar?.titleText ?? '' } }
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

function hashOf(entry: PageEntry): string {
  return '#/' + entry.route + (entry.query ? '?' + entry.query : '')
}

function historyWrite(kind: 'push' | 'replace'): void {
  const top = topPage.value
  if (!historyReady || !top) return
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
  const steps = Math.min(n, historyIndex - BASE)
  if (steps <= 0) return historySettle()
  historyIndex -= steps
  expectedPops++
  history.go(-steps)
}

function onPopState(event: PopStateEvent): void {
  const state = event.state as { qv?: number; sid?: string } | null
  if (expectedPops > 0) {
    expectedPops--
    historyWrite('replace')
    return
  }
  // The guard, or an entry of an earlier run of the app (before a reload), lies below our pages.
  const landed = state && state.sid === session && typeof state.qv === 'number' && state.qv >= BASE ? state.qv : GUARD
  if (landed >= historyIndex) {
    // Forward moves have no meaning on a phone: stay where we are.
    historyWrite('replace')
    return
  }
  const delta = historyIndex - landed
  historyIndex = landed
  void backKey(delta)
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
}

export class NavigationError extends Error {}

function assertPath(url: string): void {
  if (!url.startsWith('/')) throw new NavigationError(`page address must begin with "/": ${url}`)
}

/** Opens a page above the current one. */
export async function navigateTo(url: string): Promise<void> {
  assertPath(url)
  if (isTabRoute(parseUrl(url).route)) throw new NavigationError(`a tab page is opened by switching tabs: ${url}`)
  const entry = await createEntry(url)
  stack.push(entry)
  historyWrite('push')
}

/** Replaces the current page. */
export async function redirectTo(url: string): Promise<void> {
  assertPath(url)
  if (isTabRoute(parseUrl(url).route)) throw new NavigationError(`a tab page is opened by switching tabs: ${url}`)
  const entry = await createEntry(url)
  if (stack.length) closeTop(1)
  stack.push(entry)
  historyWrite('replace')
}

/** Closes every page, tab pages included, and opens the target. */
export async function reLaunch(url: string): Promise<void> {
  assertPath(url)
  const entry = await createEntry(url)
  closeTop(stack.length)
  tabPages.clear()
  if (entry.meta.isTabBar) tabPages.set(entry.route, entry)
  stack.push(entry)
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
