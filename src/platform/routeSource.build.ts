// The router's source in a build: the route map that the build writes into the HTML page (each
// route's chunk, which routes are tab pages, the shell pages' data) and one chunk per route that
// brings its page, its route data and its titles.
import type { RouteMeta } from '@/config/routes'
import type { PageModule } from './routeSource'

export type { PageModule }

interface RouteMap {
  /** Files, relative to the HTML page. */
  f: string[]
  /** Route to the file index of its chunk. */
  r: Record<string, number>
  /** Tab routes. */
  t: string[]
  /** Data of the routes that ship with the shell. */
  s: Record<string, RouteMeta>
}

/** A route's chunk: its data, its titles and the loader of its page. */
interface RouteChunk {
  meta: RouteMeta
  titles: PageModule['titles']
  page: () => Promise<{ default: PageModule['default'] }>
}

function readMap(): RouteMap {
  const text = document.getElementById('qv-routes')?.textContent
  return text ? (JSON.parse(text) as RouteMap) : { f: [], r: {}, t: [], s: {} }
}

const map = readMap()

// The HTML page fetched the likely first page's styles: they apply now, after the shell's own as
// a page's styles always do, so that the page's loader finds them in place instead of adding them
// and waiting for each, and the styles are matched once, before the first page draws.
for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')) {
  link.rel = 'stylesheet'
  document.head.appendChild(link)
}
const tabs = new Set(map.t)

export function knownRoute(route: string): boolean {
  return route in map.r || route in map.s
}

export function isTab(route: string): boolean {
  return tabs.has(route)
}

export function routeMeta(route: string): RouteMeta | undefined {
  return map.s[route]
}

const chunkUrl = (route: string) => (route in map.r ? new URL(map.f[map.r[route]], document.baseURI).href : undefined)

const loaded = new Map<string, Promise<PageModule>>()

async function load(url: string): Promise<PageModule> {
  const chunk = (await import(/* @vite-ignore */ url)) as RouteChunk
  const page = await chunk.page()
  return { default: page.default, meta: chunk.meta, titles: chunk.titles }
}

export function pageLoader(route: string): (() => Promise<PageModule>) | undefined {
  const url = chunkUrl(route)
  if (!url) return undefined
  return () => {
    // A page opened again takes what came the first time; a failed load is tried afresh.
    let job = loaded.get(route)
    if (!job) {
      job = load(url)
      loaded.set(route, job)
      job.catch(() => loaded.delete(route))
    }
    return job
  }
}

// Nothing sets this: the reference only makes the bundler see the routes as lazily loaded from
// the shell, so that the code they share with it stays in the shell's chunk.
if ((window as { __qvRouteLoaders?: boolean }).__qvRouteLoaders) void import('virtual:qv-route-loaders')
