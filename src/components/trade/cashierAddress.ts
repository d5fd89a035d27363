// The payment site's cashier reads the session token from its address, so the token is added
// only to an https address of the configured payment site (the demo's own site in a demo build),
// and every value added is encoded.
import { env } from '@/config/env'

export interface CashierContext {
  /** The back-end language code of the current locale. */
  language: string
  token: string
  purchasePlace: string
  /** The configured payment site; `env.paySite` by default. */
  site?: string
  /** Whether the demo's own http site counts (demo builds). */
  demo?: boolean
}

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

/** Whether `address` is a page of the configured payment site, over https (or the demo's own site). */
export function isPaySiteAddress(address: string, site: string = env.paySite, demo: boolean = env.demo): boolean {
  const url = parse(address)
  const configured = parse(site)
  if (!url || !configured || url.origin !== configured.origin) return false
  if (url.protocol === 'https:') return true
  return demo && url.protocol === 'http:'
}

/** The cashier page address with the app's parameters, or null for an address the token may not go to. */
export function cashierAddress(forwardUrl: string | undefined, context: CashierContext): string | null {
  if (!forwardUrl || !isPaySiteAddress(forwardUrl, context.site ?? env.paySite, context.demo ?? env.demo)) return null
  const joiner = forwardUrl.includes('?') ? '&' : '?'
  const pairs: [string, string][] = [
    ['language', context.language],
    ['token', context.token],
    ['isUni', 'true'],
    ['purchasePlace', context.purchasePlace],
  ]
  return forwardUrl + joiner + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
}

/** The payment-result page the web view may be sent to afterwards. */
export function payResultAddress(bizOrderNo: string | undefined, site: string = env.paySite): string {
  return `${site.replace(/\/+$/, '')}/#/payResult?bizOrderNo=${encodeURIComponent(bizOrderNo ?? '')}`
}

/** The web-view page that shows the cashier; after payment it replaces itself with the purchase-order list. */
export function cashierWebViewUrl(address: string, redirect: string, isSchedule: string | undefined): string {
  let url = `/pages/webView/webViewMessage?src=${encodeURIComponent(address)}&redirectNew=${encodeURIComponent(redirect)}&systemType=2`
  if (isSchedule !== undefined) url += `&isSchedule=${encodeURIComponent(isSchedule)}`
  return url
}
