// Apart from the account rules, which the sign-in page carries at start: only the pickers need it.
import type { AreaRecord } from '@/api/account'

/** A dialling-code picker's starting row: the code in use, else the first. */
export function areaRowOf(rows: readonly AreaRecord[], areaCode: string | number | undefined): number {
  return Math.max(0, rows.findIndex((row) => String(row.areaCode) === String(areaCode ?? '')))
}
