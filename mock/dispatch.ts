// The one request handler of the demo gateways: locates the gateway, records the call once,
// answers an injected fault, finds the route, checks method and bearer token, runs the route
// and resolves its texts in the request's language.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import { faultFor, recordRequest, type Fault, type GatewayName } from './control'
import { findUser } from './db'
import { fail, langOf, resolveDataTexts, say, type Lang, type Route, type RouteReply } from './gateway'
import type { GatewayRoutes } from './routes'
import { bearerToken, verifyToken } from './tokens'


// Longest first: the agent and task services sit below the new gateway root on one host.
const gatewayPrefixes: readonly { gateway: GatewayName; prefix: string }[] = [
  { gateway: 'agent', prefix: '/__demo/gateway/brevane-chinese-direct-selling-agent/' },
  { gateway: 'task', prefix: '/__demo/gateway/chinese-direct-selling-task' },
  { gateway: 'new', prefix: '/__demo/gateway' },
  { gateway: 'parent', prefix: '/__demo/parent/' },
  { gateway: 'captcha', prefix: '/__demo/captcha' },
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

const demoFault = { zh: '演示故障', hant: '演示故障', en: 'Demo fault', ja: 'デモの障害', th: 'ข้อผิดพลาดจำลอง' }

function faultReply(fault: Fault, route: Route | undefined, lang: Lang): Response | Promise<Response> {
  if (fault === 'network') return HttpResponse.error()
  if (fault === 'hang') return delay('infinite').then(() => HttpResponse.error())
  if ('status' in fault) return json(fail(fault.status, demoFault), lang, fault.status)
  return json(route?.codeFault ? route.codeFault(fault.code, demoFault) : fail(fault.code, demoFault), lang)
}

/** The reply with its `message` (or the captcha's `repMsg`) and its data's texts in the request's language. */
function json(reply: Record<string, unknown>, lang: Lang, status = 200): Response {
  const out = resolveDataTexts(reply, lang) as Record<string, unknown>
  for (const key of ['message', 'repMsg']) {
    const value = out[key]
    if (value && typeof value === 'object') out[key] = say(value as Parameters<typeof say>[0], lang)
  }
  return HttpResponse.json(out, { status })
}

/** The route of a path: its own key, or the "/*" route of its parent path. */
function findRoute(routes: Record<string, Route>, key: string): { route: Route; tail: string } | null | undefined {
  const own = routes[key]
  if (own) return { route: own, tail: '' }
  const at = key.lastIndexOf('/')
  const wild = at > 0 ? routes[`${key.slice(0, at)}/*`] : undefined
  if (!wild) return undefined
  try {
    return { route: wild, tail: decodeURIComponent(key.slice(at + 1)) }
  } catch {
    return null
  }
}

export function gatewaysHandler(gateways: GatewayRoutes): HttpHandler {
  // A pattern without groups, so that a malformed escape in the path reaches the route's own check.
  return http.all(/\/__demo\//, async ({ request }) => {
    const url = new URL(request.url)
    const where = locate(url.pathname)
    if (!where) return undefined
    const body = await recordRequest(request, where.gateway, where.path)
    const lang = langOf(request)
    // A route's key is its path below the base without a leading slash, since a path written
    // with one still reaches it.
    const found = findRoute(gateways[where.gateway], where.path.replace(/^\/+/, ''))

    const fault = faultFor(url.pathname)
    if (fault) return faultReply(fault, found?.route, lang)

    if (found === null) return json(fail(400, { zh: '路径有误', hant: '路徑有誤', en: 'Malformed path', ja: 'パスが正しくありません', th: 'เส้นทางไม่ถูกต้อง' }), lang, 400)
    // Unknown paths fall through: the tests' "unhandled request" error names them, the browser answers 404.
    if (!found) return undefined
    const { route, tail } = found
    if (route.method !== request.method) {
      return json(fail(405, { zh: `不支持 ${request.method} 请求`, hant: `不支援 ${request.method} 請求`, en: `Method ${request.method} not allowed`, ja: `${request.method} リクエストには対応していません`, th: `ไม่รองรับคำขอแบบ ${request.method}` }), lang, 405)
    }
    const presented = bearerToken(request.headers.get('authorization'))
    const owner = verifyToken(presented)
    const user = owner === null ? null : (findUser(owner) ?? null)
    if (!user && !route.tokenFree) return json(fail(401, { zh: '请先登录', hant: '請先登入', en: 'Unauthorized', ja: '先にログインしてください', th: 'โปรดเข้าสู่ระบบก่อน' }), lang, 401)
    const fields = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
    const reply: RouteReply = await route.reply({ user, token: user ? presented : null, body: fields, query: url.searchParams, tail, request, lang })
    return reply instanceof Response ? reply : json(reply, lang)
  })
}
