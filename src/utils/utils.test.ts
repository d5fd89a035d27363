import { afterEach, describe, expect, it, vi } from 'vitest'
import { setLocale, type LocaleCode } from '@/locale'
import { formatTime, languageToFormatTime } from './date'
import { getRegion, isPurchasePlace } from './region'
import { filterPhone } from './phone'
import { objectToQueryString } from './query'
import { looseNumber } from './number'
import { deepCopy } from './deepCopy'
import { isReactive, reactive } from 'vue'

afterEach(() => {
  setLocale('zh-Hans')
  vi.useRealTimers()
})

describe('languageToFormatTime', () => {
  const time = new Date(2026, 2, 5, 8, 9, 10).getTime()
  it.each([
    ['en', '05-03-2026', '05-03-2026 08:09:10'],
    ['th', '05-03-2026', '05-03-2026 08:09:10'],
    ['ja', '2026-03-05', '2026-03-05 08:09:10'],
    ['zh-Hans', '2026-03-05', '2026-03-05 08:09:10'],
    ['zh-Hant', '2026-03-05', '2026-03-05 08:09:10'],
    ['zh-Hant-hk', '2026-03-05', '2026-03-05 08:09:10'],
  ] as [LocaleCode, string, string][])('%s', (locale, dateOnly, full) => {
    setLocale(locale)
    expect(languageToFormatTime(time, true)).toBe(dateOnly)
    expect(languageToFormatTime(time)).toBe(full)
  })

  it('hands the input back untouched with the raw flag', () => {
    expect(languageToFormatTime('昨天 12:00', true, true)).toBe('昨天 12:00')
  })

  it('formats the current time without an argument', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0))
    setLocale('en')
    expect(languageToFormatTime(undefined, true)).toBe('01-01-2027')
    expect(formatTime()).toBe('2027-01-01 12:00:00')
    expect(formatTime('2026-12-31 23:59:58', 'YYYY/MM/DD')).toBe('2026/12/31')
  })
})

describe('region readers', () => {
  it('are false and empty while the keys are absent', () => {
    expect(getRegion()).toBe('')
    expect(isPurchasePlace('TW')).toBe(false)
  })

  it('compare exactly, case included', () => {
    localStorage.setItem('region', JSON.stringify('TW'))
    localStorage.setItem('purchasePlace', JSON.stringify('MY'))
    expect(getRegion()).toBe('TW')
    expect(isPurchasePlace('MY')).toBe(true)
    expect(isPurchasePlace('my')).toBe(false)
  })
})

describe('filterPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567a', '1381234567a'],
    ['1381234567', '1381234567'],
    ['', ''],
    [13812345678, 13812345678],
  ])('%j → %j', (input, output) => {
    expect(filterPhone(input)).toBe(output)
  })
})

describe('objectToQueryString', () => {
  it('encodes keys and values in field order', () => {
    expect(objectToQueryString({ studentId: 12, memberId: 34 })).toBe('studentId=12&memberId=34')
    expect(objectToQueryString({ 'a b': 'x&y=+', c: '中' })).toBe('a%20b=x%26y%3D%2B&c=%E4%B8%AD')
  })
})

describe('a loose number', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 19.90 ', 19.9],
    ['-3', -3],
    [0, 0],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('%j reads as %s', (value, expected) => {
    expect(looseNumber(value)).toBe(expected)
  })
})

describe('a deep copy', () => {
  it('shares nothing with its source, reactive or cyclic', () => {
    const source: { self?: unknown; when: Date; tags: Set<string>; list: { n: number }[] } = { when: new Date(5), tags: new Set(['a']), list: [{ n: 1 }] }
    source.self = source
    const shared = reactive(source)
    const copy = deepCopy(shared)
    expect(isReactive(copy)).toBe(false)
    expect(copy.self).toBe(copy)
    expect(copy.when).not.toBe(source.when)
    expect(copy.when.getTime()).toBe(5)
    expect([...copy.tags]).toEqual(['a'])
    copy.list[0].n = 2
    expect(source.list[0].n).toBe(1)
  })
})
