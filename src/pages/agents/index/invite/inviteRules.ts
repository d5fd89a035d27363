// The invitation link and how the invite lists page.
import type { InvitePage } from '@/api/invite'
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'

export const INVITE_DET = '/pages/agents/index/invite/inviteDet'
export const INVITE_PAGE_SIZE = 7

/** The shop's registration page with the invite code as read from storage, encoded; no code ends the link in "inviteid=". */
export function inviteLink(inviteCode: string, shop: string = env.shopSite): string {
  return siteAddress(shop, `#/user/register?inviteid=${encodeURIComponent(inviteCode)}`)
}

/** The page the invite lists ask next, as the reply names it; 0 (also for a reply without one) ends the list. */
export const inviteNextPage = (data: InvitePage | undefined | null): number => Number(data?.nextPage) || 0
