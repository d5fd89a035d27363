// Rules the student pages share: the account-status filter, the expiry badge and the list
// filters sent to the back end.
import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import type { InvalidFilter } from '@/api/student'
import { t } from '@/locale'

dayjs.extend(customParseFormat)

/** How the back end writes times; read with this format, never by the browser's guess. */
export const BACKEND_TIME = 'YYYY-MM-DD HH:mm:ss'

/** Status choice 0 all, 1 expired, 2 not expired; the back end's 0 is expired. */
export const statusChoices = [
  { label: 'agents.my.all', isInvalid: null },
  { label: 'agents.student.expired', isInvalid: 0 },
  { label: 'agents.student.unexpired', isInvalid: 1 },
] as const satisfies readonly { label: string; isInvalid: InvalidFilter }[]

export type StatusChoice = 0 | 1 | 2

export const isInvalidOf = (choice: StatusChoice): InvalidFilter => statusChoices[choice]?.isInvalid ?? null

/** A back-end time, or null when it cannot be read. */
export function parseBackendTime(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || !text) return null
  const strict = dayjs(text, BACKEND_TIME, true)
  if (strict.isValid()) return strict
  const day = dayjs(text, 'YYYY-MM-DD', true)
  return day.isValid() ? day : null
}

/** Expired once the current time is later than `invalidTime`; an unreadable time is not expired. */
export function isExpired(invalidTime: unknown, now: dayjs.Dayjs = dayjs()): boolean {
  const at = parseBackendTime(invalidTime)
  return !!at && now.isAfter(at)
}

/** The badge: the expiry day in every language, then the status word. */
export function expiryBadge(invalidTime: unknown, now: dayjs.Dayjs = dayjs()): { text: string; expired: boolean } {
  const expired = isExpired(invalidTime, now)
  const at = parseBackendTime(invalidTime)
  return { text: `${at ? at.format('YYYY-MM-DD') : ''}${t(expired ? 'agents.student.expired' : 'agents.student.unexpired')}`, expired }
}

const PICKED_DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * A side of a date range still showing its placeholder is unset, in whichever language the page
 * drew it (a switch since leaves the old text on screen); a day the picker gave, or a side it
 * emptied, goes as it is.
 */
export function rangeSide(text: string): string | null {
  return text === '' || PICKED_DAY.test(text) ? text : null
}

export const dash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value))
