import { companyAddress } from '@/config/webview'

// The addresses the four web-view pages load, built from the page's query as it stands in the
// page address. Openers put `src` there URI-encoded or raw: an unencoded `src` carries its own
// query, which the page's query splits apart, so values are read undecoded and `src` is decoded once.

export type RawQuery = Readonly<Record<string, string | undefined>>

/** The page query's values as they stand, not decoded. */
export function parseRawQuery(query: string): Record<string, string> {
  const values: Record<string, string> = Object.create(null)
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    values[eq < 0 ? part : part.slice(0, eq)] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return values
}

/** URI-decodes once; a text that is not valid percent-encoding (a bare "%") stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Appends one parameter; the value, read from a page address, is decoded once and encoded again. */
export function appendParam(address: string, key: string, rawValue: string): string {
  // An address without a query of its own gets "?", so that the parameter stays a parameter.
  const joiner = address.includes('?') ? '&' : '?'
  return `${address}${joiner}${key}=${encodeURIComponent(decodeOnce(rawValue))}`
}

/** webView, webViewNoNav and webViewRenew: `src` decoded, then `studentId` when given. */
export function buildPageAddress(query: RawQuery): string {
  if (query.src === undefined) return ''
  const address = decodeOnce(query.src)
  return query.studentId === undefined ? address : appendParam(address, 'studentId', query.studentId)
}

/** webViewMessage: `src` decoded, then `type` with "flag=true" when given; never `studentId`. */
export function buildMessageAddress(query: RawQuery): string {
  if (query.src === undefined) return ''
  const address = decodeOnce(query.src)
  return query.type === undefined ? address : `${appendParam(address, 'type', query.type)}&flag=true`
}

/** The share link of the message page: `shareUrl` as given, with the student, language and country. */
export function buildShareLink(query: RawQuery): string {
  if (query.shareUrl === undefined) return ''
  let link = query.shareUrl
  for (const key of ['studentId', 'lang', 'countryCode']) link = appendParam(link, key, query[key] ?? '')
  return link
}

/** The navigation-bar title from the query. */
export function pageTitle(query: RawQuery): string {
  return decodeOnce(query.title ?? '')
}

export interface MessagePageSetup {
  address: string
  title: string
  shareUrl: string
  /** 1 parent side, 2 agent side, 0 when not given. */
  systemType: number
  orderId: string
  isSchedule: string
}

export function readMessagePage(query: RawQuery): MessagePageSetup {
  const systemType = Number(decodeOnce(query.systemType ?? ''))
  return {
    address: buildMessageAddress(query),
    title: pageTitle(query),
    shareUrl: buildShareLink(query),
    systemType: Number.isFinite(systemType) ? systemType : 0,
    orderId: decodeOnce(query.orderId ?? ''),
    isSchedule: query.isSchedule ?? '',
  }
}

/** What the web view may load of a built address: a company page, or nothing (the page says why). */
export function loadableCompanyAddress(address: string): string {
  return companyAddress(address) ?? ''
}
