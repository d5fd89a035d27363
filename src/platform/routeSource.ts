// Where the router finds a route's page and data. This is the source of the dev server and the
// tests: the whole route table and a loader per page file. A build replaces it with
// routeSource.build.ts, which reads the compact route map of the HTML page instead.
import type { Component } from 'vue'
import { routes, type RouteMeta } from '@/config/routes'

/** A loaded page: its component and, in a build, its route data and title texts. */
export interface PageModule {
  default: Component
  meta?: RouteMeta
  /** Locale code to title key to text: the titles the page's bar shows. */
  titles?: Record<string, Record<string, string>>
}

const table = new Map(routes.map((r) => [r.path, r.meta]))
const pages = import.meta.glob<PageModule>(['../pages/**/*.vue', '../pagesIndex/**/*.vue'])

export function knownRoute(route: string): boolean {
  return table.has(route)
}

export function isTab(route: string): boolean {
  return table.get(route)?.isTabBar === true
}

/** The route's data where it is known without loading the page. */
export function routeMeta(route: string): RouteMeta | undefined {
  return table.get(route)
}

/** The loader of the route's page file; none when the route has no page. */
export function pageLoader(route: string): (() => Promise<PageModule>) | undefined {
  return pages[`../${route}.vue`]
}

