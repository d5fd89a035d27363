// How the placement records and their details read.
import type { RelationApplication, RelationApplyDetail, RelationReceiveDetail } from '@/api/relation'
import { serviceTransferStatusKey } from '@/locale/agentHomeTextRules'

export const TRANSFER_APPLY = '/pages/agents/index/team/transferApply'

/** Badge colours: rejected red, awaiting orange, submitted grey; agreed keeps the plain look. */
const badgeColours: Record<number, string> = { 2: '#ff3b36', 0: '#FF7441', 4: '#cccccc' }

export function transferBadge(status: unknown): { key?: string; colour?: string } {
  const value = Number(status)
  return { key: serviceTransferStatusKey(status as number), colour: status === null || status === undefined || status === '' ? undefined : badgeColours[value] }
}

/** The title key and its {keyWord}: the provider it went to on the sent tab, the sender on the received one. */
export function transferTitle(type: number, record: RelationApplication): { key: string; keyWord: string } {
  return type === 1 ? { key: 'agents.team.applyTo', keyWord: record.auditUserName ?? '' } : { key: 'agents.team.applyFrom', keyWord: record.applyUserName ?? '' }
}

export const transferApplyUrl = (type: number, record: RelationApplication) =>
  `${TRANSFER_APPLY}?navType=${type}&applyId=${encodeURIComponent(String(record.applyId ?? ''))}`

export interface TransferDetail {
  applicant: { name?: string; levelName?: string; phone?: string; email?: string }
  transferee: { name?: string; levelName?: string; phone?: string; email?: string }
  reason: string
}

/** Sent (1): a received-detail record; received: an apply-detail record read with the same transferee fields. */
export function transferDetail(navType: string, data: RelationReceiveDetail | RelationApplyDetail): TransferDetail {
  const d = data as RelationReceiveDetail & RelationApplyDetail
  const applicant = navType === '1'
    ? { name: d.applyName, levelName: d.applyLevelName, phone: d.applyPhone, email: d.applyEmail }
    : { name: d.name, levelName: d.levelName, phone: d.phone, email: d.email }
  return {
    applicant,
    transferee: { name: d.auditName, levelName: d.auditLevelName, phone: d.auditPhone, email: d.auditEmail },
    reason: typeof d.reason === 'string' ? d.reason : '',
  }
}
