// Server-driven popups: forced frame and update, discount count-down, compulsory purchase.
import { request } from '@/request'
import { getPlatform } from '@/platform/system'
import { appVersion } from '@/utils/version'
import { emptyBody, type Body } from './body'

export const getForcedFrame = (data: Body = {}) => request({ url: 'forcedFrame/getForcedFrame', data })

/** The body is built here; the caller gives only `lang`, the back-end language code. */
export const getLatestAppUpgrade = (data: Body = {}) =>
  request({
    url: 'forcedUpgrade/getLatestAppUpgrade',
    data: {
      ...emptyBody(data),
      appVersion,
      systemType: getPlatform() === 'ios' ? 2 : 1,
      lang: data.lang || 'en_US',
    },
  })

export const getCountdownDate = (data: Body = {}) => request({ url: 'memberActivityRecord/getCountdownDate', data })

export const getPurchaseFrame = (data: Body = {}) => request({ url: 'forcedPurchase/getPurchaseFrame', data: emptyBody(data) })

export const processForcedPurchase = (data: Body = {}) => request({ url: 'forcedPurchase/processForcedPurchase', method: 'GET', data })

export const cancelAllApply = (data: Body = {}) => request({ url: 'returnApply/app/cancelAllApply', method: 'GET', data: emptyBody(data) })
