// Service relations: applications, placements and their approval.
import { endpoint, request } from '@/request'
import type { UserData } from '@/store'

/** 1 a member, 2 a service provider. */
export type RelationPersonType = number

/** A pending service-relation application, as the popups and the dispatcher read it. */
export interface RelationApplication {
  applyId: number | string
  /** 1 member, 2 service provider. */
  type?: RelationPersonType
  /** 1 a relation the agent has to place, 2 a placement application sent to the agent. */
  operateType?: number
  /** The person concerned. */
  name?: string
  userId?: number | string
  levelName?: string
  applyUserId?: number | string
  applyUserName?: string
  auditUserId?: number | string
  auditUserName?: string
  /** 0 to be handled, 2 rejected by the provider it was sent to, 4 sent and waiting. */
  status?: number
  statusName?: string
  /** 1 when it arises from the identity cancellation of the person's superior. */
  applyType?: number
  cancelUserName?: string
  reason?: string
  applyTime?: string
}

/** The person's card on the placement and decision pages. */
export interface PersonCard {
  name?: string
  levelName?: string
  phone?: string
  email?: string
}

/** A sent application: the person to place, with the reason given earlier. */
export interface RelationApplyDetail extends PersonCard {
  reason?: string
  [field: string]: unknown
}

/** A received application: the applicant, the provider asked to take the person, the reason. */
export interface RelationReceiveDetail {
  applyName?: string
  applyLevelName?: string
  applyPhone?: string
  applyEmail?: string
  auditName?: string
  auditLevelName?: string
  auditPhone?: string
  auditEmail?: string
  reason?: string
  [field: string]: unknown
}

/** One subordinate that can take the person. */
export interface PlacementCandidate extends PersonCard {
  userId: number | string
}

/** `type` 1 the applications sent, 2 those received. */
export const serviceList = endpoint<RelationApplication[], { type: number | string }>(request, { url: 'serviceRelationship/sendReceiveList' })

/** {`field_1`: ""}: the agent's pending applications. */
export const relationApplyList = endpoint<RelationApplication[], { field_1: string }>(request, { url: 'serviceRelationship/applyList' })

type ApplyRef = { applyId: unknown }

/** The agent serves the person directly. */
export const selfService = endpoint<null, ApplyRef>(request, { url: 'serviceRelationship/selfService' })

export interface RelationApply {
  applyId: unknown
  auditUserId: unknown
  /** Absent when the application is first sent. */
  reason?: string
}

/** The path is written with a leading "/", as the back end knows it. */
export const goApply = endpoint<null, RelationApply>(request, { url: '/serviceRelationship/apply' })

/** "user/getInfo" for the chosen subordinate. */
export const getInfo = endpoint<UserData & PersonCard, { userId: unknown }>(request, { url: 'user/getInfo' })

export const applyDetail = endpoint<RelationApplyDetail, ApplyRef>(request, { url: 'serviceRelationship/applyDetail' })

export const receiveDetail = endpoint<RelationReceiveDetail, ApplyRef>(request, { url: 'serviceRelationship/receiveDetail' })

/** `status` 1 accept, 2 reject. */
export const goApprove = endpoint<null, { applyId: unknown; status: number }>(request, { url: 'serviceRelationship/approve' })

/** `level` ("" for every level), `queryStr`: the subordinates that can take the person. */
export const placeMemberList = endpoint<PlacementCandidate[], { level: number | string; queryStr: string }>(request, { url: 'serviceRelationship/placeMemberList' })
