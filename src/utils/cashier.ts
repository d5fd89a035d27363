// Every payment hands over to the company's cashier page the same way: the back end's cashier
// link with the hand-off's parameters, shown in the message-capable web view. The link carries
// the session token, so it is used only when it may carry it: a company address of the payment site.
import { env } from '@/config/env'
import { mayCarryToken, siteAddress } from '@/config/webview'
import { getStorageText } from '@/platform/storage'
import { langChange } from '@/locale'

export type CashierHandOff = 'combinedOrder' | 'mallOrder' | 'stockPurchase' | 'reopenedOrder'

export interface CashierForward {
  cashierForwardUrl?: string
  bizOrderNo?: string
  orderNo?: string
}

export interface CashierContext {
  token?: string
  language?: string
  purchasePlace?: string
  /** The agent cashier passes on what it was opened with. */
  isSchedule?: string
  paySite?: string
  demo?: boolean
}

const enc = encodeURIComponent

/** The page to push for a payment, or null when the link is not one the app may hand the token to. */
export function cashierPage(handOff: CashierHandOff, forward: CashierForward | null | undefined, context: CashierContext = {}): string | null {
  const paySite = context.paySite ?? env.paySite
  const link = forward?.cashierForwardUrl
  // The rule the web view opens pages by: what is accepted here, the web view opens.
  if (!mayCarryToken(link, paySite, context.demo ?? env.demo)) return null
  const token = context.token ?? getStorageText('tokena')
  const language = context.language ?? langChange()
  const params: [string, string][] = []
  if (handOff === 'mallOrder' || handOff === 'stockPurchase') params.push(['language', language])
  params.push(['token', token])
  if (handOff !== 'reopenedOrder') params.push(['isUni', 'true'])
  if (handOff === 'stockPurchase') params.push(['purchasePlace', context.purchasePlace ?? getStorageText('purchasePlace')])
  const src = link + (link.includes('?') ? '&' : '?') + params.map(([k, v]) => `${k}=${enc(v)}`).join('&')
  let page = `/pages/webView/webViewMessage?src=${enc(src)}`
  if (handOff === 'reopenedOrder') return page
  page += `&redirectNew=${enc(siteAddress(paySite, `#/payResult?bizOrderNo=${enc(forward?.bizOrderNo ?? '')}`))}`
  page += `&systemType=${handOff === 'stockPurchase' ? 2 : 1}`
  if (handOff === 'stockPurchase' && context.isSchedule !== undefined) page += `&isSchedule=${enc(context.isSchedule)}`
  return page
}

/** A combined order awaiting payment keeps its cashier link in `toPayJson`. */
export function toPayForward(toPayJson: unknown): CashierForward | null {
  if (typeof toPayJson !== 'string' || !toPayJson) return null
  try {
    const value: unknown = JSON.parse(toPayJson)
    const url = value && typeof value === 'object' ? (value as CashierForward).cashierForwardUrl : undefined
    return typeof url === 'string' && url ? { cashierForwardUrl: url } : null
  } catch {
    return null
  }
}
