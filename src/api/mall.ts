// The gold mall: products bought with a child's gold coins plus an amount of money.
import { endpoint, request } from '@/request'
import { objectToQueryString } from '@/utils/query'

export interface MallProduct {
  exchangeProductId?: number | string
  productDetailId?: number | string
  isNew?: boolean | number
  productMainDraw?: string
  productName?: string
  ruleNumber?: number
  /** The price as display text. */
  pagePrice?: string
}

export interface MallProductDetail {
  posterVOList?: { productPostUrl?: string }[]
  pagePrice?: string
  ruleNumber?: number
  productName?: string
  productIntroduce?: string
  productInfoTitle?: string
  /** Back-end markup. */
  productInfoContent?: string
  productInfo?: string
  unlockCondition?: string
  unlockNotes?: string
  productMainDraw?: string
  [field: string]: unknown
}

/** What the checkout reads of the cart (the detail with the order proposal laid over it). */
export interface MallCart extends MallProductDetail {
  needGolds?: number | string
  moneyUnit?: string
  productPrice?: number | string
  /** The largest training-reward deduction for one piece. */
  orderAmount?: number | string
  deduction?: number | string
  exchangeProductId?: number | string
  orderNo?: string
}

/** Whose shop: the child and its area. */
export interface MallShopper {
  studentId: number | string
  areaId: number | string
}

/** `isUnLock` "0"/0 the locked products, "1" the unlocked ones; `unLockType` a lock group. */
export interface MallSearch extends MallShopper {
  productName: string
  isUnLock: number | string
  unLockType?: number | string
}

export interface MallProductQuery {
  exchangeProductId?: number | string
  productDetailId?: number | string
  isNew?: number | string | boolean
  isUnLock?: number | string
  studentId?: number | string
}

export interface MallOrderProposal {
  exchangeProductId?: number | string
  studentId?: number | string
  areaId?: number | string
  memberId?: number | string
}

export interface MallSettlement extends MallOrderProposal {
  receiptId?: number | string
  productNums: number
  rewardsNumber: number
}

export const querySelfIntegralProduct = endpoint<{ lockProductList?: MallProduct[]; unLockProductList?: MallProduct[] }, MallShopper>(request, {
  url: 'dsExchangeProductController/querySelfIntegralProduct',
})

export const queryIntegralProductByName = endpoint<MallProduct[], MallSearch>(request, { url: 'dsExchangeProductController/queryIntegralProductByName' })

export const queryIntegralProductByUnlockType = endpoint<MallProduct[], MallSearch>(request, { url: 'dsExchangeProductController/queryIntegralProductByUnlockType' })

export const getIntegralDetailsById = endpoint<MallProductDetail, MallProductQuery>(request, { url: 'dsExchangeProductController/getIntegralDetailsById' })

/** `data`: the order proposal. */
export const submitIntegralMallOrder = endpoint<Record<string, unknown>, MallOrderProposal>(request, { url: 'dsExchangeOrderController/submitIntegralMallOrder' })

export const settlementIntegralProduct = endpoint<{ orderNo?: string }, MallSettlement>(request, { url: 'dsExchangeOrderController/settlementIntegralProduct' })

/** The path begins with "/" and goes unchanged after the gateway's root; the parameters are the query. */
export const queryAllStudent = endpoint<Record<string, unknown>, Record<string, string | number>>(request, {
  url: (p) => `/tempController/queryAllStudent?${objectToQueryString(p ?? {})}`,
  method: 'GET',
  body: () => ({}),
})
