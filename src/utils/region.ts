import { getStorageText } from '@/platform/storage'

export function getPurchasePlace(): string {
  return getStorageText('purchasePlace')
}

export function isPurchasePlace(code: string): boolean {
  return getStorageText('purchasePlace') === code
}

export function getRegion(): string {
  return getStorageText('region')
}

export function isRegion(code: string): boolean {
  return getStorageText('region') === code
}
