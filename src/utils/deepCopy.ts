import { toRaw } from 'vue'

/**
 * A copy that shares no object or list with its argument: reactive records are read raw, dates,
 * patterns, maps and sets are copied as such, class instances keep their class, and shared or
 * cyclic references keep their shape.
 */
export function deepCopy<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  const raw = toRaw(value) as unknown as object
  if (seen.has(raw)) return seen.get(raw) as T
  if (raw instanceof Date) return new Date(raw.getTime()) as T
  if (raw instanceof RegExp) return new RegExp(raw.source, raw.flags) as T
  if (raw instanceof Map) {
    const copy = new Map()
    seen.set(raw, copy)
    for (const [k, v] of raw) copy.set(deepCopy(k, seen), deepCopy(v, seen))
    return copy as T
  }
  if (raw instanceof Set) {
    const copy = new Set()
    seen.set(raw, copy)
    for (const v of raw) copy.add(deepCopy(v, seen))
    return copy as T
  }
  if (Array.isArray(raw)) {
    const copy: unknown[] = []
    seen.set(raw, copy)
    for (const v of raw) copy.push(deepCopy(v, seen))
    return copy as T
  }
  const copy = Object.create(Object.getPrototypeOf(raw) as object | null) as Record<string, unknown>
  seen.set(raw, copy)
  for (const key of Object.keys(raw)) copy[key] = deepCopy((raw as Record<string, unknown>)[key], seen)
  return copy as T
}
