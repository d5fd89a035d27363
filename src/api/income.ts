// Income by award type and the coupon cards.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** Amounts come as numbers or as the texts the back end formatted. */
export type Amount = number | string

/** The agent's income totals, as the business home reads them. */
export interface IncomeSummary {
  canWithdrawAmount?: Amount
  /** Shown as last month's earnings. */
  sumEarnings?: Amount
  currentMonthAmount?: Amount
  currencySymbol?: string
  [field: string]: unknown
}

/** One award type's sum. */
export interface IncomeByType {
  awardType?: number | string
  currencySymbol?: string
  sumEarnings?: Amount
  [field: string]: unknown
}

export interface AwardMonth {
  awardMonth?: string
  totalIncome?: Amount
  [field: string]: unknown
}

// Records the pages show field by field; their fields are named where the pages are built.
export type AwardRecord = Record<string, unknown>
export type CouponCard = Record<string, unknown>
export type CouponRecord = Record<string, unknown>

/** Always sent with an empty body. */
export const totalIncome = (data: Body = {}) =>
  request<IncomeSummary>({ url: 'dsUserAccountController/app/selectDsUserAccountByIdForApp', data: emptyBody(data) })

export const incomeList = (data: Body = {}) =>
  request<IncomeByType[]>({ url: 'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1', data: emptyBody(data) })

/** `postData` is the award type. */
export const incomeDet = (data: Body = {}) =>
  request<{ usableEarnings?: Amount; unbalancedEarnings?: Amount; refundAmount?: Amount; [field: string]: unknown }>({ url: `dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp?awardType=${pathValue(data.postData)}`, data: emptyBody(data) })

export const selectAwardRecordList = (data: Body = {}) =>
  request<{ list?: AwardMonth[]; [field: string]: unknown }>({ url: 'dsUserAwardRecordController/app/selectAwardRecordList', data: postDataOf(data) })

/** `postData` is the award record's id. */
export const incomeById = (data: Body = {}) =>
  request<AwardRecord>({ url: `dsUserAwardRecordController/app/selectAwardRecordForAppById?id=${pathValue(data.postData)}`, data: emptyBody(data) })

export const renewalCardList = (data: Body = {}) =>
  request<{ list?: CouponCard[]; [field: string]: unknown }>({ url: 'dsUserAwardCouponDetailController/app/selectRenewCouponDetail', data: postDataOf(data) })

export const userCardList = (data: Body = {}) =>
  request<{ list?: CouponCard[]; [field: string]: unknown }>({ url: 'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail', data: postDataOf(data) })

export const cardRecordList = (data: Body = {}) =>
  request<{ list?: CouponRecord[]; [field: string]: unknown }>({ url: 'dsUserAwardCouponRecordController/app/selectCouponRecordList', data: postDataOf(data) })
