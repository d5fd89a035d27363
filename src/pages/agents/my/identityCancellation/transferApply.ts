// The placement application: a new one from the store's records, or an existing one read back.
import type { PlacementApplyDetail } from '@/api/identityCancellation'

export const REASON_MAX = 30

export type ApplyMode = 'new' | 'viewing'

/** `type` "set" or none is a new application; any other type views one. */
export const applyMode = (type: string | undefined): ApplyMode => (type === undefined || type === '' || type === 'set' ? 'new' : 'viewing')

export interface ApplyView {
  /** The receiver has accepted: banner, no button, reason read-only. */
  placed: boolean
  /** Title key set on the bar in the viewing mode. */
  titleKey: string
  buttonKey: string
}

export function applyView(mode: ApplyMode, cancelType: unknown, status: unknown): ApplyView {
  const opened = Number(cancelType) === 1
  const s = Number(status)
  const titleKey = opened && s === 2 ? 'cancellation.page.title1' : opened && s === 1 ? 'cancellation.page.title' : 'a.relation.submitApply'
  return {
    placed: opened && s === 2,
    titleKey,
    buttonKey: mode === 'new' ? 'cancellation.btn.apply' : 'page.title.modifyApplication',
  }
}

export interface PersonCard {
  name: string
  levelName: string
  phone: string
  email: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The member and the receiver as the cards show them. */
export function cardOf(record: Record<string, unknown>, nameField: 'name' | 'userName'): PersonCard {
  return { name: text(record[nameField]), levelName: text(record.levelName), phone: text(record.phone), email: text(record.email) }
}

/** The records of the viewing mode, built from the application detail. */
export function recordsFromDetail(d: PlacementApplyDetail) {
  return {
    fromRecord: { name: d.userName, levelName: d.userLevelName, phone: d.userPhone, email: d.userEmail } as Record<string, unknown>,
    toRecord: { userName: d.auditName, levelName: d.auditLevelName, phone: d.auditPhone, email: d.auditEmail } as Record<string, unknown>,
    reason: d.reason || '',
  }
}

export function placeBody(fromRecord: Record<string, unknown>, toRecord: Record<string, unknown>, reason: string, applyId: unknown) {
  return { userId: fromRecord.userId, serviceId: toRecord.userId, reason, applyId }
}
