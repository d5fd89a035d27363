// The date-range sheet's rules: the first selectable day and the order of a picked range.
import dayjs from 'dayjs'

/** The first day the sheet offers; the last is today. */
export const FIRST_DAY = dayjs('2020-01-01')

/** A calendar day as the sheet hands it to the pages (and they to the back end). */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD')

/** Start is always the earlier day; with one day picked the end stays empty. */
export function orderRange(first: string, second: string): { startTime: string; endTime: string } {
  if (first && second) return dayjs(second).isAfter(dayjs(first)) ? { startTime: first, endTime: second } : { startTime: second, endTime: first }
  return { startTime: first, endTime: second }
}
