import dayjs from 'dayjs'
import { getLocale, langChange } from '@/locale'

export type TimeInput = string | number | Date | null | undefined

function toDay(time: TimeInput) {
  return time === undefined || time === null || time === '' ? dayjs() : dayjs(time)
}

export function formatTime(time?: TimeInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return toDay(time).format(pattern)
}

/** Day first for English and Thai, year first for the other languages; `raw` hands the input back. */
export function languageToFormatTime<T extends TimeInput>(time?: T, dateOnly = false, raw = false): string | T {
  const code = langChange(getLocale())
  if (raw) return time as T
  const dayFirst = code === 'en_US' || code === 'th_TH'
  const date = dayFirst ? 'DD-MM-YYYY' : 'YYYY-MM-DD'
  return formatTime(time, dateOnly ? date : `${date} HH:mm:ss`)
}
