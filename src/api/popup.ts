// Server-driven popups: forced frame and update, discount count-down, compulsory purchase,
// the payment-account frame.
import { request } from '@/request'
import { getPlatform } from '@/platform/system'
import { appVersion } from '@/utils/version'
import { emptyBody, type Body } from './body'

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

/** {`appVersion`, `systemType`, `lang`}. */
export const getForcedFrame = (data: Body = {}) => request<ForcedFrame>({ url: 'forcedFrame/getForcedFrame', data })

/** The body is built here; the caller gives only `lang`, the back-end language code. */
export const getLatestAppUpgrade = (data: Body = {}) =>
  request<AppUpgrade>({
    url: 'forcedUpgrade/getLatestAppUpgrade',
    data: {
      ...emptyBody(data),
      appVersion,
      systemType: getPlatform() === 'ios' ? 2 : 1,
      lang: data.lang || 'en_US',
    },
  })

/** {`memberId`}: `data` is the seconds the discount has left. */
export const getCountdownDate = (data: Body = {}) => request<number>({ url: 'memberActivityRecord/getCountdownDate', data })

export const getPurchaseFrame = (data: Body = {}) => request<PurchaseFrame>({ url: 'forcedPurchase/getPurchaseFrame', data: emptyBody(data) })

export const processForcedPurchase = (data: Body = {}) => request<null>({ url: 'forcedPurchase/processForcedPurchase', method: 'GET', data })

export const cancelAllApply = (data: Body = {}) => request<null>({ url: 'returnApply/app/cancelAllApply', method: 'GET', data: emptyBody(data) })

export const getForcedAccountFrame = (data: Body = {}) => request<PaymentAccountFrame>({ url: 'paymentAccount/getForcedAccountFrame', data })
