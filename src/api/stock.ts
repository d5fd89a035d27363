// Stock, the prepaid cashier, transfers, the money account and the payment-account frame.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

// The cashier records are the company's; the app hands them on without reading them.
export type PrepaidCashierDesk = Record<string, unknown>
export type TransferInfo = Record<string, unknown>

/** The reply of a payment call, from which the cashier page address is built. */
export interface CashierForward {
  cashierForwardUrl?: string
  bizOrderNo?: string
  orderNo?: string
  [field: string]: unknown
}

/** One stock movement; `tradeType` 1 to 6 is its kind. */
export interface InventoryTrade {
  tradeType?: number
  tradeQuantity?: number
  tradeDate?: string
  saleableQuantity?: number
  orderNo?: string
  purchaser?: string
  purchaserAccount?: string
  [field: string]: unknown
}

/** The prepaid money account. */
export interface Balance {
  totalAmount?: string | number
  availableAmount?: string | number
  memberAccountNo?: string
}

export type { PaymentAccountFrame } from './popup'

/** `saleableQuantity`: devices in stock that may be sold. */
export const inventoryDet = (data: Body = {}) => request<{ saleableQuantity?: number }>({ url: 'inventory/app/getInventory', data: emptyBody(data) })

export const inventoryList = (data: Body = {}) => request<{ list?: InventoryTrade[]; [field: string]: unknown }>({ url: 'inventoryTrade/app/listInventoryTrade', data: postDataOf(data) })

export const prepaidOrderCashierDesk = (data: Body = {}) => request<PrepaidCashierDesk>({ url: 'hardwareOrder/prepaidOrderCashierDesk', data })

export const prepaidOrderPayment = (data: Body = {}) => request<CashierForward>({ url: 'hardwareOrder/prepaidOrderPayment/v2', data })

export const tranferGetInfo = (data: Body = {}) => request<TransferInfo>({ url: 'handwareOrderTransfer/getInfo', data })

export const getBalanceQueryApi = (data: Body = {}) => request<Balance>({ url: 'memberAccount/balanceQuery', data })

/** `total`: the badge on the sell-order entry of the "my" tab. */
export const getPurchaseStatusApi = (data: Body = {}) => request<{ total?: number }>({ url: 'hardwareOrder/getSoldNumInfo', method: 'GET', data })

/** `postData` is the sale's id. */
export const confirmProcessApi = (data: Body = {}) =>
  request<unknown>({ url: `hardwareOrder/confirmProcess/${pathValue(data.postData)}`, method: 'GET', data: emptyBody(data) })

/** The payment-account frame belongs to the popups; it is reached from here as well. */
export { getForcedAccountFrame } from './popup'
