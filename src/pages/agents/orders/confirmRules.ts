// Which delivery option the order confirmation starts with, which view it shows and which
// option an order carries.
import type { DeliveryConfig, HardwareGroup } from '@/api/hardwareOrder'

/** The group handed over in the query, or null for text that is not one. */
export function parseGroup(item: string | undefined): HardwareGroup | null {
  try {
    const value: unknown = JSON.parse(item ?? '')
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null
    const group = value as HardwareGroup
    const minQuantity = Number(group.minQuantity) || 1
    return { ...group, minQuantity, minNum: Number(group.minNum) || minQuantity }
  } catch {
    return null
  }
}

/** The first option selected, unless a second option arrived marked default. */
export function initialOptions(configs: readonly DeliveryConfig[] | undefined): DeliveryConfig[] {
  const list = (configs ?? []).map((c) => ({ ...c }))
  const secondDefault = list.length === 2 && list[1].isDefault === 1
  return list.map((c, i) => ({ ...c, isDefault: (secondDefault ? i === 1 : i === 0) ? 1 : 0 }))
}

/** Selecting a tab selects every option of its delivery type. */
export function selectType(options: readonly DeliveryConfig[], deliveryType: number): DeliveryConfig[] {
  return options.map((c) => ({ ...c, isDefault: c.deliveryType === deliveryType ? 1 : 0 }))
}

export type DeliveryView = { kind: 'address' } | { kind: 'pickUp'; address: string; hours: string } | { kind: 'none' }

export function deliveryView(options: readonly DeliveryConfig[]): DeliveryView {
  const pickUp = (c: DeliveryConfig): DeliveryView => ({ kind: 'pickUp', address: c.selfExtractionAddress ?? '', hours: c.openingHours ?? '' })
  if (options.length >= 2) return options[1].isDefault === 1 ? pickUp(options[1]) : { kind: 'address' }
  if (options.length === 1) return options[0].deliveryType === 1 ? { kind: 'address' } : pickUp(options[0])
  return { kind: 'none' }
}

/** The option an order carries: the selected one of two, else the only one; undefined without options. */
export function chosenOptionId(options: readonly DeliveryConfig[]): number | undefined {
  if (options.length >= 2) return (options.find((c) => c.isDefault === 1) ?? options[0]).id
  return options[0]?.id
}
