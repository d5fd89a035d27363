import { trans, type Values } from './index'

/** Looks a key up and fills its placeholders; screens pass `trans`, tests a fixed locale. */
export type Translate = (key: string, values?: Values) => string

type Code = number | null | undefined

/** The two status fields of a stock return application. */
export interface StockReturnState {
  approvalStatus?: Code
  afterSaleStatus?: Code
}

/** Tried in order; the first row that matches labels the application's tag. */
const stockReturnStatusRows: readonly { matches: (s: StockReturnState) => boolean; key: string }[] = [
  { matches: (s) => s.afterSaleStatus === 4, key: 'agents.order.statusFn4' },
  { matches: (s) => s.approvalStatus === 1, key: 'agents.order.statusFn1' },
  { matches: (s) => s.approvalStatus === 2 && s.afterSaleStatus === 1, key: 'agents.order.saleStatusFn1' },
  { matches: (s) => s.approvalStatus === 2 && s.afterSaleStatus === 2, key: 'agents.order.saleStatusFn2' },
  { matches: (s) => s.approvalStatus === 2 && s.afterSaleStatus === 3, key: 'agents.order.saleStatusFn3' },
  { matches: (s) => s.approvalStatus === 3, key: 'agents.order.statusFn3' },
]

/** Key of a stock return application's status tag; undefined leaves the tag without text. */
export function stockReturnStatusKey(state: StockReturnState): string | undefined {
  return stockReturnStatusRows.find((row) => row.matches(state))?.key
}

/** One entry of a stock return application's record log. */
export interface ReturnLogEntry {
  status?: Code
  returningQuantity?: number | string | null
  refundAmount?: number | string | null
  remark?: string | null
}

/** Kinds that restate the application; the key that opens their title. */
const applicationLogOpeners: Readonly<Record<number, string>> = {
  1: 'agents.order.case1',
  5: 'agents.order.case7',
  8: 'agents.order.case10',
}

/** Kinds whose title is a single text. */
const plainLogTitles: Readonly<Record<number, string>> = {
  3: 'agents.order.case5',
  4: 'agents.order.case6',
  6: 'agents.order.case8',
  7: 'agents.order.case9',
}

// A field the back end left out shows as nothing rather than "undefined".
const asSent = (value: number | string | null | undefined): string =>
  value === null || value === undefined ? '' : String(value)

/**
 * Title of one step of the record log. The separators are full-width in every language;
 * a kind outside 1 to 8 gives the empty title.
 */
export function stockReturnLogTitle(entry: ReturnLogEntry, t: Translate = trans): string {
  const status = entry.status ?? undefined
  if (status === undefined) return ''
  const opener = applicationLogOpeners[status]
  if (opener) {
    return (
      `${t(opener)}：${asSent(entry.returningQuantity)}，` +
      `${t('agents.order.case2')}：${asSent(entry.refundAmount)}，` +
      `${t('agents.order.case3')}：${asSent(entry.remark)}`
    )
  }
  if (status === 2) return `${t('agents.order.case4')}：${asSent(entry.remark)}`
  const plain = plainLogTitles[status]
  return plain ? t(plain) : ''
}

/** The notice over the return address of an approved application that is being returned. */
export function approvedReturnNotice(t: Translate = trans): string {
  return `${t('agents.order.thsqtg')}，${t('agents.order.qspth')}`
}

/** Where a user's return status is shown: the returns tab of the sell-order list or the user-return details. */
export type UserReturnPlace = 'sellList' | 'detail'

const userReturnStatusKeys: Readonly<Record<UserReturnPlace, Readonly<Record<number, string>>>> = {
  sellList: {
    1: 'agents.order.returning',
    2: 'agents.order.return_successful',
    3: 'agents.order.return_failed',
    4: 'agents.order.cancel_return',
  },
  detail: {
    1: 'agents.re_order.returning',
    2: 'agents.order.return_successful',
    3: 'agents.re_order.return_failed',
    4: 'agents.re_order.cancel_return',
  },
}

/** Key of a user's return status (`returnStatus`); undefined shows no text. */
export function userReturnStatusKey(returnStatus: Code, place: UserReturnPlace): string | undefined {
  return returnStatus === null || returnStatus === undefined
    ? undefined
    : userReturnStatusKeys[place][returnStatus]
}

/** The delivery choice of the buy-order confirmation, or the delivery tag of an order card. */
export type DeliveryPlace = 'option' | 'tag'

/** Key of a delivery type: 1 is logistics, anything else self-collection. */
export function deliveryTypeKey(deliveryType: Code, place: DeliveryPlace): string {
  if (deliveryType !== 1) return 'agents.orders.logisticsType2'
  return place === 'option' ? 'agents.orders.logisticsType1' : 'agents.orders.logistics'
}
