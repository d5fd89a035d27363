// Service relations: applications, placements and their approval.
import { request } from '@/request'
import type { UserData } from '@/store'
import type { Body } from './body'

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

export const serviceList = (data: Body = {}) => request<RelationApplication[]>({ url: 'serviceRelationship/sendReceiveList', data })

/** {`field_1`: ""}: the agent's pending applications. */
export const relationApplyList = (data: Body = {}) => request<RelationApplication[]>({ url: 'serviceRelationship/applyList', data })

/** {`applyId`}: the agent serves the person directly. */
export const selfService = (data: Body = {}) => request<null>({ url: 'serviceRelationship/selfService', data })

/** {`applyId`, `auditUserId`, `reason`}. The path is written with a leading "/", as the back end knows it. */
export const goApply = (data: Body = {}) => request<null>({ url: '/serviceRelationship/apply', data })

/** "user/getInfo" for the chosen subordinate: {`userId`}. */
export const getInfo = (data: Body = {}) => request<UserData & PersonCard>({ url: 'user/getInfo', data })

export const applyDetail = (data: Body = {}) => request<RelationApplyDetail>({ url: 'serviceRelationship/applyDetail', data })

export const receiveDetail = (data: Body = {}) => request<RelationReceiveDetail>({ url: 'serviceRelationship/receiveDetail', data })

/** {`applyId`, `status`: 1 accept, 2 reject}. */
export const goApprove = (data: Body = {}) => request<null>({ url: 'serviceRelationship/approve', data })

/** {`level` ("" for every level), `queryStr`}: the subordinates that can take the person. */
export const placeMemberList = (data: Body = {}) => request<PlacementCandidate[]>({ url: 'serviceRelationship/placeMemberList', data })
