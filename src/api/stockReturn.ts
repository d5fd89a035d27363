// The agent's stock return applications for a purchase order, and their log.
import { request } from '@/request'
import { emptyBody, pathValue, type Body } from './body'

/** The return state of one purchase order. */
export interface OrderReturnSummary {
  productMainDraw?: string
  productName?: string
  purchaseQuantity?: number
  currencySymbol?: string
  unitPrice?: number
  saleableQuantity?: number
  sampleQuantity?: number
  returningQuantity?: number
  returnedQuantity?: number
}

export interface ReturnApplication {
  id: number
  hardwareOrderNo?: string
  returningQuantity?: number
  applyReason?: string
  /** 1 waiting for approval, 2 approved, 3 rejected. */
  approvalStatus?: number
  /** 1 returning, 2 returned, 3 return failed, 4 cancelled. */
  afterSaleStatus?: number
}

/** `status` 1 submitted, 2 rejected, 3 approved, 4 cancelled, 5 changed, 6 failed, 7 succeeded, 8 resubmitted. */
export interface ReturnLogEntry {
  status?: number
  returningQuantity?: number
  refundAmount?: number
  remark?: string
  createTime?: string
  returnAddress?: string
  receiver?: string
  receiverPhone?: string
}

export const returnDetails = (data: Body = {}) =>
  request<OrderReturnSummary>({ url: `hardwareOrder/app/returned/getReturnedDetail/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })

export const applyDetails = (data: Body = {}) =>
  request<ReturnApplication>({ url: `returnApply/app/getApplyDetail/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })

export const returnApply = (data: Body = {}) => request<null>({ url: 'returnApply/app/submitReturnApply', data })

export const reapply = (data: Body = {}) => request<null>({ url: '/returnApply/app/resubmitApply', data })

export const modifyApply = (data: Body = {}) => request<null>({ url: 'returnApply/app/editApply', data })

export const applyList = (data: Body = {}) => request<{ list?: ReturnApplication[] }>({ url: 'returnApply/app/listApplyByOrderNo', data })

export const logList = (data: Body = {}) => request<{ list?: ReturnLogEntry[] }>({ url: 'returnLog/app/listReturnApplyLog', data })

export const cancelApply = (data: Body = {}) =>
  request<null>({ url: `returnApply/app/cancelApply/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })
