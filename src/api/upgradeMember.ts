// Becoming a service provider and renewing: the onboarding's calls.
import { newRequest, request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

export interface UpgradeDeviceGroup {
  id: number | string
  productMainDraw?: string
  groupName?: string
  currencySymbol?: string
  unitPrice?: number | string
  minQuantity?: number
  [field: string]: unknown
}

/** An application to become a service provider. */
export interface UpgradeApplication {
  date?: string
  status?: number
  statusName?: string
  levelName?: string
  password?: string
  reason?: string
  contractUrl?: string
  orderId?: number | string
  [field: string]: unknown
}

const agentService = '/brevane-chinese-direct-selling-agent/'

export const getMemberInfo = (data: Body = {}) => newRequest<{ taskOneStatus?: number; upgradeProductType?: string | number; upgradeStatus?: string | number; [field: string]: unknown }>({ url: `${agentService}upgradeMember/getMemberInfo`, data })

export const studentAccountList = (data: Body = {}) => newRequest<{ accountList?: Record<string, unknown>[]; [field: string]: unknown }>({ url: `${agentService}upgradeMember/studentAccountList`, data })

export const getRenewGroupByScene = (data: Body = {}) =>
  newRequest<{ renewProductVO?: Record<string, unknown>; [field: string]: unknown }>({ url: `${agentService}upgradeProduct/getRenewGroupByScene/${pathValue(data.sceneCode)}`, method: 'GET', data: emptyBody(data) })

export const memberUpgrade = (data: Body = {}) => newRequest<UpgradeDeviceGroup>({ url: `${agentService}hardwareGroup/memberUpgrade`, data: emptyBody(data) })

export const getAreaDeliveryConfigList = (data: Body = {}) =>
  newRequest<Record<string, unknown>[]>({ url: `${agentService}user/getAreaDeliveryConfigList`, data: emptyBody(data) })

export const addUpgradeCombineOrder = (data: Body = {}) =>
  newRequest<number | string>({ url: `${agentService}upgradeCombineOrder/addUpgradeCombineOrder`, data })

export const getUpgradeEntrance = (data: Body = {}) => newRequest<{ show?: boolean; [field: string]: unknown }>({ url: `${agentService}upgradeMember/getUpgradeEntrance`, data })

export const upgradeData = (data: Body = {}) => request<{ isFinishTrain?: number; [field: string]: unknown }>({ url: 'user/getDirectSellerUpgradeData', data: postDataOf(data) })

export const recordList = (data: Body = {}) => request<UpgradeApplication[]>({ url: 'applySuperMember/recordList', data: emptyBody(data) })

export const reApplyApi = (data: Body = {}) => request<unknown>({ url: 'applySuperMember/reApply', data: emptyBody(data) })

export const scheduleApi = (data: Body = {}) => request<{ existOrder?: unknown; [field: string]: unknown }>({ url: 'applySuperMember/schedule', data: emptyBody(data) })

export const isHasUpgradeMemberApi = (data: Body = {}) => request<{ isDirectSeller?: unknown; isGraft?: unknown; [field: string]: unknown }>({ url: 'serviceRelationship/isHasUpgradeMember', data })

export const agreeOrderment = (data: Body = {}) => request<unknown>({ url: 'userProtocol/saveUserProtocol', data })
