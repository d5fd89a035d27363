// The older address pages read the current address service through the older record shape;
// their area list is the frequent areas of "guest/area/list" under the older field names.
import { getAreaList } from '@/api/account'
import type { AddressSubmission, LegacyAddress, ReceiptAddress } from '@/api/address'
import { getStorage, setStorage } from '@/platform/storage'

export interface LegacyArea {
  areaName: string
  areaCode: string | number
}

export const toLegacy = (a: ReceiptAddress): LegacyAddress => ({
  id: a.id,
  username: a.name,
  tel: a.phone,
  zipCode: a.zipCode,
  detailaddress: a.mailAddress,
  priority: a.defaultAddress === 1,
})

export const isDefault = (a: Partial<LegacyAddress> | null | undefined) => a?.priority === true || Number(a?.priority) === 1

/** The legacy form in the current service's fields. */
export function fromLegacyForm(form: Partial<LegacyAddress>, area: LegacyArea | null): AddressSubmission {
  const body: AddressSubmission = {
    name: form.username ?? '',
    phone: form.tel ?? '',
    zipCode: form.zipCode ?? '',
    mailAddress: form.detailaddress ?? '',
    country: area?.areaName ?? '',
    defaultAddress: isDefault(form) ? 1 : 0,
  }
  if (form.id !== undefined && form.id !== '') body.id = form.id
  return body
}

export async function getAreaInfoList(): Promise<LegacyArea[] | null> {
  const outcome = await getAreaList({ isFrequent: 1 }, { quiet: true })
  if (outcome.status !== 'ok' || !Array.isArray(outcome.data)) return null
  return outcome.data.map((a) => ({ areaName: String(a.englishName ?? ''), areaCode: a.areaCode }))
}

/** The sign-in pages store their own area records here; they name the area `englishName`. */
export function storedArea(): LegacyArea | null {
  const value = getStorage<LegacyArea & { englishName?: string }>('login_areaActive')
  if (!value || typeof value !== 'object' || !('areaCode' in value)) return null
  return { areaName: String(value.areaName ?? value.englishName ?? ''), areaCode: value.areaCode }
}

/** The current area: the one stored, else the first of the area list, which is then stored. */
export function currentArea(areas: readonly LegacyArea[]): LegacyArea | null {
  const stored = storedArea()
  if (stored) return stored
  const first = areas[0] ?? null
  if (first) setStorage('login_areaActive', first)
  return first
}
