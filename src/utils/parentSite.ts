// Addresses of the parent site's pages, opened in the web view without a title bar. The
// context goes as `uniData` JSON; every value is encoded, so that a token or name holding
// "&", "#" or "%" reaches the page whole.
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import { getStorageText } from '@/platform/storage'

export const WEB_VIEW_NO_NAV = '/pages/webView/webViewNoNav'

/** The context the parent site's pages read: the token, the parent and the child, in this order. */
export function uniDataText(parentId: unknown, studentId: unknown): string {
  return JSON.stringify({ parentToken: getStorageText('tokena'), parentID: parentId ?? '', studentId: studentId ?? '' })
}

/** The web-view page for a parent-site address with its query already encoded. */
export function webViewNoNav(address: string, studentId?: unknown): string {
  const page = `${WEB_VIEW_NO_NAV}?src=${encodeURIComponent(address)}`
  return studentId === undefined ? page : `${page}&studentId=${encodeURIComponent(String(studentId))}`
}

/** A parent-site page ("/#/rankingList") with `uniData` and any further values. */
export function parentSitePage(path: string, uniData: string, more: Record<string, unknown> = {}): string {
  let address = siteAddress(env.parentSite, `${path}?uniData=${encodeURIComponent(uniData)}`)
  for (const [key, value] of Object.entries(more)) address += `&${key}=${encodeURIComponent(String(value ?? ''))}`
  return address
}
