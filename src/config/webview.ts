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

/** Whether `url` lies under `site` (scheme, host and the site's path as a folder). */
function under(url: URL, site: URL): boolean {
  if (url.origin !== site.origin) return false
  const folder = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`
  return `${url.pathname}/`.startsWith(folder)
}

const appOrigin = () => (typeof location === 'undefined' ? '' : location.origin)

/**
 * The address a web view or a rich-text link may open, or null: an absolute https address on
 * one of `hosts`. Relative and scheme-relative addresses are refused, and so is the app's own
 * origin, which would run in the frame with the app's rights; the one exception is a demo
 * build, whose company pages are served (over http too) under the app's own "/__demo/sites/".
 */
export function companyAddress(address: unknown, hosts: readonly string[] = companyHosts, demo: boolean = env.demo): string | null {
  if (typeof address !== 'string' || !/^[a-z][a-z0-9+.-]*:\/\//i.test(address.trim())) return null
  const url = parse(address.trim())
  if (!url || url.username || url.password) return null
  const own = url.origin === appOrigin()
  if (url.protocol !== 'https:' && !(demo && own && url.protocol === 'http:')) return null
  const site = hosts.map((host) => parse(host)).find((host) => host && under(url, host))
  if (!site) return null
  if (own && !(demo && site.pathname.startsWith('/__demo/sites/'))) return null
  return url.href
}
