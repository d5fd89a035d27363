// Sales to users and the users' device returns to the agent.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'
import type { ContactInfo, PageQuery, PagedRows } from './hardwareOrder'

export { buyOrderList, buyOrderDet } from './hardwareOrder'
export { getPurchaseStatusApi, confirmProcessApi } from './stock'

/** A user's device return to this agent; `returnStatus` 1 returning, 2 returned, 3 failed, 4 cancelled. */
export interface UserReturnOrder {
  id: number
  returnOrderNo?: string
  returnStatus?: number
  applyMemberName?: string
  applyMemberEmail?: string
  applyMemberPhone?: string
  purchaserInfo?: ContactInfo
  inviterInfo?: ContactInfo
  productMainDraw?: string
  productName?: string
  returningQuantity?: number
  createTime?: string
  updateTime?: string
}

/** `buyer` false: the returns made to this agent. */
export interface UserReturnQuery extends PageQuery {
  buyer: boolean
}

export const returnOrderApi = endpoint<PagedRows<UserReturnOrder>, UserReturnQuery>(request, { url: 'returnOrder/listReturnOrders' })

/** Confirms that the returned devices arrived. */
export const getReturnGoods = endpoint<null, { id: number | string }>(request, {
  url: (p) => `returnOrder/confirmReturn/${pathValue(p.id)}`,
  method: 'GET',
  body: () => ({}),
})
