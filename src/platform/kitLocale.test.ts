import { afterEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'
import { setLocale, type LocaleCode } from '@/locale'
import { kitLanguageReady } from './locale'

const calendar = () => (Locale.messages() as { vanCalendar: { weekdays: string[]; title: string; monthTitle: (year: number, month: number) => string } }).vanCalendar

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
    expect(calendar().monthTitle(2027, 1)).toBe(heading)
  })

  it('keep the last language of a quick series of switches', async () => {
    setLocale('ja')
    setLocale('en')
    await kitLanguageReady()
    await new Promise((r) => setTimeout(r, 20))
    expect(calendar().title).toBe('Calendar')
  })
})
