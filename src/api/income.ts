// Income totals, sums by award type and the award records.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'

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
export const totalIncome = endpoint<IncomeSummary>(request, { url: 'dsUserAccountController/app/selectDsUserAccountByIdForApp', body: () => ({}) })

export const incomeList = endpoint<AwardTypeSum[]>(request, {
  url: 'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1',
  body: () => ({}),
})

/** The award type travels in the query. */
export const incomeDet = endpoint<AwardTypeDetail, { awardType: unknown }>(request, {
  url: (p) => `dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp?awardType=${pathValue(p.awardType)}`,
  body: () => ({}),
})

export const selectAwardRecordList = endpoint<AwardMonthPage, { pageNo: number; pageSize: number } | void>(request, {
  url: 'dsUserAwardRecordController/app/selectAwardRecordList',
})

/** The award record's id travels in the query. */
export const incomeById = endpoint<AwardRecord, { id: unknown }>(request, {
  url: (p) => `dsUserAwardRecordController/app/selectAwardRecordForAppById?id=${pathValue(p.id)}`,
  body: () => ({}),
})

// The coupon calls live in ./coupon; kept reachable here for callers written before the move.
export { renewalCardList, userCardList, cardRecordList } from './coupon'
