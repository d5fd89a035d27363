// The kit's own texts as the app shows them: the kit's table for the language, with the app's
// wording where the kit's reads wrong to a native reader.

// The pull-down hints the kit words badly ("Loose to refresh...", "リリース時に更新...").
const pullTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: { loosing: 'Release to refresh...' },
  ja: { loosing: '離すと更新...' },
}

// The kit's Thai calendar heads a month in Chinese word order ("2027ปี1เดือน"): a Thai reader
// expects the month's name and the year. The formatter is made on the switch to Thai: made at
// start, it would cost start-up the engine's locale data.
function withThaiMonths(table: Record<string, unknown>): Record<string, unknown> {
  if (typeof Intl === 'undefined') return table
  const thaiMonth = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { year: 'numeric', month: 'long' })
  const calendar = (table.vanCalendar ?? {}) as Record<string, unknown>
  return { ...table, vanCalendar: { ...calendar, monthTitle: (year: number, month: number) => thaiMonth.format(new Date(year, month - 1, 1)) } }
}

/** The kit's table of an app locale with the app's own corrections. */
export function kitTexts(code: string, table: Record<string, unknown>): Record<string, unknown> {
  const pull = pullTexts[code]
  const own = pull ? { ...table, vanPullRefresh: { ...(table.vanPullRefresh as Record<string, unknown> | undefined), ...pull } } : table
  return code === 'th' ? withThaiMonths(own) : own
}
