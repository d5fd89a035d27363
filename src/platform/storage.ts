// Synchronous key-value storage over localStorage. Values are stored as JSON; a missing key
// reads as "" as on the phone (or as the fallback asked for), and failures are logged to the
// error log and swallowed: the writers answer whether they succeeded.

const failureLines = { set: '本地存储数据失败:', get: '本地获取数据失败:', remove: '本地移除数据失败:', clear: '本地清除数据失败:' } as const

function log(action: keyof typeof failureLines, key: string, error: unknown): void {
  console.error(failureLines[action], key, error instanceof Error ? error.message : error)
}

/** The stored value; `fallback` ("" unless given) when the key holds nothing, an empty text or no JSON. */
export function getStorage<T = unknown>(key: string): T | ''
export function getStorage<T, F>(key: string, fallback: F): T | F
export function getStorage(key: string, ...given: [unknown?]): unknown {
  // A fallback passed as undefined is one: the record storage answers "nothing" for a missing key.
  const fallback = given.length ? given[0] : ''
  try {
    const raw = localStorage.getItem(key)
    if (raw === null || raw === '') return fallback
    return JSON.parse(raw)
  } catch (error) {
    log('get', key, error)
    return fallback
  }
}

/** Reads a key as text: non-text values and failures read as "". */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function setStorage(key: string, value: unknown): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (error) {
    log('set', key, error)
    return false
  }
}

export function removeStorage(key: string): boolean {
  try {
    localStorage.removeItem(key)
    return true
  } catch (error) {
    log('remove', key, error)
    return false
  }
}

let clears = 0

/** How many times the storage was cleared in this run: memory copies of stored values check it. */
export const storageClears = (): number => clears

export function clearStorage(): boolean {
  try {
    localStorage.clear()
    clears++
    return true
  } catch (error) {
    log('clear', '*', error)
    return false
  }
}
