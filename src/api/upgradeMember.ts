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

/** Where the parent stands in the onboarding tasks. */
export interface MemberInfo {
  taskOneStatus?: number
  upgradeAccountNewStatus?: number
  studentId?: number | string
  upgradeProductType?: string | number
  upgradeStatus?: string | number
}

/** One of the parent's child accounts that task one can renew. */
export interface UpgradeStudentAccount {
  studentId?: number | string
  systemAccount?: string
  studentName?: string
  studentPicture?: string
  invalidTime?: string
  invalidStatus?: number
}

/** The renewal product of a scene. */
export interface RenewProduct {
  renewProductId?: number | string
  productMainDraw?: string
  productName?: string
  currencySymbol?: string
  unitPrice?: number | string
  originalPrice?: number | string
  discount?: number | string
}

/** A logistics or self pick-up option of the parent's area. */
export interface AreaDeliveryConfig {
  id: number | string
  /** 1 logistics, 2 self pick-up. */
  deliveryType?: number
  /** 1: the chosen option. */
  isDefault?: number
  selfExtractionAddress?: string
  openingHours?: string
  [field: string]: unknown
}

const agentService = '/brevane-chinese-direct-selling-agent/'

export const getMemberInfo = (data: Body = {}) => newRequest<MemberInfo>({ url: `${agentService}upgradeMember/getMemberInfo`, data })

export const studentAccountList = (data: Body = {}) => newRequest<{ accountList?: UpgradeStudentAccount[] }>({ url: `${agentService}upgradeMember/studentAccountList`, data })

export const getRenewGroupByScene = (data: Body = {}) =>
  newRequest<{ renewProductVO?: RenewProduct }>({ url: `${agentService}upgradeProduct/getRenewGroupByScene/${pathValue(data.sceneCode)}`, method: 'GET', data: emptyBody(data) })

export const memberUpgrade = (data: Body = {}) => newRequest<UpgradeDeviceGroup>({ url: `${agentService}hardwareGroup/memberUpgrade`, data: emptyBody(data) })

export const getAreaDeliveryConfigList = (data: Body = {}) =>
  newRequest<AreaDeliveryConfig[]>({ url: `${agentService}user/getAreaDeliveryConfigList`, data: emptyBody(data) })

export const addUpgradeCombineOrder = (data: Body = {}) =>
  newRequest<number | string>({ url: `${agentService}upgradeCombineOrder/addUpgradeCombineOrder`, data })

export const getUpgradeEntrance = (data: Body = {}) => newRequest<{ show?: boolean; [field: string]: unknown }>({ url: `${agentService}upgradeMember/getUpgradeEntrance`, data })

export const upgradeData = (data: Body = {}) => request<{ isFinishTrain?: number; [field: string]: unknown }>({ url: 'user/getDirectSellerUpgradeData', data: postDataOf(data) })

export const recordList = (data: Body = {}) => request<UpgradeApplication[]>({ url: 'applySuperMember/recordList', data: emptyBody(data) })

export const reApplyApi = (data: Body = {}) => request<unknown>({ url: 'applySuperMember/reApply', data: emptyBody(data) })

export const scheduleApi = (data: Body = {}) => request<{ existOrder?: unknown; [field: string]: unknown }>({ url: 'applySuperMember/schedule', data: emptyBody(data) })

export const isHasUpgradeMemberApi = (data: Body = {}) => request<{ isDirectSeller?: unknown; isGraft?: unknown; [field: string]: unknown }>({ url: 'serviceRelationship/isHasUpgradeMember', data })

export const agreeOrderment = (data: Body = {}) => request<unknown>({ url: 'userProtocol/saveUserProtocol', data })
