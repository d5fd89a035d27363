// Gold-mall exchange orders and their returns.
import { request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import { emptyBody, pathValue, type Body } from './body'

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

export const orderList = (data: Body = {}) => request<ExchangeOrder[]>({ url: 'dsExchangeOrderController/queryExchangeOrderByList', data })

export const orderDetails = (data: Body = {}) =>
  request<ExchangeOrder>({ url: `dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const cancel = (data: Body = {}) => request<null>({ url: 'dsExchangeOrderController/cancelExchangeOrder', data })

export const okOrder = (data: Body = {}) =>
  request<null>({ url: `dsExchangeOrderController/confirmReceiptByOrderNo?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const cancelOrder = (data: Body = {}) =>
  request<null>({ url: `dsExchangeOrderController/cancelApplyForReturn?returnOrderId=${pathValue(data.returnOrderId)}`, data })

export const changeReturn = (data: Body = {}) => request<null>({ url: 'dsExchangeOrderController/updateApplyForReturn', data })

export const returnInfo = (data: Body = {}) =>
  request<ExchangeReturnSummary>({ url: `dsExchangeOrderController/queryReturnHistoryByOrderNo?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const apply = (data: Body = {}) => request<null>({ url: 'dsExchangeOrderController/applyForReturn', data })

export const add = (data: Body = {}) => request<null>({ url: 'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder', data })

export const exchangeReturnDetails = (data: Body = {}) =>
  request<ExchangeReturnStep[]>({ url: `dsExchangeOrderController/queryReturnDetailsByReturnId?returnId=${pathValue(data.returnId)}`, data: emptyBody(data) })

export const infoDetails = (data: Body = {}) =>
  request<ExchangeReturnOrder>({ url: `dsExchangeOrderController/queryReturnOrderByReturnId?returnId=${pathValue(data.returnId)}`, data: emptyBody(data) })

/** Whether the child belongs to this parent, which opens the shop; the argument is the query. */
export const isSelfChildrenAccount = (data: Body = {}) => {
  const { loading: _loading, loadingText: _loadingText, ...query } = data
  return request<unknown>({ url: `dsExchangeProductController/isSelfChildrenAccount?${objectToQueryString(query)}`, method: 'GET', data: emptyBody(data) })
}
