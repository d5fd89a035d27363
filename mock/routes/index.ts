// The demo back end's routes, collected from every file of this folder.
//
// Adding a feature area is adding one file, mock/routes/<area>.ts beside src/api/<area>.ts;
// nothing here changes:
// - Export one `Record<string, Route>` per gateway the area serves, named by gateway:
//   `agentRoutes`, `parentRoutes`, `newRoutes`, `taskRoutes`, `captchaRoutes`. A key is the
//   path below the gateway's base without a leading slash; a key ending in "/*" answers any
//   last path segment (the route reads it as `tail`). A path registered twice stops the start.
// - Build routes with `post`/`get` (a valid token required; the handler gets its `user`) or
//   `open` (sign-in, reset, codes), and reply with `ok(data, text)`, `fail(code, text)` and
//   `page(rows, body)` from ../gateway. Give every text all its languages, `{ zh, en, ja, th }`
//   (and `hant` where traditional Chinese differs, `hk` where Hong Kong differs from it): the dispatcher answers in the request's
//   "Lang". Texts of the area's own data (names, hints) are `dataText({ zh, en, ja, th })`
//   wherever they sit in the reply; the dispatcher resolves them the same way.
// - Keep the area's state beside its routes: `const state = areaState(() => seed)` from ../db
//   gives a getter that every resetDemo/resetDemoData builds afresh.
import type { GatewayName } from '../control'
import type { Route } from '../gateway'

export type GatewayRoutes = Record<GatewayName, Record<string, Route>>

/** The export name of each gateway's routes in a route file. */
export const gatewayExports: Readonly<Record<GatewayName, string>> = {
  agent: 'agentRoutes',
  parent: 'parentRoutes',
  new: 'newRoutes',
  task: 'taskRoutes',
  captcha: 'captchaRoutes',
}

/** Merges the route files' exports per gateway; throws on a path that two exports register. */
export function mergeRoutes(files: Record<string, Record<string, unknown>>): GatewayRoutes {
  const merged = { agent: {}, parent: {}, new: {}, task: {}, captcha: {} } as GatewayRoutes
  const owners = new Map<string, string>()
  for (const [file, exports] of Object.entries(files)) {
    for (const [gateway, name] of Object.entries(gatewayExports) as [GatewayName, string][]) {
      const routes = exports[name] as Record<string, Route> | undefined
      for (const [path, route] of Object.entries(routes ?? {})) {
        const key = `${gateway} ${path}`
        const first = owners.get(key)
        if (first) throw new Error(`Demo route "${path}" of the ${gateway} gateway is registered in both ${first} and ${file}`)
        owners.set(key, file)
        merged[gateway][path] = route
      }
    }
  }
  return merged
}

const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true })

export const gatewayRoutes: GatewayRoutes = mergeRoutes(files)
