// Structured values as JSON text in the key-value storage. A storage failure never reaches the
// caller: it is logged and answered with false or the fallback.
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'

function logged(label: string, error: unknown): false {
  console.error(label, error instanceof Error ? error.message : error)
  return false
}

export const storage = {
  set(key: string, value: unknown): boolean {
    try {
      const text = JSON.stringify(value)
      if (text === undefined) throw new TypeError('value cannot be written as JSON')
      setStorage(key, text)
      return true
    } catch (error) {
      return logged('本地存储数据失败:', error)
    }
  },

  get<T = unknown>(key: string, fallback?: T): T | undefined {
    try {
      const stored = getStorage(key)
      if (stored === '' || stored === null || stored === undefined) return fallback
      if (typeof stored !== 'string') throw new TypeError('stored value is not JSON text')
      return JSON.parse(stored) as T
    } catch (error) {
      logged('本地获取数据失败:', error)
      return fallback
    }
  },

  remove(key: string): boolean {
    try {
      removeStorage(key)
      return true
    } catch (error) {
      return logged('本地移除数据失败:', error)
    }
  },

  clear(): boolean {
    try {
      clearStorage()
      return true
    } catch (error) {
      return logged('本地清除数据失败:', error)
    }
  },
}
