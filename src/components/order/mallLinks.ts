import type { MallProduct } from '@/api/mall'

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** The product page of a card; the locked-products page adds `type=0`. */
export function productPage(p: MallProduct, isUnLock: string, locked = false): string {
  return `/pages/parents/shop/item?exchangeProductId=${enc(p.exchangeProductId)}&productDetailId=${enc(p.productDetailId)}&isNew=${enc(p.isNew)}&isUnLock=${enc(isUnLock)}${locked ? '&type=0' : ''}`
}
