// Stock, the prepaid cashier, transfers, the money account and the payment-account frame.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

export const inventoryDet = (data: Body = {}) => request({ url: 'inventory/app/getInventory', data: emptyBody(data) })

export const inventoryList = (data: Body = {}) => request({ url: 'inventoryTrade/app/listInventoryTrade', data: postDataOf(data) })

export const prepaidOrderCashierDesk = (data: Body = {}) => request({ url: 'hardwareOrder/prepaidOrderCashierDesk', data })

export const prepaidOrderPayment = (data: Body = {}) => request({ url: 'hardwareOrder/prepaidOrderPayment/v2', data })

export const tranferGetInfo = (data: Body = {}) => request({ url: 'handwareOrderTransfer/getInfo', data })

export const getBalanceQueryApi = (data: Body = {}) => request({ url: 'memberAccount/balanceQuery', data })

export const getPurchaseStatusApi = (data: Body = {}) => request({ url: 'hardwareOrder/getSoldNumInfo', method: 'GET', data })

/** `postData` is the sale's id. */
export const confirmProcessApi = (data: Body = {}) =>
  request({ url: `hardwareOrder/confirmProcess/${pathValue(data.postData)}`, method: 'GET', data: emptyBody(data) })

/** The payment-account frame belongs to the popups; it is reached from here as well. */
export { getForcedAccountFrame } from './popup'
