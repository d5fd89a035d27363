// Rules of the parent "my" tab: who sees the invite block, what the role switch does, where the
// progress row leads, and the addresses of the company pages that carry the session token.
import { companyAddress, siteAddress } from '@/config/webview'

/** Level 50 always; below 50 when the back end allows inviting (1 or "1"). */
export function showsInvite(level: unknown, isCanInvite: unknown): boolean {
  if (level === 50) return true
  return typeof level === 'number' && level < 50 && (isCanInvite === 1 || isCanInvite === '1')
}

export type RoleSwitch = 'switch' | 'awaitingPlacement' | 'noRole'

/** A service provider (level at most 40) switches only as a direct seller (1) that is not grafted (0). */
export function roleSwitch(level: unknown, directSeller: unknown, graft: unknown): RoleSwitch {
  if (typeof level !== 'number' || level > 40) return 'noRole'
  return directSeller === 1 && graft === 0 ? 'switch' : 'awaitingPlacement'
}


/**
 * The web-view page that shows `site` + `path` with one JSON context value in its query, the
 * value encoded and the whole address encoded once more for the page's `src`; null unless the
 * address lies on a configured company host (https, or the demo's own pages).
 */
export function companyPageUrl(
  webViewPage: '/pages/webView/webViewNoNav' | '/pages/webView/webViewRenew',
  site: string,
  path: string,
  key: string,
  context: Record<string, unknown>,
  hosts?: readonly string[],
  demo?: boolean,
): string | null {
  const address = companyAddress(siteAddress(site, `${path}?${key}=${encodeURIComponent(JSON.stringify(context))}`), hosts, demo)
  return address ? `${webViewPage}?src=${encodeURIComponent(address)}` : null
}
