// Service relations: applications, placements and their approval.
import { request } from '@/request'
import type { Body } from './body'

export const serviceList = (data: Body = {}) => request({ url: 'serviceRelationship/sendReceiveList', data })

export const relationApplyList = (data: Body = {}) => request({ url: 'serviceRelationship/applyList', data })

export const selfService = (data: Body = {}) => request({ url: 'serviceRelationship/selfService', data })

export const goApply = (data: Body = {}) => request({ url: 'serviceRelationship/apply', data })

/** "user/getInfo" for the chosen subordinate. */
export const getInfo = (data: Body = {}) => request({ url: 'user/getInfo', data })

export const applyDetail = (data: Body = {}) => request({ url: 'serviceRelationship/applyDetail', data })

export const receiveDetail = (data: Body = {}) => request({ url: 'serviceRelationship/receiveDetail', data })

export const goApprove = (data: Body = {}) => request({ url: 'serviceRelationship/approve', data })
