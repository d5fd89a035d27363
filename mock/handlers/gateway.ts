// One dispatcher per gateway: records the call, answers an injected fault, checks the bearer
// token and the method, then runs the route's handler over the seeded data.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { faultFor, recordRequest, type GatewayName } from '../control'
import { findUser, type DemoUser } from '../db'
import { bearerToken, verifyToken } from '../tokens'

export interface RouteContext {
  /** The token's owner; null only on token-free routes called without a valid token. */
  user: DemoUser | null
  /** The bearer token that was presented, when it was valid. */
  token: string | null
  body: Record<string, unknown>
  query: URLSearchParams
  /** On a route whose key ends in "/*": the decoded last part of the path. */
  tail: string
  request: Request
}

export type RouteReply = Record<string, unknown> | Response

export interface Route {
  method: 'GET' | 'POST'
  tokenFree: boolean
  reply: (ctx: RouteContext) => RouteReply | Promise<RouteReply>
}

type Reply = (ctx: RouteContext & { user: DemoUser }) => RouteReply | Promise<RouteReply>

export const post = (reply: Reply): Route => ({ method: 'POST', tokenFree: false, reply: reply as Route['reply'] })
export const get = (reply: Reply): Route => ({ method: 'GET', tokenFree: false, reply: reply as Route['reply'] })
/** A sign-in path: no token needed. */
export const open = (reply: Route['reply'], method: 'GET' | 'POST' = 'POST'): Route => ({ method, tokenFree: true, reply })

export function ok(data: unknown = null, message = 'success'): Record<string, unknown> {
  return { code: 0, success: true, data, message }
}

export function fail(code: number, message: string, data: unknown = null): Record<string, unknown> {
  return { code, success: false, data, message }
}

/** A page of `rows` in both list forms the app reads (`nextPage` and `data.list`). */
export function page<T>(rows: readonly T[], body: Record<string, unknown>): Record<string, unknown> {
  const pageNum = Math.max(1, Number(body.pageNum ?? body.page ?? body.current ?? 1) || 1)
  const pageSize = Math.max(1, Number(body.pageSize ?? body.size ?? 10) || 10)
  const pages = Math.max(1, Math.ceil(rows.length / pageSize))
  const list = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { list, total: rows.length, pageNum, pageSize, pages, nextPage: pageNum < pages ? pageNum + 1 : 0, navigateLastPage: pages }
}

const gatewayPrefixes: readonly { gateway: GatewayName; prefix: string; keepSlash: boolean }[] = [
  { gateway: 'agent', prefix: '/__demo/gateway/brevane-chinese-direct-selling-agent/', keepSlash: false },
  { gateway: 'task', prefix: '/__demo/gateway/chinese-direct-selling-task', keepSlash: true },
  { gateway: 'new', prefix: '/__demo/gateway', keepSlash: true },
  { gateway: 'parent', prefix: '/__demo/parent/', keepSlash: false },
  { gateway: 'captcha', prefix: '/__demo/captcha', keepSlash: true },
]

/** The gateway of a demo pathname and the path relative to its base. */
export function locate(pathname: string): { gateway: GatewayName; path: string } | null {
  const at = pathname.indexOf('/__demo/')
  if (at < 0) return null
  const local = pathname.slice(at)
  for (const { gateway, prefix } of gatewayPrefixes) {
    if (local.startsWith(prefix)) return { gateway, path: local.slice(prefix.length) }
  }
  return null
}

function faultReply(fault: NonNullable<ReturnType<typeof faultFor>>): Response | Promise<Response> {
  if (fault === 'network') return HttpResponse.error()
  if (fault === 'hang') return delay('infinite').then(() => HttpResponse.error())
  if ('status' in fault) return HttpResponse.json(fail(fault.status, 'Demo fault'), { status: fault.status })
  return HttpResponse.json(fail(fault.code, 'Demo fault'))
}

function toResponse(reply: RouteReply): Response {
  return reply instanceof Response ? reply : HttpResponse.json(reply)
}

/**
 * The handler of one gateway. `pattern` is the gateway's base; a route's key is its path below
 * the base without a leading slash, since an agent path written with one still reaches it.
 */
export function gatewayHandler(pattern: string, routes: Record<string, Route>): HttpHandler {
  return http.all(`*${pattern}*`, async ({ request }) => {
    const url = new URL(request.url)
    const where = locate(url.pathname)
    if (!where) return undefined
    const body = await recordRequest(request, where.gateway, where.path)

    const fault = faultFor(url.pathname)
    if (fault) return faultReply(fault)

    const key = where.path.replace(/^\/+/, '')
    const at = key.lastIndexOf('/')
    const route = routes[key] ?? routes[`${key.slice(0, at)}/*`]
    // Unknown paths fall through, so the tests' "unhandled request" error names them.
    if (!route) return undefined
    let tail = ''
    try {
      tail = decodeURIComponent(key.slice(at + 1))
    } catch {
      return HttpResponse.json(fail(400, 'Malformed path'), { status: 400 })
    }
    if (route.method !== request.method) {
      return HttpResponse.json(fail(405, `Method ${request.method} not allowed`), { status: 405 })
    }
    const presented = bearerToken(request.headers.get('authorization'))
    const ownerId = verifyToken(presented)
    const user = ownerId === null ? null : (findUser(ownerId) ?? null)
    if (!user && !route.tokenFree) return HttpResponse.json(fail(401, 'Unauthorized'), { status: 401 })
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
    return toResponse(await route.reply({ user, token: user ? presented : null, body: fields, query: url.searchParams, tail, request }))
  })
}
