// The learning-data table's column description and the time box's split of seconds.
import { looseNumber } from '@/utils/number'

export interface TableColumn {
  /** The row field shown; also the column's identity. */
  name: string
  /** Called on every draw, so the header follows the language. */
  label: () => string
  /** From the field's value to the text shown; without it the value shows as it is. */
  render?: (value: unknown) => string
  /** A picture after the header text; tapping it reports `showTip`. */
  hasIcon?: string
}

export type TableRow = Record<string, unknown>

export function cellText(column: TableColumn, row: TableRow): string {
  const value = row[column.name]
  if (column.render) return column.render(value)
  return value === undefined || value === null ? '' : String(value)
}

/** Hours, minutes and seconds of a count of seconds; anything not a positive number is 0. */
export function splitSeconds(value: unknown): { hours: number; minutes: number; seconds: number } {
  const n = looseNumber(value)
  if (n === undefined || n <= 0) return { hours: 0, minutes: 0, seconds: 0 }
  return { hours: Math.floor(n / 3600), minutes: Math.floor((n % 3600) / 60), seconds: Math.floor(n % 60) }
}
