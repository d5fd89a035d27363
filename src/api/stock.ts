// Stock, the prepaid cashier, transfers, the money account and the payment-account frame.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** The agent's device stock. */
export interface InventoryBalance {
  /** Devices in stock that may be sold. */
  saleableQuantity?: number
  sampleQuantity?: number
  soldQuantity?: number
  returningQuantity?: number
}

/** One stock movement; `tradeType` 1 sale, 2 purchase, 3 returning, 4 returned, 5 return failed, 6 user return. */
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

/** The cashier's totals as the back end computes them. */
export interface PrepaidCashierDesk {
  orderNo?: string
  productName?: string
  productNum?: number
  currencySymbol?: string
  totalPrice?: number
  availableAmount?: number
  remainingAmount?: number
  /** 0: the balance covers the order. */
  prepaidAmount?: number
}

/** The reply of a payment call, from which the cashier page address is built. */
export interface CashierForward {
  cashierForwardUrl?: string
  bizOrderNo?: string
  orderNo?: string
  [field: string]: unknown
}

export interface TransferInfo {
  accountName?: string
  accountNo?: string
  openBank?: string
  bankCode?: string
  currencySymbol?: string
  payAmount?: number
  transferIdentificationCode?: string
}

/** The prepaid money account. */
export interface Balance {
  totalAmount?: string | number
  availableAmount?: string | number
  memberAccountNo?: string
}

/** The sales counters; `total` is the badge on the sell-order entry of the "my" tab. */
export interface SoldNumInfo {
  pendingNum?: number
  returnNum?: number
  total?: number
}

export type { PaymentAccountFrame } from './popup'

export const inventoryDet = (data: Body = {}) => request<InventoryBalance>({ url: 'inventory/app/getInventory', data: emptyBody(data) })

export const inventoryList = (data: Body = {}) => request<{ list?: InventoryTrade[] }>({ url: 'inventoryTrade/app/listInventoryTrade', data: postDataOf(data) })

export const prepaidOrderCashierDesk = (data: Body = {}) => request<PrepaidCashierDesk>({ url: 'hardwareOrder/prepaidOrderCashierDesk', data })

export const prepaidOrderPayment = (data: Body = {}) => request<CashierForward>({ url: 'hardwareOrder/prepaidOrderPayment/v2', data })

export const tranferGetInfo = (data: Body = {}) => request<TransferInfo>({ url: 'handwareOrderTransfer/getInfo', data })

export const getBalanceQueryApi = (data: Body = {}) => request<Balance>({ url: 'memberAccount/balanceQuery', data })

export const getPurchaseStatusApi = (data: Body = {}) => request<SoldNumInfo>({ url: 'hardwareOrder/getSoldNumInfo', method: 'GET', data })

/** `postData` is the sale's id. */
export const confirmProcessApi = (data: Body = {}) =>
  request<null>({ url: `hardwareOrder/confirmProcess/${pathValue(data.postData)}`, method: 'GET', data: emptyBody(data) })

/** The payment-account frame belongs to the popups; it is reached from here as well. */
export { getForcedAccountFrame } from './popup'
