// The address an ordering page receives from an address list opened in choice mode: the list
// writes the tapped address under "choice_address", the ordering page reads it on every show.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import type { ReceiptAddress } from '@/api/address'

export const CHOICE_ADDRESS_KEY = 'choice_address'

function isAddress(value: unknown): value is ReceiptAddress {
  return !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value
}

export function readChoiceAddress(): ReceiptAddress | null {
  const value = getStorage(CHOICE_ADDRESS_KEY)
  return isAddress(value) ? value : null
}

export function writeChoiceAddress(address: ReceiptAddress): void {
  setStorage(CHOICE_ADDRESS_KEY, address)
}

export function clearChoiceAddress(): void {
  removeStorage(CHOICE_ADDRESS_KEY)
}

/**
 * The ordering page's address: the picked one, else the first of the member's list (an
 * empty record when the list is empty).
 */
export function orderAddress(list: readonly ReceiptAddress[] | undefined): ReceiptAddress | Record<string, never> {
  const picked = readChoiceAddress()
  if (picked) return picked
  clearChoiceAddress()
  return list?.[0] ?? {}
}

/** A picked address that was deleted is no longer offered. */
export function forgetChoiceAddress(id: ReceiptAddress['id']): void {
  const picked = readChoiceAddress()
  if (picked && String(picked.id) === String(id)) clearChoiceAddress()
}

/** A picked address that was edited is offered as it now reads. */
export function refreshChoiceAddress(address: ReceiptAddress): void {
  const picked = readChoiceAddress()
  if (picked && String(picked.id) === String(address.id)) writeChoiceAddress({ ...picked, ...address, id: picked.id })
}
