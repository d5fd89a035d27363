// The agent's stock return applications for a purchase order, and their log.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'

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

const noBody = () => ({})

/** A new return application of a purchase order. */
export interface ReturnApplicationForm {
  hardwareOrderId: number | string
  applyQuantity: number
  applyReason: string
}

/** A changed or resubmitted application. */
export interface ReturnApplicationChange {
  applyId: number | string
  applyQuantity: number
  applyReason: string
}

export const returnDetails = endpoint<OrderReturnSummary, { id: number | string }>(request, {
  url: (p) => `hardwareOrder/app/returned/getReturnedDetail/${pathValue(p.id)}`,
  method: 'GET',
  body: noBody,
})

export const applyDetails = endpoint<ReturnApplication, { id: number | string }>(request, {
  url: (p) => `returnApply/app/getApplyDetail/${pathValue(p.id)}`,
  method: 'GET',
  body: noBody,
})

export const returnApply = endpoint<null, ReturnApplicationForm>(request, { url: 'returnApply/app/submitReturnApply' })

export const reapply = endpoint<null, ReturnApplicationChange>(request, { url: '/returnApply/app/resubmitApply' })

export const modifyApply = endpoint<null, ReturnApplicationChange>(request, { url: 'returnApply/app/editApply' })

export const applyList = endpoint<{ list?: ReturnApplication[] }, { orderNo: string }>(request, { url: 'returnApply/app/listApplyByOrderNo' })

export const logList = endpoint<{ list?: ReturnLogEntry[] }, { returnApplyId: number | string }>(request, { url: 'returnLog/app/listReturnApplyLog' })

export const cancelApply = endpoint<null, { id: number | string }>(request, {
  url: (p) => `returnApply/app/cancelApply/${pathValue(p.id)}`,
  method: 'GET',
  body: noBody,
})
