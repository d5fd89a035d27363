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
  /** The custom password's digest: in the submission body only, never in storage. */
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

// The tablet password's digest goes into the submission body as the record's `password`, but it
// is a credential: it is held in memory for the account it was set for, never in storage.
let heldPassword: { studentId: unknown; digest: string } | null = null

export function holdTabletPassword(studentId: unknown, digest: string): void {
  heldPassword = { studentId, digest }
}

/** The record with the digest held for its account, when there is one. */
export function withHeldPassword(record: ImproveRecord): ImproveRecord {
  return heldPassword && heldPassword.studentId === record.studentId ? { ...record, password: heldPassword.digest } : record
}

export function dropTabletPassword(): void {
  heldPassword = null
}
