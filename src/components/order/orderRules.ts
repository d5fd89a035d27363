// What the parent order screens show for each status, and the amounts they compute.
import type { OrderStudentAccount, ProductOrder, ProductReturnOrder } from '@/api/hardwareOrder'
import type { LogisticsPackage, UpgradeCombineParts } from '@/api/order'
import type { ExchangeOrder } from '@/api/exchangeOrder'
import { currencyDecimals, roundMoney, showCoins } from '@/utils/money'
import { looseNumber } from '@/utils/number'

// ---- product orders (and their returns)

/** A child account as shown, masked until the user reveals it. */
export interface ShownAccount extends OrderStudentAccount {
  revealed: boolean
}

// A product order's status on a list row and a return's on the list: one table each, with the
// agent side's (productOrderKey, productReturnKey of the trade rules).

export const productReturnDetailLabels: Readonly<Record<number, string>> = {
  1: 'agents.income.status6',
  2: 'parents.my.returnCancel',
  3: 'agents.my.returned',
}

/** One choice of the status row; `value` null = all. */
export interface StatusChoice {
  value: number | null
  label: string
}

const all: StatusChoice = { value: null, label: 'agents.my.all' }

/** The status row when the tab comes up, and after a tap on each category. */
export const productStatusChoices = {
  initial: [
    all,
    { value: 0, label: 'agents.order.pending_payment' },
    { value: 99, label: 'agents.income.freezePay' },
    { value: 1, label: 'parents.order.paid' },
    { value: 2, label: 'agents.my.completed' },
    { value: 3, label: 'agents.my.canceled' },
    { value: 11, label: 'parents.order.wjh' },
    { value: 12, label: 'parents.order.yjh' },
    { value: 5, label: 'parents.order.ysh' },
  ],
  1: [all, { value: 1, label: 'parents.order.paid' }, { value: 2, label: 'agent.order.active' }],
  2: [
    all,
    { value: 1, label: 'agents.my.returning' },
    { value: 2, label: 'agents.my.cancelReturn' },
    { value: 3, label: 'agents.my.returned' },
  ],
} as const satisfies Record<string, readonly StatusChoice[]>

/** Orders awaiting the parent's confirmation of receipt. */
export const awaitsReceipt = (status: unknown) => status === 11 || status === 12

type Amounts = Partial<ProductOrder & ProductReturnOrder>

export const productQuantity = (o: Amounts): number | string => o.purchaseQuantity ?? o.productNumber ?? o.returnProductNum ?? ''

export const productCurrency = (o: Amounts): string => o.currencySymbol || o.moneyUnit || ''

/** `unitPrice` as sent, else the amount over the quantity (never over 0), else `productPrice` as sent. */
export function productUnitPrice(o: Amounts): unknown {
  if (looseNumber(o.unitPrice) !== undefined) return o.unitPrice
  const amount = looseNumber(o.orderAmount)
  const count = looseNumber(o.productNumber)
  if (amount !== undefined && count) return amount / count
  return looseNumber(o.productPrice) === undefined ? '' : o.productPrice
}

export const productTotal = (o: Amounts): unknown => o.totalAmount ?? o.orderAmount ?? o.returnAmount

// ---- combined upgrade orders

export const combinedStatusLabels: Readonly<Record<number, string>> = { 0: '待付款', 1: '待收货', 2: '待收货', 4: '已完成' }

/** The renewal part's shipment first, then the wholesale part's, each only with a tracking number. */
export function packagesOf(parts: UpgradeCombineParts | null | undefined): LogisticsPackage[] {
  if (!parts) return []
  return [parts.renewHardwareOrderVO, parts.wholesaleHardwareOrderVO].filter((p): p is LogisticsPackage => !!p && !!p.postNo)
}

export interface CombinedActions {
  logistics: boolean
  confirm: boolean
  pay: boolean
}

export function combinedActions(order: { orderStatus?: number; deliveryType?: number }, packages: readonly LogisticsPackage[]): CombinedActions {
  const s = order.orderStatus
  return {
    logistics: (s === 1 || s === 2 || s === 4) && order.deliveryType === 1 && packages.length > 0,
    confirm: s === 1 || s === 2,
    pay: s === 0,
  }
}

// ---- exchange orders

export type ExchangePage = 'send' | 'receive' | 'done'

/**
 * The gold-consumption line of an exchange order's page: the coins as sent while waiting to ship,
 * followed by the page's gold text while waiting to receive; on the completed page the coins times
 * the pieces, followed by the fixed "金币" (2 pieces of 30 show "60金币").
 */
export function goldConsumption(page: ExchangePage, order: Pick<ExchangeOrder, 'speciesNumber'>, goldText: string): string {
  if (page === 'send') return String(order.speciesNumber ?? '')
  if (page === 'receive') return `${order.speciesNumber ?? ''}${goldText}`
  // The order's coins are already its total: times its pieces they would show coins never spent.
  const coins = looseNumber(order.speciesNumber)
  return `${coins === undefined ? '' : showCoins(coins)}金币`
}

/** The price line of an order paid with coins and money: a figure not sent stays empty. */
export function paidPriceLine(order: Pick<ExchangeOrder, 'speciesNumber' | 'paidAmount' | 'moneyUnit'>, goldText: string): string {
  return `${order.speciesNumber ?? ''}${goldText} + ${order.paidAmount ?? ''}${order.moneyUnit ?? ''}`
}

interface ExchangeStatus {
  card: string
  done: string
  page: ExchangePage
  action: string
}

export const exchangeStatuses: Readonly<Record<number, ExchangeStatus>> = {
  0: { card: 'parents.order.waiting_payment', done: 'parents.order.pending_payment', page: 'send', action: 'parents.order.cancelOrder' },
  1: { card: 'parents.order.waiting_delivery', done: 'parents.order.pending_shipment', page: 'send', action: 'parents.order.cancelOrder' },
  2: { card: 'parents.order.waiting_receipt', done: 'parents.order.pending_receipt', page: 'receive', action: 'parents.order.confirmReceipt' },
  3: { card: 'parents.order.completed', done: 'parents.order.completed', page: 'done', action: '' },
  4: { card: 'parents.order.canceled', done: 'parents.order.cancelled', page: 'done', action: '' },
}

/** The card of an order: its status label and action label (keys; empty = none). */
export function exchangeCard(order: Pick<ExchangeOrder, 'orderStatus' | 'isCancel'>): { label: string; action: string } {
  const status = exchangeStatuses[order.orderStatus ?? -1]
  if (order.isCancel === 1) return { label: 'parents.order.canceled', action: status && order.orderStatus !== 1 ? status.action : '' }
  return { label: status?.card ?? '', action: status?.action ?? '' }
}

/** The page a card opens, or null for a status outside the table. */
export function exchangePageOf(order: Pick<ExchangeOrder, 'orderStatus' | 'orderNo'>): string | null {
  const status = exchangeStatuses[order.orderStatus ?? -1]
  if (!status) return null
  const route = status.page === 'done' ? 'done' : `waiting/${status.page}`
  return `/pages/parents/my/order/${route}?orderNo=${encodeURIComponent(order.orderNo ?? '')}`
}

export const exchangeTabs: readonly { key: number; label: string }[] = [
  { key: -1, label: 'parents.order.tabs.all' },
  { key: 1, label: 'parents.order.tabs.unshipped' },
  { key: 2, label: 'parents.order.tabs.unreceived' },
  { key: 3, label: 'parents.order.tabs.completed' },
]

export const cancelReasons = ['parents.order.cancel.reason1', 'parents.order.cancel.reason2', 'parents.order.cancel.reason3'] as const

/** The waiting-to-ship page offers the cancellation unless opened to view an order already being cancelled. */
export const offersCancel = (type: string | undefined, order: Pick<ExchangeOrder, 'isCancel'> | null) => type !== 'view' || order?.isCancel === 0

// ---- exchange-order returns

interface ReturnStatus {
  list: string
  detail: string
}

export const exchangeReturnStatuses: Readonly<Record<number, ReturnStatus>> = {
  1: { list: 'parents.order.waiting_merchant', detail: 'parents.order.pending_processing' },
  2: { list: 'parents.order.agreed_return', detail: 'parents.order.agreed_pending_return' },
  3: { list: 'parents.order.returning', detail: 'parents.order.returning' },
  4: { list: 'parents.order.return_success', detail: 'parents.order.return_refund_success' },
  5: { list: 'parents.order.return_fail', detail: 'parents.order.return_failed' },
  6: { list: 'parents.order.cancelled', detail: 'parents.order.cancelled' },
  7: { list: 'parents.order.rejected', detail: 'parents.order.merchant_refused' },
}

export interface ReturnActions {
  cancel: boolean
  modify: boolean
  reapply: boolean
  ship: boolean
}

export function returnActions(status: unknown): ReturnActions {
  return { cancel: status === 1 || status === 2, modify: status === 1, reapply: status === 7, ship: status === 2 }
}

/** The stepper's value kept within 1 .. `max` (at least 1 even when nothing can be returned). */
export function returnQuantity(value: unknown, max: unknown): number {
  const upper = Math.max(1, Math.floor(looseNumber(max) ?? 1))
  const n = Math.floor(looseNumber(value) ?? 1)
  return Math.min(upper, Math.max(1, n))
}

/** Gold coins and money a return of `quantity` pieces brings back (zero for an order without pieces). */
export function refundEstimate(order: Pick<ExchangeOrder, 'speciesNumber' | 'orderAmount' | 'productNumber' | 'moneyUnit'>, quantity: number) {
  const count = looseNumber(order.productNumber)
  if (!count) return { coins: 0, money: 0 }
  const coins = ((looseNumber(order.speciesNumber) ?? 0) / count) * quantity
  const money = ((looseNumber(order.orderAmount) ?? 0) / count) * quantity
  return { coins: roundMoney(coins, 2), money: roundMoney(money, currencyDecimals(order.moneyUnit)) }
}

/** A reason of at most 30 characters (counted as the user sees them). */
export const REASON_MAX = 30
export const clipReason = (text: string) => Array.from(text).slice(0, REASON_MAX).join('')

/**
 * Pieces an application under modification may ask for: what the order can still return, plus
 * the pieces this application already holds while it awaits the merchant (a refused one holds none).
 */
export function modifyBound(record: { canReturnNum?: number; returnNumber?: number; returnStatus?: number }): number {
  const free = Math.max(0, looseNumber(record.canReturnNum) ?? 0)
  return free + (record.returnStatus === 1 ? Math.max(0, looseNumber(record.returnNumber) ?? 0) : 0)
}
