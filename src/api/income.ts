// Income totals, sums by award type and the award records.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** The agent's income totals, as the business home and the income page read them. */
export interface IncomeSummary {
  canWithdrawAmount?: number | string
  sumEarnings?: number | string
  currentMonthAmount?: number | string
  currencySymbol?: string
}

/** The sum of one award type. */
export interface AwardTypeSum {
  awardType?: number
  currencySymbol?: string
  sumEarnings?: number | string
}

/** Settled, unsettled and cancelled amounts of one award type. */
export interface AwardTypeDetail {
  usableEarnings?: number | string
  unbalancedEarnings?: number | string
  refundAmount?: number | string
}

export interface AwardMonth {
  awardMonth?: string
  totalIncome?: number | string
}

export interface AwardMonthPage {
  list?: AwardMonth[]
}

export interface AwardRecord {
  amount?: number | string
  awardTypeName?: string
  awardType?: number
  /** The buyer for a hardware rebate (8), else the recommended member. */
  awardSourceUserName?: string
  awardSourceUserId?: number | string
  awardMonth?: string
  status?: number
  orderId?: number | string
  date?: string
  transferId?: string
}

/** Always sent with an empty body. */
export const totalIncome = (data: Body = {}) =>
  request<IncomeSummary>({ url: 'dsUserAccountController/app/selectDsUserAccountByIdForApp', data: emptyBody(data) })

export const incomeList = (data: Body = {}) =>
  request<AwardTypeSum[]>({ url: 'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1', data: emptyBody(data) })

/** `postData` is the award type. */
export const incomeDet = (data: Body = {}) =>
  request<AwardTypeDetail>({ url: `dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp?awardType=${pathValue(data.postData)}`, data: emptyBody(data) })

/** `postData`: {pageNo, pageSize}. */
export const selectAwardRecordList = (data: Body = {}) =>
  request<AwardMonthPage>({ url: 'dsUserAwardRecordController/app/selectAwardRecordList', data: postDataOf(data) })

/** `postData` is the award record's id. */
export const incomeById = (data: Body = {}) =>
  request<AwardRecord>({ url: `dsUserAwardRecordController/app/selectAwardRecordForAppById?id=${pathValue(data.postData)}`, data: emptyBody(data) })

// The coupon calls live in ./coupon; kept reachable here for callers written before the move.
export { renewalCardList, userCardList, cardRecordList } from './coupon'
