/*
 * Checks that the UI kit's built-in texts follow the app language, by switching the language and
 * reading the strings back from the kit's live message table. The table is shared by the whole
 * module, so every switch is awaited through kitLanguageReady before anything is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import { createNamespace } from 'vant/es/utils'
import { setLocale, type LocaleCode } from '@/locale'
import { kitLanguageReady } from './locale'

// The lookup the kit's pull-down makes for the hint of each of its states.
const [, , pullText] = createNamespace('pull-refresh')

/**
 * A function rather than a constant, because the table must be looked up again after each switch.
 */
const calendar = () => (Locale.messages() as { vanCalendar: { weekdays: string[]; title: string; monthTitle: (year: number, month: number) => string } }).vanCalendar

// Waiting here keeps a table still loading from landing in the middle of the next test.
afterEach(async () => {
  setLocale('zh-Hans')
  await kitLanguageReady()
})

describe("the kit's own texts", () => {
  it.each([
    ['en', 'Sun', 'Calendar'],
    ['ja', '日', '日付選択'],
    ['zh-Hant', '日', '日期選擇'],
    ['zh-Hans', '日', '日期选择'],
  ] as [LocaleCode, string, string][])('follow the app language %s', async (code, sunday, title) => {
    setLocale(code)
    await kitLanguageReady()
    expect(calendar().weekdays[0]).toBe(sunday)
    expect(calendar().title).toBe(title)
  })

  it.each([
    ['th', 'มกราคม 2027'],
    ['en', '2027/1'],
    ['zh-Hans', '2027年1月'],
  ] as [LocaleCode, string][])('head a calendar month in %s as its readers write it', async (code, heading) => {
    setLocale(code)
    await kitLanguageReady()
    // Months count from 1 here; the Thai formatter subtracts one for Date, and its Gregorian
    // calendar keeps the year 2027 instead of the Buddhist 2570.
    expect(calendar().monthTitle(2027, 1)).toBe(heading)
  })

  it('keep the last language of a quick series of switches', async () => {
    setLocale('ja')
    setLocale('en')
    await kitLanguageReady()
    // Gives a late Japanese table time to arrive; had it replaced the English one, the title would
    // read 日付選択.
    await new Promise((r) => setTimeout(r, 20))
    expect(calendar().title).toBe('Calendar')
  })
})

describe("the kit's pull-down hints", () => {
  it.each([
    ['zh-Hans', '下拉即可刷新...', '释放即可刷新...', '加载中...'],
    ['zh-Hant', '下拉即可刷新...', '釋放即可刷新...', '載入中...'],
    ['zh-Hant-hk', '下拉即可刷新...', '釋放即可刷新...', '加載中...'],
    ['ja', 'プルダウンして更新...', '離すと更新...', '読み込み中...'],
    ['en', 'Pull to refresh...', 'Release to refresh...', 'Loading...'],
    ['th', 'ดึงลงเพื่อรีเฟรช...', 'ปล่อยเพื่อรีเฟรช...', 'กำลังโหลด...'],
  ] as [LocaleCode, string, string, string][])('read naturally in %s', async (code, pulling, loosing, loading) => {
    // From another language first, so that every language's table is the one the switch loads.
    setLocale(code === 'en' ? 'ja' : 'en')
    await kitLanguageReady()
    setLocale(code)
    await kitLanguageReady()
    expect(['pulling', 'loosing', 'loading'].map((status) => pullText(status) as string)).toEqual([pulling, loosing, loading])
  })
})
