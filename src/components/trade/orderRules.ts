// The order enumerations in one place: what each `orderStatus`, `payType`, `deliveryType` and
// `processStatus` reads as on each screen, and which actions an order offers there.
import { looseNumber } from '@/utils/number'
import { deliveryTypeKey } from '@/locale/orderTextRules'
import { pathValue } from '@/api/pathValue'
import type { HardwareOrder } from '@/api/hardwareOrder'

type Code = number | string | null | undefined

/** Status fields arrive as numbers, sometimes as their digits in text. */
export function code(value: Code): number | undefined {
  return looseNumber(value)
}

/** The screens that word a hardware order's status, each with its own keys. */
export type OrderStatusPlace = 'purchaseList' | 'padDetail' | 'orderDetail'

export const orderStatusLabels: Readonly<Record<OrderStatusPlace, Readonly<Record<number, string>>>> = {
  // Statuses 11 and 12 have no text on the purchase-order list.
  purchaseList: {
    1: 'agents.my.awaitingPayment',
    2: 'parents.order.pending_delivery',
    3: 'parents.order.pending_receipt',
    4: 'agents.my.completed',
    5: 'agents.my.canceled',
    6: 'agents.my.returning',
    7: 'agents.my.returnCompleted',
    8: 'agents.income.freezePay',
  },
  padDetail: {
    1: 'agents.my.awaitingPayment',
    2: 'agents.my.paymentStatus',
    3: 'parents.order.pending_receipt',
    4: 'a.iBoughtIt.tab3',
    5: 'agents.index.refundAmount',
    6: 'agents.income.status6',
    7: 'agents.income.status7',
    8: 'agents.income.freezePay',
  },
  orderDetail: {
    1: 'parents.order.awaiting_payment',
    2: 'parents.order.paid',
    3: 'parents.order.shipped',
    4: 'parents.order.completed',
    5: 'parents.order.cancelled',
    6: 'parents.order.returning',
    7: 'parents.order.return_completed',
    8: 'agents.income.freezePay',
    11: 'parents.order.wjh',
    12: 'parents.order.yjh',
  },
}

/** Key of a hardware order's status on a screen; undefined shows no text. */
export function orderStatusKey(orderStatus: Code, place: OrderStatusPlace): string | undefined {
  const n = code(orderStatus)
  return n === undefined ? undefined : orderStatusLabels[place][n]
}

export const payTypeLabels: Readonly<Record<number, string>> = {
  1: 'parents.order.onlinePay',
  2: 'agents.index.tranferPay',
  3: 'agents.index.preTranferPay',
}

export function payTypeKey(payType: Code): string | undefined {
  const n = code(payType)
  return n === undefined ? undefined : payTypeLabels[n]
}

export { deliveryTypeKey }

export const processStatusLabels: Readonly<Record<number, string>> = {
  1: 'agents.order.unDetialUnsend',
  2: 'agents.order.unDetialNeed',
  3: 'agents.income.processed',
}

export function processStatusKey(processStatus: Code): string | undefined {
  const n = code(processStatus)
  return n === undefined ? undefined : processStatusLabels[n]
}

/** Product orders: the detail heading and the list row word their status apart. */
export const productOrderLabels: Readonly<Record<'row' | 'detail', Readonly<Record<number, string>>>> = {
  row: { 0: 'agents.my.awaitingPayment', 1: 'agent.order.noActive', 2: 'agents.my.completed', 3: 'agents.my.canceled', 99: 'agents.income.freezePay' },
  detail: {
    0: 'agents.my.awaitingPayment',
    1: 'parents.order.paid',
    2: 'agents.my.completed',
    3: 'agents.my.canceled',
    99: 'agents.income.freezePay',
    11: 'parents.order.wjh',
    12: 'parents.order.yjh',
    5: 'parents.order.ysh',
  },
}

export const productReturnLabels: Readonly<Record<number, string>> = { 1: 'agents.my.returning', 2: 'agents.my.cancelReturn', 3: 'agents.my.returned' }

export function productOrderKey(orderStatus: Code, place: 'row' | 'detail'): string | undefined {
  const n = code(orderStatus)
  return n === undefined ? undefined : productOrderLabels[place][n]
}

export function productReturnKey(orderStatus: Code): string | undefined {
  const n = code(orderStatus)
  return n === undefined ? undefined : productReturnLabels[n]
}

export type OrderAction = 'return' | 'logistics' | 'confirmReceipt' | 'pay' | 'cancel'

/** The screens that offer actions on a hardware order. */
export type ActionPlace = 'purchaseList' | 'padDetail' | 'orderDetail'

const cancellable = (o: HardwareOrder, statuses: readonly number[]) => statuses.includes(code(o.orderStatus) ?? -1) && code(o.isCombineOrder) !== 1

/** `returnTime` has not passed on the phone's clock; a missing deadline does not close the return. */
export function returnOpen(returnTime: string | undefined, now: number = Date.now()): boolean {
  if (!returnTime) return true
  const deadline = Date.parse(returnTime.replace(' ', 'T'))
  return Number.isNaN(deadline) || now <= deadline
}

const rules: Readonly<Record<ActionPlace, readonly [OrderAction, (o: HardwareOrder, now: number) => boolean][]>> = {
  purchaseList: [
    ['return', (o, now) => code(o.orderStatus) === 6 && !!o.returnButton && returnOpen(o.returnTime, now)],
    ['logistics', (o) => [3, 4].includes(code(o.orderStatus) ?? -1) && code(o.deliveryType) === 1],
    ['confirmReceipt', (o) => [3, 11, 12].includes(code(o.orderStatus) ?? -1)],
    ['pay', (o) => code(o.orderStatus) === 1],
    ['cancel', (o) => cancellable(o, [1, 2, 8])],
  ],
  padDetail: [
    ['return', (o) => [4, 6].includes(code(o.orderStatus) ?? -1) && !!o.returnButton],
    ['logistics', (o) => [4, 6].includes(code(o.orderStatus) ?? -1)],
    ['confirmReceipt', (o) => code(o.orderStatus) === 3],
    ['cancel', (o) => [1, 2].includes(code(o.orderStatus) ?? -1)],
  ],
  orderDetail: [
    ['pay', (o) => code(o.orderStatus) === 1],
    ['cancel', (o) => cancellable(o, [1, 2, 8])],
    ['logistics', (o) => [3, 4].includes(code(o.orderStatus) ?? -1) && code(o.deliveryType) === 1],
    ['confirmReceipt', (o) => code(o.orderStatus) === 3],
  ],
}

/** The actions an order offers on a screen, in the order its buttons stand. */
export function orderActions(order: HardwareOrder, place: ActionPlace, now: number = Date.now()): OrderAction[] {
  return rules[place].filter(([, shown]) => shown(order, now)).map(([action]) => action)
}

/** Prepayment orders are cancelled on their own path. */
export function cancelsPrepaid(order: Pick<HardwareOrder, 'payType'>): boolean {
  return code(order.payType) === 3
}

/** The receipt confirmation path: renewal orders (`orderType` 5) have their own. */
/** The logistics page's query: its keys carry the order number and the id crosswise. */
export function logisticsUrl(order: Pick<HardwareOrder, 'id' | 'orderNo' | 'isSendLogisticsPlatform'>): string {
  return (
    `/pages/agents/orders/logistics?id=${pathValue(order.orderNo)}` +
    `&isSendLogisticsPlatform=${pathValue(order.isSendLogisticsPlatform)}&orderNo=${pathValue(order.id)}`
  )
}

export const cashierUrl = (orderId: unknown) => `/pages/agents/index/cashier/index?orderId=${pathValue(orderId)}`

export const orderDetailUrl = (orderId: unknown) => `/pages/parents/order/orderDetail?id=${pathValue(orderId)}`

/** The return list when the order already has applications, else a new application. */
export function returnUrl(order: Pick<HardwareOrder, 'id' | 'orderNo'>, hasApplications: boolean): string {
  const page = hasApplications ? 'returnList' : 'applyReturn'
  return `/pages/agents/orders/${page}?id=${pathValue(order.id)}&orderNo=${pathValue(order.orderNo)}`
}

/** Stock movements: the label of each kind and the sign before its quantity. */
export const tradeTypes: Readonly<Record<number, { key: string; sign: string }>> = {
  1: { key: 'agents.my.sellStatus', sign: '-' },
  2: { key: 'agents.my.purchase', sign: '+' },
  3: { key: 'agents.my.returning', sign: '-' },
  4: { key: 'agents.my.returnSuccess', sign: '' },
  5: { key: 'agents.my.returnFailure', sign: '+' },
  6: { key: 'agents.my.userReturn', sign: '+' },
}

/** A kind outside 1 to 6 shows no label and no sign. */
export function tradeType(kind: Code): { key: string; sign: string } | undefined {
  const n = code(kind)
  return n === undefined ? undefined : tradeTypes[n]
}
