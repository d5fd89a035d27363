// The combined order's delivery choice and the body it is created with.
import type { ReceiptAddress } from '@/api/address'
import type { AreaDeliveryConfig, UpgradeCombineOrderForm } from '@/api/upgradeMember'

export type DeliveryConfig = AreaDeliveryConfig

/**
 * One option chosen: the first the back end flags, else the first. What the page shows and what
 * it sends then agree, also when the back end flags both.
 */
export function normaliseDelivery(list: readonly DeliveryConfig[]): DeliveryConfig[] {
  const chosen = Math.max(0, list.findIndex((o) => Number(o.isDefault) === 1))
  return list.map((o, i) => ({ ...o, isDefault: i === chosen ? 1 : 0 }))
}

export type DeliveryView = { kind: 'address' } | { kind: 'pickup'; option: DeliveryConfig } | { kind: 'none' }

export function deliveryView(list: readonly DeliveryConfig[]): DeliveryView {
  const chosen = list.length === 1 ? list[0] : list.find((o) => Number(o.isDefault) === 1)
  if (!chosen) return { kind: 'none' }
  return Number(chosen.deliveryType) === 1 ? { kind: 'address' } : { kind: 'pickup', option: chosen }
}

/** A tapped tab chooses every option of its delivery type. */
export function chooseDelivery(list: readonly DeliveryConfig[], tapped: DeliveryConfig): DeliveryConfig[] {
  return list.map((o) => ({ ...o, isDefault: o.deliveryType === tapped.deliveryType ? 1 : 0 }))
}

export const deliveryLabel = (o: DeliveryConfig) => (Number(o.deliveryType) === 1 ? '物流' : '自提')

export function combinedOrderBody(query: Record<string, string | undefined>, list: readonly DeliveryConfig[], address: Partial<ReceiptAddress>): UpgradeCombineOrderForm {
  const chosen = list.length === 1 ? list[0] : list.find((o) => Number(o.isDefault) === 1)
  const body: UpgradeCombineOrderForm = {
    deliveryConfigId: chosen?.id,
    totalAmount: query.totalAmount ?? 0,
  }
  if (address.id !== undefined && address.id !== '') body.addressId = address.id
  if (query.sceneCode !== undefined) body.scene = query.sceneCode
  if (query.renewProductId) body.addRenewOrderParam = { renewProductId: query.renewProductId, systemLoginName: query.systemAccount }
  if (query.hardwareGroupId) body.wholesaleHardwareOrderParam = { hardwareGroupId: query.hardwareGroupId, purchaseQuantity: query.purchaseQuantity }
  return body
}
