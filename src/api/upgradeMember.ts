// Becoming a service provider and renewing: the onboarding's calls.
import { endpoint, newRequest, request } from '@/request'
import { pathValue } from './pathValue'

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

/** The parent (and child) the onboarding asks about. */
export interface ParentQuery {
  currentParentId?: number | string
  currentStudentId?: number | string
}

/** With an account chosen on the schedule, that account as well. */
export interface MemberInfoQuery extends ParentQuery {
  studentId?: number | string
  systemLoginName?: string
}

/** `isRenew` 1: the renewal entrance; 0 the upgrade one. */
export interface UpgradeEntranceQuery extends ParentQuery {
  isRenew: 0 | 1
}

/** The combined upgrade order as the confirmation page builds it. */
export interface UpgradeCombineOrderForm {
  deliveryConfigId?: number | string
  totalAmount: number | string
  addressId?: number | string
  scene?: string
  addRenewOrderParam?: { renewProductId: string; systemLoginName?: string }
  wholesaleHardwareOrderParam?: { hardwareGroupId: string; purchaseQuantity?: string }
}

const agentService = '/brevane-chinese-direct-selling-agent/'
const noBody = () => ({})

export const getMemberInfo = endpoint<MemberInfo, MemberInfoQuery>(newRequest, { url: `${agentService}upgradeMember/getMemberInfo` })

export const studentAccountList = endpoint<{ accountList?: UpgradeStudentAccount[] }, ParentQuery>(newRequest, { url: `${agentService}upgradeMember/studentAccountList` })

export const getRenewGroupByScene = endpoint<{ renewProductVO?: RenewProduct }, { sceneCode: string }>(newRequest, {
  url: (p) => `${agentService}upgradeProduct/getRenewGroupByScene/${pathValue(p.sceneCode)}`,
  method: 'GET',
  body: noBody,
})

export const memberUpgrade = endpoint<UpgradeDeviceGroup>(newRequest, { url: `${agentService}hardwareGroup/memberUpgrade`, body: noBody })

export const getAreaDeliveryConfigList = endpoint<AreaDeliveryConfig[]>(newRequest, { url: `${agentService}user/getAreaDeliveryConfigList`, body: noBody })

export const addUpgradeCombineOrder = endpoint<number | string, UpgradeCombineOrderForm>(newRequest, { url: `${agentService}upgradeCombineOrder/addUpgradeCombineOrder` })

export const getUpgradeEntrance = endpoint<{ show?: boolean; [field: string]: unknown }, UpgradeEntranceQuery>(newRequest, { url: `${agentService}upgradeMember/getUpgradeEntrance` })

export const upgradeData = endpoint<{ isFinishTrain?: number; [field: string]: unknown }>(request, { url: 'user/getDirectSellerUpgradeData', body: noBody })

export const recordList = endpoint<UpgradeApplication[]>(request, { url: 'applySuperMember/recordList', body: noBody })

export const reApplyApi = endpoint<unknown>(request, { url: 'applySuperMember/reApply', body: noBody })

export const scheduleApi = endpoint<{ existOrder?: unknown; [field: string]: unknown }>(request, { url: 'applySuperMember/schedule', body: noBody })

export const isHasUpgradeMemberApi = endpoint<{ isDirectSeller?: unknown; isGraft?: unknown; [field: string]: unknown }>(request, { url: 'serviceRelationship/isHasUpgradeMember', body: noBody })

export const agreeOrderment = endpoint<unknown>(request, { url: 'userProtocol/saveUserProtocol', body: noBody })
