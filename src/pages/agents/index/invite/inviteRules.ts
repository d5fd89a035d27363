// The invitation link and how the invite lists page.
import type { InvitePage } from '@/api/invite'
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import type { PageRows } from '@/composables'

export const INVITE_DET = '/pages/agents/index/invite/inviteDet'
export const INVITE_PAGE_SIZE = 7

/** The shop's registration page with the invite code as read from storage, encoded; no code ends the link in "inviteid=". */
export function inviteLink(inviteCode: string, shop: string = env.shopSite): string {
  return siteAddress(shop, `#/user/register?inviteid=${encodeURIComponent(inviteCode)}`)
}

/** A page of the invite lists for the paged list: `nextPage` 0 ends the list. */
export function invitePageResult<T>(data: InvitePage | undefined | null): PageRows<T> {
  const rows = (Array.isArray(data?.list) ? data.list : []) as T[]
  return { rows, done: !data || !data.nextPage }
}
