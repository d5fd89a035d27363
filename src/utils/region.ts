import { getStorageText } from '@/platform/storage'

export function isPurchasePlace(code: string): boolean {
  return getStorageText('purchasePlace') === code
}

export function getRegion(): string {
  return getStorageText('region')
}
