// The app's one address policy: what counts as a web address, which company addresses a web view
// may open, which may carry the session token, and how addresses are built from site settings.
// Who may talk to the app through a web view, and which addresses a web page may hand to the system.
import { env } from './env'

/** Hosts of the company's web pages; only pages loaded from these origins are listened to. */
export const companyHosts: readonly string[] = [env.paySite, env.shopSite, env.parentSite, env.renewSite, env.aiService]

/**
 * URL schemes of the payment apps that the cashier page may ask the app to open ("appPay").
 * Any other address a web page hands over must be https. Add the scheme of a new payment app here.
 */
export const paymentAppSchemes: readonly string[] = ['qvpay']

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address, base)
  } catch {
    return null
  }
}

/**
 * An http(s) address without user name or password, parsed; null for anything else. Without
 * `base` only an absolute address counts; with it a relative one is read against `base`.
 */
export function webAddress(address: unknown, base?: string): URL | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (!text || (base === undefined && !/^https?:\/\//i.test(text))) return null
  const url = parse(text, base)
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.username || url.password) return null
  return url
}

/**
 * Whether the path says plainly where it goes: no encoded separator or dot ("..%2f", "%2e%2e",
 * "%5c"), no backslash and no dot segment, which a server could read as a way out of a site.
 */
function plainPath(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i, '').split(/[?#]/, 1)[0]
  if (/%2e|%2f|%5c|\\/i.test(path)) return false
  return !path.split('/').some((segment) => segment === '.' || segment === '..')
}

/** Whether `url` lies under `site` (the site's path as a folder). */
function under(url: URL, site: URL): boolean {
  const folder = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`
  return `${url.pathname}/`.startsWith(folder)
}

const appOrigin = () => (typeof location === 'undefined' ? '' : location.origin)

/**
 * The address a web view or a rich-text link may open, or null: an absolute https address on the
 * origin of one of `sites`, its path plain. Relative and scheme-relative addresses are refused,
 * and so is the app's own origin, which would run in the frame with the app's rights; the one
 * exception is a demo build, whose company pages are served (over http too) under the app's own
 * "/__demo/sites/", each under its own site's folder. The cashier takes its links by this same
 * rule, so every link it accepts the web view opens.
 */
export function companyAddress(address: unknown, sites: readonly string[] = companyHosts, demo: boolean = env.demo): string | null {
  const url = webAddress(address)
  if (!url || !plainPath(String(address).trim())) return null
  const own = url.origin === appOrigin()
  if (url.protocol !== 'https:' && !(demo && own && url.protocol === 'http:')) return null
  const site = sites.map((s) => webAddress(s)).find((s) => s && s.origin === url.origin && (!own || under(url, s)))
  if (!site) return null
  if (own && !(demo && site.pathname.startsWith('/__demo/sites/'))) return null
  return url.href
}

/** Whether `address` may carry the session token: a company address of `site` (https; the demo's own pages in a demo build). */
export function mayCarryToken(address: unknown, site: string = env.paySite, demo: boolean = env.demo): address is string {
  return companyAddress(address, [site], demo) !== null
}

/** An https address anywhere, e.g. a file to download; in a demo build also the demo's own pages. */
export function secureAddress(address: unknown, demo: boolean = env.demo): string | null {
  const url = webAddress(address)
  if (!url) return null
  if (url.protocol === 'https:') return url.href
  return demo && url.origin === appOrigin() && url.pathname.startsWith('/__demo/sites/') ? url.href : null
}

/** `path` under a site setting: one "/" between them, whether or not the setting ends in "/". */
export function siteAddress(site: string, path: string): string {
  return `${site.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
