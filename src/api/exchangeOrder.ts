// Gold-mall exchange orders and their returns.
import { request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import { emptyBody, pathValue, type Body } from './body'

export const orderList = (data: Body = {}) => request({ url: 'dsExchangeOrderController/queryExchangeOrderByList', data })

export const orderDetails = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const cancel = (data: Body = {}) => request({ url: 'dsExchangeOrderController/cancelExchangeOrder', data })

export const okOrder = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/confirmReceiptByOrderNo?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const cancelOrder = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/cancelApplyForReturn?returnOrderId=${pathValue(data.returnOrderId)}`, data })

export const changeReturn = (data: Body = {}) => request({ url: 'dsExchangeOrderController/updateApplyForReturn', data })

export const returnInfo = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/queryReturnHistoryByOrderNo?orderNo=${pathValue(data.orderNo)}`, data: emptyBody(data) })

export const apply = (data: Body = {}) => request({ url: 'dsExchangeOrderController/applyForReturn', data })

export const add = (data: Body = {}) => request({ url: 'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder', data })

export const exchangeReturnDetails = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/queryReturnDetailsByReturnId?returnId=${pathValue(data.returnId)}`, data: emptyBody(data) })

export const infoDetails = (data: Body = {}) =>
  request({ url: `dsExchangeOrderController/queryReturnOrderByReturnId?returnId=${pathValue(data.returnId)}`, data: emptyBody(data) })

/** Whether the child belongs to this parent, which opens the shop; the argument is the query. */
export const isSelfChildrenAccount = (data: Body = {}) => {
  const { loading: _loading, loadingText: _loadingText, ...query } = data
  return request({ url: `dsExchangeProductController/isSelfChildrenAccount?${objectToQueryString(query)}`, method: 'GET', data: emptyBody(data) })
}
