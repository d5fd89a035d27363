// Service relations: applications, placements and their approval.
import { request } from '@/request'
import type { UserData } from '@/store'
import type { Body } from './body'

/** 0 awaiting approval, 1 agreed, 2 rejected, 4 submitted. */
export interface ServiceTransferRecord {
  applyId: number | string
  status?: number
  auditUserName?: string
  applyUserName?: string
  reason?: string
  applyTime?: string
  [field: string]: unknown
}

/** A pending service-relation application. */
export interface RelationApplication {
  applyId: number | string
  applyUserId?: number | string
  userId?: number | string
  auditUserId?: number | string
  /** 2 a service provider, 3 a member. */
  memberType?: number
  /** 1 relation placement, 2 placement application. */
  operateType?: number
  status?: number
  [field: string]: unknown
}

export interface RelationApplyDetail {
  name?: string
  levelName?: string
  phone?: string
  email?: string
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

export const serviceList = (data: Body = {}) => request<ServiceTransferRecord[]>({ url: 'serviceRelationship/sendReceiveList', data })

export const relationApplyList = (data: Body = {}) => request<RelationApplication[]>({ url: 'serviceRelationship/applyList', data })

export const selfService = (data: Body = {}) => request<unknown>({ url: 'serviceRelationship/selfService', data })

export const goApply = (data: Body = {}) => request<unknown>({ url: 'serviceRelationship/apply', data })

/** "user/getInfo" for the chosen subordinate. */
export const getInfo = (data: Body = {}) => request<UserData>({ url: 'user/getInfo', data })

export const applyDetail = (data: Body = {}) => request<RelationApplyDetail>({ url: 'serviceRelationship/applyDetail', data })

export const receiveDetail = (data: Body = {}) => request<RelationReceiveDetail>({ url: 'serviceRelationship/receiveDetail', data })

export const goApprove = (data: Body = {}) => request<unknown>({ url: 'serviceRelationship/approve', data })
