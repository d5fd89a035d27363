// The agent's account services live on the company's payment site: the "my" tab's entries and
// the account-opening page of the payment-account prompt. The site reads the session token from
// the page address, so addresses are built only for the configured site and every value in
// them is encoded.
import { env } from '@/config/env'
import { mayCarryToken, siteAddress } from '@/config/webview'
import { getStorageText, navigateTo, removeStorage, showToast } from '@/platform'
import { getForcedAccountFrame, type PaymentAccountFrame } from '@/api/popup'
import { langChange, t } from '@/locale'

export const paySitePages = ['openAccount', 'paymentService', 'accountManagement', 'accountDetail', 'openCard', 'openAccountResult', 'prepaymentManage'] as const

export type PaySitePage = (typeof paySitePages)[number]

/**
 * The address of a payment-site page with its query, values encoded, keys in the order given;
 * null unless it may carry the token: a site other than the configured one gets nothing.
 */
export function paySiteAddress(
  page: PaySitePage,
  query: ReadonlyArray<readonly [string, unknown]>,
  site: string = env.paySite,
  configured: string = env.paySite,
): string | null {
  if (!paySitePages.includes(page)) return null
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
  const address = siteAddress(site, `#/${page}?${pairs.join('&')}`)
  return mayCarryToken(address, configured) ? address : null
}

/** The controls that open a payment-site page: pages 0, 1, 2, 3 and the prepaid money block. */
export type AccountControl = 0 | 1 | 2 | 3 | 'prepayment'

const fundPages: Record<0 | 1 | 2 | 3, PaySitePage> = { 0: 'paymentService', 1: 'accountManagement', 2: 'accountDetail', 3: 'openCard' }

export type { PaymentAccountFrame }

/** The status compares alike whether it comes as a number or as the same digits in text. */
export function accountStatusOf(frame: PaymentAccountFrame | null | undefined): string {
  const status = frame?.accountStatus
  return status === undefined || status === null ? '' : String(status).trim()
}

/** 2 or 4: the account's information is still to be completed. */
export const needsAccountInfo = (frame: PaymentAccountFrame | null | undefined) => ['2', '4'].includes(accountStatusOf(frame))

/** The payment site's account-opening page for an account whose information is to complete. */
export function openAccountAddress(frame: PaymentAccountFrame, token: string, site?: string): string | null {
  return paySiteAddress(
    'openAccount',
    [['merchantType', 0], ['merchantNo', frame.merchantNo], ['token', token], ['notifyUrl', frame.notifyUrl]],
    site,
  )
}

export interface AccountContext {
  /** `memberAccountNo` of the prepaid balance; empty while no balance has arrived. */
  balanceAccountNo?: string
  token: string
  language: string
  site?: string
}

export type AccountAction =
  | { kind: 'reviewing' }
  | { kind: 'popup'; data: PaymentAccountFrame }
  | { kind: 'open'; address: string }
  | { kind: 'none' }

/** What a tap on an account-service control leads to, given the payment-account frame. */
export function accountAction(control: AccountControl, frame: PaymentAccountFrame, context: AccountContext): AccountAction {
  const status = accountStatusOf(frame)
  if (status === '5') return { kind: 'reviewing' }
  if (status === '2' || status === '4') return { kind: 'popup', data: frame }
  let address: string | null
  if (status === '7') {
    address = paySiteAddress('openAccountResult', [['memberAccountNo', frame.merchantNo], ['token', context.token]], context.site)
  } else if (control === 'prepayment') {
    address = paySiteAddress(
      'prepaymentManage',
      [['memberAccountNo', context.balanceAccountNo], ['language', context.language], ['token', context.token]],
      context.site,
    )
  } else {
    const fund = frame.memberFundAccountNo
    address = paySiteAddress(fundPages[control], [['memberFundAccountNo', fund], ['memberNo', fund], ['token', context.token]], context.site)
  }
  return address ? { kind: 'open', address } : { kind: 'none' }
}

export function openPaySitePage(address: string): Promise<void> {
  return navigateTo('/pages/webView/webViewMessage?src=' + encodeURIComponent(address))
}

export interface AccountPopupHost {
  showPopup(data: PaymentAccountFrame): void
}

/** Runs a tap on an account-service control; a failed or refused frame call opens nothing. */
export async function openAccountService(control: AccountControl, balanceAccountNo: string | undefined, host: AccountPopupHost): Promise<void> {
  const outcome = await getForcedAccountFrame(undefined, { quiet: true })
  if (outcome.status !== 'ok') return
  const frame = outcome.data && typeof outcome.data === 'object' ? outcome.data : {}
  const action = accountAction(control, frame, { balanceAccountNo, token: getStorageText('tokena'), language: langChange() })
  if (action.kind === 'reviewing') showToast({ title: t('agents.index.accountStatusTip'), icon: 'none' })
  else if (action.kind === 'popup') {
    host.showPopup(action.data)
    removeStorage('showCreateAccount')
  } else if (action.kind === 'open') await openPaySitePage(action.address)
}
