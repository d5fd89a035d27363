// Server-driven popups: forced frame and update, discount count-down, compulsory purchase,
// the payment-account frame.
import { endpoint, request } from '@/request'
import { getPlatform } from '@/platform/system'
import { appVersion } from '@/utils/version'

/** Which forced popup is due: 1 update, 2 relation applications, 3 compulsory purchase, 4 bind phone, 5 identity-cancellation notice, 6 payment account. */
export interface ForcedFrame {
  exists?: boolean
  frameType?: number
}

export interface AppUpgrade {
  appVersion?: string
  content?: string
  /** 1: no way out of the update. */
  forced?: number | string
  androidUrl?: string
  iosUrl?: string
}

/** The agent's payment-account state at the payment site. */
export interface PaymentAccountFrame {
  /** 2 or 4 information to complete, 5 under review, 7 opened; a number or the same digits as text. */
  accountStatus?: number | string
  merchantNo?: string
  notifyUrl?: string
  memberAccountNo?: string
  memberFundAccountNo?: string
  accountManagement?: string
  accountInfoSupplementUrl?: string
  [field: string]: unknown
}

/** What the compulsory-purchase notice shows. */
export interface PurchaseFrame {
  orderQuantity?: number
  inventory?: number
  shortageQuantity?: number
  showInTransit?: boolean
  enough?: boolean
  existsReturn?: boolean
  purchase?: boolean
  delivery?: boolean
}

export interface ForcedFrameQuery {
  appVersion: string
  /** 1 Android, 2 any other platform. */
  systemType: 1 | 2
  /** The back-end language code. */
  lang: string
}

export const getForcedFrame = endpoint<ForcedFrame, ForcedFrameQuery>(request, { url: 'forcedFrame/getForcedFrame' })

/** The body is built here; the caller gives only `lang`, the back-end language code. */
export const getLatestAppUpgrade = endpoint<AppUpgrade, { lang?: string } | void>(request, {
  url: 'forcedUpgrade/getLatestAppUpgrade',
  body: (p) => ({
    appVersion,
    systemType: getPlatform() === 'ios' ? 2 : 1,
    lang: p?.lang || 'en_US',
  }),
})

/** `data` is the seconds the discount has left. */
export const getCountdownDate = endpoint<number, { memberId: unknown }>(request, { url: 'memberActivityRecord/getCountdownDate' })

export const getPurchaseFrame = endpoint<PurchaseFrame>(request, { url: 'forcedPurchase/getPurchaseFrame', body: () => ({}) })

export const processForcedPurchase = endpoint<null>(request, { url: 'forcedPurchase/processForcedPurchase', method: 'GET' })

export const cancelAllApply = endpoint<null>(request, { url: 'returnApply/app/cancelAllApply', method: 'GET', body: () => ({}) })

export const getForcedAccountFrame = endpoint<PaymentAccountFrame>(request, { url: 'paymentAccount/getForcedAccountFrame' })
