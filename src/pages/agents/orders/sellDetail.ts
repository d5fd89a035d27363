// Readings shared by the two sale-detail pages.
import type { ContactInfo } from '@/api/hardwareOrder'

/** "+", the dialling code, a blank and the phone; "--" without a phone. */
export function contactPhone(info: ContactInfo | undefined): string {
  return info?.phone ? `+${info.areaCode ?? ''} ${info.phone}` : '--'
}

/** A record handed over in the query as JSON text; null when it is not one. */
export function parseRecord<T extends object>(item: string | undefined): T | null {
  try {
    const value: unknown = JSON.parse(item ?? '')
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
