// The parent screens' record storage: structured values kept as JSON text, and no storage failure
// reaching the caller (the storage logs it and the operation answers false or the fallback).
import { clearStorage, getStorage, removeStorage, setStorage } from '@/platform/storage'

export const storage = {
  set: (key: string, value: unknown): boolean => setStorage(key, value),
  /** The stored value; `fallback` when the key holds nothing, an empty text or no JSON. */
  get: <T = unknown>(key: string, fallback?: T): T | undefined => getStorage<T, T | undefined>(key, fallback),
  remove: (key: string): boolean => removeStorage(key),
  clear: (): boolean => clearStorage(),
}
