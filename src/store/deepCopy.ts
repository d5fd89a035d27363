import { toRaw } from 'vue'

/** A copy that shares no object or list with its argument. */
export function deepCopy<T>(value: T): T {
  const raw = (value !== null && typeof value === 'object' ? toRaw(value) : value) as unknown
  if (Array.isArray(raw)) return raw.map((item) => deepCopy(item)) as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  if (raw !== null && typeof raw === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(raw)) out[key] = deepCopy(item)
    return out as T
  }
  return raw as T
}
