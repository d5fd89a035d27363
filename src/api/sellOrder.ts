// Sales to users and the users' device returns to the agent.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'
import type { ContactInfo, PagedRows } from './hardwareOrder'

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

export const returnOrderApi = (data: Body = {}) =>
  request<PagedRows<UserReturnOrder>>({ url: 'returnOrder/listReturnOrders', data: postDataOf(data) })

/** `postData`: the return order's id. */
export const getReturnGoods = (data: Body = {}) =>
  request<null>({ url: `returnOrder/confirmReturn/${pathValue(data.postData)}`, method: 'GET', data: emptyBody(data) })
