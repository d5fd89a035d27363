// Income by award type and the coupon cards.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** The agent's income totals, as the business home reads them. */
export interface IncomeSummary {
  canWithdrawAmount?: number | string
  sumEarnings?: number | string
  currentMonthAmount?: number | string
  currencySymbol?: string
  [field: string]: unknown
}

/** Always sent with an empty body. */
export const totalIncome = (data: Body = {}) =>
  request<IncomeSummary>({ url: 'dsUserAccountController/app/selectDsUserAccountByIdForApp', data: emptyBody(data) })

export const incomeList = (data: Body = {}) =>
  request({ url: 'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1', data: emptyBody(data) })

/** `postData` is the award type. */
export const incomeDet = (data: Body = {}) =>
  request({ url: `dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp?awardType=${pathValue(data.postData)}`, data: emptyBody(data) })

export const selectAwardRecordList = (data: Body = {}) =>
  request({ url: 'dsUserAwardRecordController/app/selectAwardRecordList', data: postDataOf(data) })

/** `postData` is the award record's id. */
export const incomeById = (data: Body = {}) =>
  request({ url: `dsUserAwardRecordController/app/selectAwardRecordForAppById?id=${pathValue(data.postData)}`, data: emptyBody(data) })

export const renewalCardList = (data: Body = {}) =>
  request({ url: 'dsUserAwardCouponDetailController/app/selectRenewCouponDetail', data: postDataOf(data) })

export const userCardList = (data: Body = {}) =>
  request({ url: 'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail', data: postDataOf(data) })

export const cardRecordList = (data: Body = {}) =>
  request({ url: 'dsUserAwardCouponRecordController/app/selectCouponRecordList', data: postDataOf(data) })
