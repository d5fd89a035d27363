// The business home's figures and its invitation link.
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import type { IncomeSummary } from '@/api/income'
import type { UserData } from '@/store'

/** The shop's registration page with the agent's invitation code, encoded; an empty code ends the link with "inviteid=". */
export function inviteLinkOf(inviteCode: unknown, shop: string = env.shopSite): string {
  const code = inviteCode === null || inviteCode === undefined ? '' : String(inviteCode)
  return siteAddress(shop, `#/user/register?inviteid=${encodeURIComponent(code)}`)
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The income card as shown: amounts as the back end sends them, the withdrawable one 0 when missing. */
export function incomeFigures(income: IncomeSummary) {
  return {
    canWithdraw: income.canWithdrawAmount === undefined || income.canWithdrawAmount === null || income.canWithdrawAmount === '' ? '0' : String(income.canWithdrawAmount),
    lastMonth: shown(income.sumEarnings),
    thisMonth: shown(income.currentMonthAmount),
    // The back end gives no figure for it.
    pending: '0',
  }
}

/** "IM" as the IM start reads it, only when all three parts are there. */
export function imCredentialsOf(data: UserData): { appkey: string; account: string; token: string } | null {
  if (!data.imAppKey || !data.imAccountId || !data.imToken) return null
  return { appkey: String(data.imAppKey), account: String(data.imAccountId), token: String(data.imToken) }
}
