// Gold-mall exchange orders and their returns.
import { endpoint, request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import { pathValue } from './pathValue'

/** A gold-mall exchange order; values are shown as sent. */
export interface ExchangeOrder {
  orderNo?: string
  orderId?: number | string
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 cancelled. */
  orderStatus?: number
  isCancel?: number
  createTime?: string
  productUrl?: string
  productName?: string
  pagePrice?: string
  productNumber?: number
  orderAmount?: number | string
  paidAmount?: number | string
  moneyUnit?: string
  speciesNumber?: number
  rewardsNumber?: number
  franking?: number | string
  receiptAddress?: string
  dsSendGoodsInfoVO?: ExchangeShipment | null
}

/** The shipment of an exchange order. */
export interface ExchangeShipment {
  consignee?: string
  consigneePhone?: string
  sendDate?: string
  takeDate?: string
  expressCom?: string
  courierNumber?: string
}

/** One return application of an exchange order. */
export interface ExchangeReturnOrder {
  returnStatus?: number
  returnNumber?: number
  returnReason?: string
  rejectReason?: string
  takeAddress?: string
  takeZipCode?: string
  takeName?: string
  takePhone?: string
  expressCom?: string
  trackingNumber?: string
  secAuditRewardsPrice?: number | string
  secAuditRewardsNumber?: number | string
  secAuditNumber?: number | string
  speciesNumber?: number
  returnPrice?: number | string
  moneyUnit?: string
  productMainDraw?: string
  productName?: string
  pagePrice?: string
  productNumber?: number
  orderNo?: string
  canReturnNum?: number
  returnIngNum?: number
  returnEdNum?: number
}

/** One return application in the order's summary. */
export interface ExchangeReturnApplication {
  returnId?: number | string
  returnNumber?: number
  returnStatus?: number
}

/** What the back end reports about the returns of one order. */
export interface ExchangeReturnSummary {
  canReturnNum?: number
  returnIngNum?: number
  returnEdNum?: number
  returnHistoryStatusVOList?: ExchangeReturnApplication[]
}

/** One step of a return's history. */
export interface ExchangeReturnStep {
  returnContext?: string
  createTime?: string
}

/** The child's exchange orders; without `orderStatus` all of them. */
export interface ExchangeOrderQuery {
  parentId?: number | string
  studentId?: number | string
  orderStatus?: number
}

export interface ExchangeOrderCancellation {
  orderNo?: string
  orderId?: number | string
  /** The chosen reason's text in the current language. */
  cancelCause: string
}

export interface ExchangeReturnForm {
  orderNo: string
  returnNumber: number
  returnCause: string
}

export interface ExchangeReturnChange extends ExchangeReturnForm {
  returnId: number | string
}

export interface ExchangeReturnShipment {
  returnId: number | string
  expressCom: string
  trackingNumber: string
}

const noBody = () => ({})

export const orderList = endpoint<ExchangeOrder[], ExchangeOrderQuery>(request, { url: 'dsExchangeOrderController/queryExchangeOrderByList' })

export const orderDetails = endpoint<ExchangeOrder, { orderNo: string }>(request, {
  url: (p) => `dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${pathValue(p.orderNo)}`,
  body: noBody,
})

export const cancel = endpoint<null, ExchangeOrderCancellation>(request, { url: 'dsExchangeOrderController/cancelExchangeOrder' })

export const okOrder = endpoint<null, { orderNo: string }>(request, {
  url: (p) => `dsExchangeOrderController/confirmReceiptByOrderNo?orderNo=${pathValue(p.orderNo)}`,
  body: noBody,
})

/** The id goes in the query and the parameters as the body. */
export const cancelOrder = endpoint<null, { returnOrderId: number | string }>(request, {
  url: (p) => `dsExchangeOrderController/cancelApplyForReturn?returnOrderId=${pathValue(p.returnOrderId)}`,
})

export const changeReturn = endpoint<null, ExchangeReturnChange>(request, { url: 'dsExchangeOrderController/updateApplyForReturn' })

export const returnInfo = endpoint<ExchangeReturnSummary, { orderNo: string }>(request, {
  url: (p) => `dsExchangeOrderController/queryReturnHistoryByOrderNo?orderNo=${pathValue(p.orderNo)}`,
  body: noBody,
})

export const apply = endpoint<null, ExchangeReturnForm>(request, { url: 'dsExchangeOrderController/applyForReturn' })

export const add = endpoint<null, ExchangeReturnShipment>(request, { url: 'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder' })

export const exchangeReturnDetails = endpoint<ExchangeReturnStep[], { returnId: number | string }>(request, {
  url: (p) => `dsExchangeOrderController/queryReturnDetailsByReturnId?returnId=${pathValue(p.returnId)}`,
  body: noBody,
})

export const infoDetails = endpoint<ExchangeReturnOrder, { returnId: number | string }>(request, {
  url: (p) => `dsExchangeOrderController/queryReturnOrderByReturnId?returnId=${pathValue(p.returnId)}`,
  body: noBody,
})

/** Whether the child belongs to this parent, which opens the shop; the parameters are the query, in their order. */
export const isSelfChildrenAccount = endpoint<unknown, { studentId: number | string; memberId: number | string }>(request, {
  url: (p) => `dsExchangeProductController/isSelfChildrenAccount?${objectToQueryString(p)}`,
  method: 'GET',
  body: noBody,
})
