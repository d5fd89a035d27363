// Server-driven popups: forced frame and update, discount count-down, compulsory purchase.
import { request } from '@/request'
import { getPlatform } from '@/platform/system'
import { appVersion } from '@/utils/version'
import { emptyBody, type Body } from './body'

/** The popup the back end has due: none while `exists` is false. */
export interface ForcedFrame {
  exists?: boolean
  /** 1 forced update, 2 service-relation applications, 3 compulsory purchase, 4 bind phone, 5 identity-cancellation notice, 6 open payment account. */
  frameType?: number
  [field: string]: unknown
}

export interface AppUpgrade {
  appVersion?: string
  content?: string
  /** 1: no way out of the update. */
  forced?: number | string
  androidUrl?: string
  iosUrl?: string
}

export interface PurchaseFrame {
  orderQuantity?: number
  inventory?: number
  shortageQuantity?: number
  showInTransit?: boolean
  enough?: boolean
  existsReturn?: boolean
  purchase?: boolean
  delivery?: boolean
  [field: string]: unknown
}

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

export const processForcedPurchase = (data: Body = {}) => request<unknown>({ url: 'forcedPurchase/processForcedPurchase', method: 'GET', data })

export const cancelAllApply = (data: Body = {}) => request<unknown>({ url: 'returnApply/app/cancelAllApply', method: 'GET', data: emptyBody(data) })
