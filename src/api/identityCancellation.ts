// Giving up the service-provider identity: eligibility, application, member placement and the
// device return with its refund.
import { request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import type { Body } from './body'

export { receiveDetail } from './relation'

/** `data` of "memberPlace/statistics"; an absent counter counts as 0. */
export interface PlacementCounters {
  total?: number
  untreatedCount?: number
  unapprovedCount?: number
  placeCount?: number
  isPlace?: boolean
}

/** 0 awaiting placement, 1 awaiting approval, 2 placed. */
export type PlacementStatus = 0 | 1 | 2

export interface PlacementMember {
  userId: number | string
  applyId: number | string
  name?: string
  levelName?: string
  phone?: string
  email?: string
  status: number
  statusName?: string
  /** `approveStatus`: 0 awaiting review, 1 accepted, 2 refused, 4 submitted. */
  approveInfo?: { approveStatus?: number; approveUserName?: string } | null
  [field: string]: unknown
}

export interface DirectTeamGroup {
  level: number | string
  levelName?: string
  count?: number
}

export interface DirectTeamMember {
  userId: number | string
  userName?: string
  levelName?: string
  superiorUserName?: string
  activation?: string
  memberCount?: number
  directCount?: number
  phone?: string
  email?: string
  isActivation?: unknown
  [field: string]: unknown
}

export interface PlacementApplyDetail {
  userName?: string
  userLevelName?: string
  userPhone?: string
  userEmail?: string
  auditName?: string
  auditLevelName?: string
  auditPhone?: string
  auditEmail?: string
  reason?: string
}

/** Every field is sent back unchanged with the return application. */
export interface CancelIdentityReturnApply {
  totalReturnableQuantity?: number
  totalReturnableAmount?: number | string
  actualReturnableAmount?: number | string
  currencySymbol?: string
  detailAddress?: string
  postcode?: string
  consigneeName?: string
  phonePrefix?: string
  phone?: string
  [field: string]: unknown
}

export interface CancelIdentityReturnOrder {
  /** 1 processing, 2 returned and awaiting payment, 3 paid, 4 return failed. */
  returnStatus?: number | string
  returnAmount?: number | string
  actualReturnAmount?: number | string
  currencySymbol?: string
  refundAccountType?: string
  refundAccount?: string
  detailAddress?: string
  postcode?: string
  consigneeName?: string
  phone?: string
  transferVoucher?: string
}

/** `code` 0: eligible; other codes are told by the eligibility page. */
export const cancelIdentityCheck = (data: Body = {}) => request<unknown>({ url: 'user/cancelIdentityCheck', data })

/** `type` 1 e-mail, 2 phone; `areaCode` empty for an e-mail. */
export const cancelIdentityApply = (data: Body = {}) => request<unknown>({ url: 'cancelIdentityApply/submit', data })

/** `status` -1 no application, 0 awaiting review, 1 approved, 2 rejected; `isShowInlet` truthy shows the entry. */
export const isShowInlet = (data: Body = {}) => request<{ status?: number; isShowInlet?: unknown }>({ url: 'cancelIdentityApply/isShowInlet', data })

export const checkDate = (data: Body = {}) => request<unknown>({ url: 'cancelIdentityApply/checkDate', data })

export const statistics = (data: Body = {}) => request<PlacementCounters>({ url: 'memberPlace/statistics', data })

export const memberPlace = (data: Body = {}) =>
  request<{ list?: PlacementMember[]; nextPage?: number; navigateLastPage?: number }>({ url: 'memberPlace/list', data })

export const directTeamStatistics = (data: Body = {}) =>
  request<DirectTeamGroup[]>({ url: 'serviceRelationship/directTeamStatistics', data })

export const directTeamList = (data: Body = {}) =>
  request<DirectTeamMember[]>({ url: 'serviceRelationship/directTeamList', data })

export const isFull = (data: Body = {}) => request<unknown>({ url: 'memberPlace/isFull', data })

export const place = (data: Body = {}) => request<unknown>({ url: 'memberPlace/place', data })

export const getApplyVO = (data: Body = {}) =>
  request<CancelIdentityReturnApply>({ url: 'ds/cancelIdentityReturnOrder/getApplyVO', data })

/** The argument travels as the query; the body stays empty. */
export const selectIsReturningByUserId = (data: Body = {}) =>
  request<boolean>({ url: `ds/cancelIdentityReturnOrder/selectIsReturningByUserId?${objectToQueryString(data)}`, data: {} })

export const applyCancelIdentityReturnOrder = (data: Body = {}) =>
  request<unknown>({ url: 'ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', data })

/** Always an empty body, whatever the caller passes. */
export const getOrderDetail = (_data?: Body) =>
  request<CancelIdentityReturnOrder>({ url: 'ds/cancelIdentityReturnOrder/getOrderDetail', data: {} })
