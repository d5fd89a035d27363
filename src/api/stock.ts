// Stock, the prepaid cashier, transfers, the money account and the payment-account frame.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'
import type { PageQuery } from './hardwareOrder'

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

/** The prepaid cashier's payment of a purchase order. */
export interface PrepaidPayment {
  orderId: number | string
  payAmount: number
  availableAmount: number
  tradeScene: string
  operateSystem: string
}

export type { PaymentAccountFrame } from './popup'

const noBody = () => ({})

export const inventoryDet = endpoint<InventoryBalance>(request, { url: 'inventory/app/getInventory', body: noBody })

export const inventoryList = endpoint<{ list?: InventoryTrade[] }, PageQuery>(request, { url: 'inventoryTrade/app/listInventoryTrade' })

export const prepaidOrderCashierDesk = endpoint<PrepaidCashierDesk, { orderId: number | string }>(request, { url: 'hardwareOrder/prepaidOrderCashierDesk' })

export const prepaidOrderPayment = endpoint<CashierForward, PrepaidPayment>(request, { url: 'hardwareOrder/prepaidOrderPayment/v2' })

export const tranferGetInfo = endpoint<TransferInfo, { orderId: number | string }>(request, { url: 'handwareOrderTransfer/getInfo' })

export const getBalanceQueryApi = endpoint<Balance>(request, { url: 'memberAccount/balanceQuery', body: noBody })

export const getPurchaseStatusApi = endpoint<SoldNumInfo>(request, { url: 'hardwareOrder/getSoldNumInfo', method: 'GET', body: noBody })

/** Marks a sale as handled. */
export const confirmProcessApi = endpoint<null, { id: number | string }>(request, {
  url: (p) => `hardwareOrder/confirmProcess/${pathValue(p.id)}`,
  method: 'GET',
  body: noBody,
})

/** The payment-account frame belongs to the popups; it is reached from here as well. */
export { getForcedAccountFrame } from './popup'
