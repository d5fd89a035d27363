// Giving up the service-provider identity: eligibility, application, member placement and the
// device return with its refund.
import { endpoint, request } from '@/request'
import { objectToQueryString } from '@/utils/query'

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
export const cancelIdentityCheck = endpoint<unknown>(request, { url: 'user/cancelIdentityCheck' })

/** `type` 1 e-mail, 2 phone; `areaCode` empty for an e-mail. */
export interface IdentityCancelApplication {
  account: string
  type: 1 | 2
  areaCode: number | string
  code: string
}

export const cancelIdentityApply = endpoint<unknown, IdentityCancelApplication>(request, { url: 'cancelIdentityApply/submit' })

/** `status` -1 no application, 0 awaiting review, 1 approved, 2 rejected; `isShowInlet` truthy shows the entry. */
export const isShowInlet = endpoint<{ status?: number; isShowInlet?: unknown }>(request, { url: 'cancelIdentityApply/isShowInlet' })

export const checkDate = endpoint<unknown>(request, { url: 'cancelIdentityApply/checkDate' })

export const statistics = endpoint<PlacementCounters>(request, { url: 'memberPlace/statistics' })

export interface PlacementQuery {
  /** '' every status. */
  placeStatus: '' | PlacementStatus
  search: string
  pageNo?: number
  pageSize?: number
}

export const memberPlace = endpoint<{ list?: PlacementMember[]; nextPage?: number; navigateLastPage?: number }, PlacementQuery>(request, { url: 'memberPlace/list' })

export const directTeamStatistics = endpoint<DirectTeamGroup[]>(request, { url: 'serviceRelationship/directTeamStatistics' })

/** `level` '' for every level; `email` the search text. */
export const directTeamList = endpoint<DirectTeamMember[], { level: unknown; email: string }>(request, { url: 'serviceRelationship/directTeamList' })

/** `type` 1: whether the receiver can take one more member. */
export const isFull = endpoint<unknown, { serviceId: unknown; type: 1 }>(request, { url: 'memberPlace/isFull' })

export interface Placement {
  userId: unknown
  serviceId: unknown
  reason: string
  applyId: unknown
}

export const place = endpoint<unknown, Placement>(request, { url: 'memberPlace/place' })

export const getApplyVO = endpoint<CancelIdentityReturnApply>(request, { url: 'ds/cancelIdentityReturnOrder/getApplyVO' })

/** The argument travels as the query; the body stays empty. */
export const selectIsReturningByUserId = endpoint<boolean, { userId: number | string }>(request, {
  url: (p) => `ds/cancelIdentityReturnOrder/selectIsReturningByUserId?${objectToQueryString(p)}`,
  body: () => ({}),
})

/** The application record sent back whole, with the count, the amount and the refund account. */
export interface CancelIdentityReturnApplication extends CancelIdentityReturnApply {
  returnGoodsCount?: number
  returnAmount?: number | string
  refundAccountType: string
  refundAccount: string
}

export const applyCancelIdentityReturnOrder = endpoint<unknown, CancelIdentityReturnApplication>(request, {
  url: 'ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder',
})

export const getOrderDetail = endpoint<CancelIdentityReturnOrder>(request, { url: 'ds/cancelIdentityReturnOrder/getOrderDetail', body: () => ({}) })
