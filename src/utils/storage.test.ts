import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'
import { storage } from './storage'

describe('the record storage', () => {
  it('gives back an equal record, and the fallback for a key never written or removed', () => {
    const record = { studentId: 3101, picked: [1, 2], school: { name: 'North' } }
    expect(storage.set('rec', record)).toBe(true)
    expect(storage.get('rec')).toEqual(record)
    expect(storage.get('never')).toBeUndefined()
    expect(storage.get('never', {})).toEqual({})
    expect(storage.remove('rec')).toBe(true)
    expect(storage.get('rec', 'gone')).toBe('gone')
    setStorage('other', 1)
    expect(storage.clear()).toBe(true)
    expect(localStorage.length).toBe(0)
  })

  it.each([
    ['a plain text written by another part of the app', 'plain words', ['本地获取数据失败:']],
    ['an empty text', '', []],
  ])('answers the fallback for %s', (_name, raw, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    localStorage.setItem('k', raw)
    expect(storage.get('k', 'fallback')).toBe('fallback')
    expect(error.mock.calls.map((call) => call[0])).toEqual(logged)
  })

  it.each([
    ['set', 'setItem', () => storage.set('k', { a: 1 }), '本地存储数据失败:'],
    ['remove', 'removeItem', () => storage.remove('k'), '本地移除数据失败:'],
    ['clear', 'clear', () => storage.clear(), '本地清除数据失败:'],
  ] as const)('%s answers false and logs when the storage fails', (_name, method, run, line) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(localStorage, method).mockImplementation(() => {
      throw new Error('storage refused')
    })
    expect(run()).toBe(false)
    expect(error).toHaveBeenCalledWith(line, method === 'clear' ? '*' : 'k', 'storage refused')
  })
})
