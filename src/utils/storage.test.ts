import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('storage helper', () => {
  afterEach(() => vi.restoreAllMocks())

  it('gives back an equal record after set', () => {
    const record = { studentId: 7, studentName: '小明', tags: ['a', 'b'], nested: { n: null } }
    expect(storage.set('improveValue', record)).toBe(true)
    expect(storage.get('improveValue')).toEqual(record)
  })

  it.each([
    ['a key never written, no fallback', undefined, undefined],
    ['a key never written', null, null],
    ['a key never written, record fallback', {}, {}],
  ])('answers the fallback for %s', (_name, fallback, expected) => {
    expect(storage.get('never', fallback)).toEqual(expected)
  })

  it('answers the fallback and logs for a plain text written elsewhere', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('region', JSON.stringify('TW'))
    expect(storage.get('region', 'none')).toBe('none')
    expect(log).toHaveBeenCalledWith('本地获取数据失败:', expect.anything())
  })

  it('removes one key and clears all', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    expect(storage.remove('a')).toBe(true)
    expect(storage.get('a')).toBeUndefined()
    expect(storage.clear()).toBe(true)
    expect(storage.get('b')).toBeUndefined()
  })

  it('logs a value that JSON cannot express and stores nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(storage.set('bad', undefined)).toBe(false)
    expect(log).toHaveBeenCalledWith('本地存储数据失败:', expect.anything())
  })
})
