// Becoming a service provider and renewing: the onboarding's calls.
import { newRequest, request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

const agentService = '/brevane-chinese-direct-selling-agent/'

export const getMemberInfo = (data: Body = {}) => newRequest({ url: `${agentService}upgradeMember/getMemberInfo`, data })

export const studentAccountList = (data: Body = {}) => newRequest({ url: `${agentService}upgradeMember/studentAccountList`, data })

export const getRenewGroupByScene = (data: Body = {}) =>
  newRequest({ url: `${agentService}upgradeProduct/getRenewGroupByScene/${pathValue(data.sceneCode)}`, method: 'GET', data: emptyBody(data) })

export const memberUpgrade = (data: Body = {}) => newRequest({ url: `${agentService}hardwareGroup/memberUpgrade`, data: emptyBody(data) })

export const getAreaDeliveryConfigList = (data: Body = {}) =>
  newRequest({ url: `${agentService}user/getAreaDeliveryConfigList`, data: emptyBody(data) })

export const addUpgradeCombineOrder = (data: Body = {}) =>
  newRequest({ url: `${agentService}upgradeCombineOrder/addUpgradeCombineOrder`, data })

export const getUpgradeEntrance = (data: Body = {}) => newRequest({ url: `${agentService}upgradeMember/getUpgradeEntrance`, data })

export const upgradeData = (data: Body = {}) => request({ url: 'user/getDirectSellerUpgradeData', data: postDataOf(data) })

export const recordList = (data: Body = {}) => request({ url: 'applySuperMember/recordList', data: emptyBody(data) })

export const reApplyApi = (data: Body = {}) => request({ url: 'applySuperMember/reApply', data: emptyBody(data) })

export const scheduleApi = (data: Body = {}) => request({ url: 'applySuperMember/schedule', data: emptyBody(data) })

export const isHasUpgradeMemberApi = (data: Body = {}) => request({ url: 'serviceRelationship/isHasUpgradeMember', data })

export const agreeOrderment = (data: Body = {}) => request({ url: 'userProtocol/saveUserProtocol', data })
