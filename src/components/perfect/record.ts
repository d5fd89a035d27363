// The profile wizard's record under "improveValue": the one account being completed, read and
// written whole by every step.
import { storage } from '@/utils/storage'
import type { MemberStudentRow } from '@/api/parentProfile'

export const IMPROVE_KEY = 'improveValue'

export interface ImproveRecord extends Partial<MemberStudentRow> {
  studentName?: string
  roleName?: string
  gender?: string
  birthday?: string
  gradeId?: number | string
  realGradeName?: string
  selectedProvince?: string
  selectedCity?: string
  selectedArea?: string
  provinceId?: number | string
  cityId?: number | string
  countyId?: number | string
  schoolName?: string
  username?: string
  /** The custom password's digest, kept only until the tablet login is created. */
  password?: string
  pageShow?: string
  zoneName?: string
  [field: string]: unknown
}

/** The stored record; a missing or unreadable one reads as empty. */
export function readImproveRecord(): ImproveRecord {
  const value = storage.get<ImproveRecord>(IMPROVE_KEY)
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {}
}

export function writeImproveRecord(record: ImproveRecord): void {
  storage.set(IMPROVE_KEY, record)
}

/** Adds fields to the stored record. */
export function addToImproveRecord(fields: ImproveRecord): ImproveRecord {
  const record = { ...readImproveRecord(), ...fields }
  writeImproveRecord(record)
  return record
}

export function removeImproveRecord(): void {
  storage.remove(IMPROVE_KEY)
}
