// What a row of the order list shows, for purchase, product and return orders alike, and the
// filter options of each list.
import type { HardwareOrder, HardwareOrderQuery, ProductOrder, ProductOrderQuery, ProductReturnOrder } from '@/api/hardwareOrder'
import { deliveryTypeKey } from '@/locale/orderTextRules'
import { shortMoney, unitPriceOf } from '@/utils/money'
import { code, orderStatusKey, productOrderKey, productReturnKey } from '@/components/trade/orderRules'
import { productStatusChoices } from '@/components/order/orderRules'

export type ListKind = 'purchase' | 'product' | 'return'

export interface RowView {
  orderNo: string
  statusKey?: string
  /** Status 2 of a purchase is written in grey. */
  muted: boolean
  /** Purchase rows only: the delivery badge. */
  deliveryKey?: string
  picture: string
  name: string
  quantity: string
  currency: string
  unitPrice: string
  total: string
}

export function rowView(kind: ListKind, row: HardwareOrder | ProductOrder | ProductReturnOrder): RowView {
  const r = row as HardwareOrder & ProductOrder
  const currency = r.currencySymbol || r.moneyUnit || ''
  const quantity = r.purchaseQuantity ?? r.productNumber
  const unit = r.unitPrice !== undefined && r.unitPrice !== null ? r.unitPrice : unitPriceOf(r.orderAmount, r.productNumber)
  const total = r.totalAmount !== undefined && r.totalAmount !== null ? r.totalAmount : r.orderAmount
  const statusKey =
    kind === 'purchase' ? orderStatusKey(r.orderStatus, 'purchaseList') : kind === 'product' ? productOrderKey(r.orderStatus, 'row') : productReturnKey(r.orderStatus)
  return {
    orderNo: r.orderNo ?? '',
    statusKey,
    muted: kind === 'purchase' && code(r.orderStatus) === 2,
    deliveryKey: kind === 'purchase' ? deliveryTypeKey(code(r.deliveryType), 'tag') : undefined,
    picture: r.productMainDraw || '/static/img/marlowin.png',
    name: r.productName ?? '',
    quantity: quantity === undefined || quantity === null ? '' : String(quantity),
    currency,
    unitPrice: shortMoney(unit),
    total: total === undefined || total === null ? '' : shortMoney(total),
  }
}

export interface FilterOption<V> {
  value: V
  key: string
}

export const purchaseFilters: readonly FilterOption<number>[] = [
  { value: 0, key: 'agents.student.all' },
  { value: 2, key: 'parents.order.pending_delivery' },
  { value: 3, key: 'parents.order.pendingReceipt' },
  { value: 4, key: 'parents.order.completed' },
  { value: 5, key: 'parents.order.cancelled' },
]

export const productCategories: readonly FilterOption<1 | 2>[] = [
  { value: 1, key: 'agents.my.buyOrder' },
  { value: 2, key: 'agents.my.returnOrder' },
]

/** Product orders: the statuses the parent's product orders offer; no value stands for all. */
export const productFilters: readonly FilterOption<number | undefined>[] = productStatusChoices.initial.map((choice) => ({
  value: choice.value ?? undefined,
  key: choice.label,
}))

/** Return orders: 0 stands for all. */
export const returnFilters: readonly FilterOption<number | undefined>[] = [
  { value: 0, key: 'agents.my.all' },
  { value: 1, key: 'agents.my.returning' },
  { value: 2, key: 'agents.my.cancelReturn' },
  { value: 3, key: 'agents.my.returned' },
]

/** The list call's body for a page: "all" is the empty text on purchases and left out elsewhere. */
export function listBody(kind: 'purchase', pageNo: number, filter: number | undefined): HardwareOrderQuery
export function listBody(kind: Exclude<ListKind, 'purchase'>, pageNo: number, filter: number | undefined): ProductOrderQuery
export function listBody(kind: ListKind, pageNo: number, filter: number | undefined): HardwareOrderQuery | ProductOrderQuery {
  const body = { pageNo, pageSize: 4 }
  if (kind === 'purchase') return { type: 1, ...body, orderStatus: filter ? filter : '' }
  if (kind === 'product') return filter === undefined ? body : { ...body, orderStatus: filter }
  return filter === undefined || filter === 0 ? body : { ...body, returnStatus: filter }
}
