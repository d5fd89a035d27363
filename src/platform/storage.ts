// Synchronous key-value storage over localStorage. Values are stored as JSON; a missing key
// reads as "" as on the phone, and failures are logged and swallowed.

function log(action: string, key: string, error: unknown): void {
  console.warn(`[storage] ${action} "${key}" failed`, error instanceof Error ? error.message : error)
}

export function getStorage<T = unknown>(key: string): T | '' {
  try {
    const raw = localStorage.getItem(key)
    if (raw === null) return ''
    return JSON.parse(raw) as T
  } catch (error) {
    log('get', key, error)
    return ''
  }
}

/** Reads a key as text: non-text values and failures read as "". */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function setStorage(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (error) {
    log('set', key, error)
  }
}

export function removeStorage(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch (error) {
    log('remove', key, error)
  }
}

export function clearStorage(): void {
  try {
    localStorage.clear()
  } catch (error) {
    log('clear', '*', error)
  }
}
