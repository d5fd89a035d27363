// The gold mall: products bought with a child's gold coins plus an amount of money.
import { request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import type { Body } from './body'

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

export const querySelfIntegralProduct = (data: Body = {}) =>
  request<{ lockProductList?: MallProduct[]; unLockProductList?: MallProduct[] }>({ url: 'dsExchangeProductController/querySelfIntegralProduct', data })

export const queryIntegralProductByName = (data: Body = {}) =>
  request<MallProduct[]>({ url: 'dsExchangeProductController/queryIntegralProductByName', data })

export const queryIntegralProductByUnlockType = (data: Body = {}) =>
  request<MallProduct[]>({ url: 'dsExchangeProductController/queryIntegralProductByUnlockType', data })

export const getIntegralDetailsById = (data: Body = {}) =>
  request<MallProductDetail>({ url: 'dsExchangeProductController/getIntegralDetailsById', data })

/** `data`: the order proposal. */
export const submitIntegralMallOrder = (data: Body = {}) =>
  request<Record<string, unknown>>({ url: 'dsExchangeOrderController/submitIntegralMallOrder', data })

export const settlementIntegralProduct = (data: Body = {}) =>
  request<{ orderNo?: string }>({ url: 'dsExchangeOrderController/settlementIntegralProduct', data })

/** The path begins with "/" and goes unchanged after the gateway's root. */
export const queryAllStudent = (data: Body = {}) =>
  request<Record<string, unknown>>({ url: `/tempController/queryAllStudent?${objectToQueryString(data)}`, method: 'GET' })
