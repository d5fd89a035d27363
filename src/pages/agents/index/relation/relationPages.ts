// Rules of the placement and decision pages. Query values arrive as text and travel as text.
import type { PersonCard, RelationApplyDetail, RelationReceiveDetail } from '@/api/relation'
import { objectToQueryString } from '@/utils/query'

export const PAGES = {
  selectLevel: '/pages/agents/index/relation/selectLevel',
  submitApply: '/pages/agents/index/relation/submitApply',
  home: '/pages/agents/index/index',
} as const

export const REASON_MAX = 30

type Pairs = ReadonlyArray<readonly [string, string | number | undefined]>

/** A page address with its query keys in the order given, each value encoded once. */
export function pageUrl(page: string, pairs: Pairs): string {
  const fields: Record<string, string> = {}
  for (const [key, value] of pairs) fields[key] = value === undefined ? '' : String(value)
  return `${page}?${objectToQueryString(fields)}`
}

/** Which record submitApply shows: the chosen subordinate, a received or a sent application. */
export function submitApplySource(status: string | undefined, operateType: string | undefined): 'subordinate' | 'received' | 'sent' {
  if (status === '0') return 'subordinate'
  return operateType === '2' ? 'received' : 'sent'
}

export interface ShownRecord extends PersonCard {
  reason?: string
}

/** A received application shows its applicant in the three cells. */
export function receivedAsRecord(detail: RelationReceiveDetail): ShownRecord {
  return { ...detail, name: detail.applyName, levelName: detail.applyLevelName, phone: detail.applyPhone, email: detail.applyEmail }
}

export const sentAsRecord = (detail: RelationApplyDetail): ShownRecord => ({ ...detail })

/** The body of a placement: `reason` only when the agent typed one or the application had one. */
export function applyBody(applyId: string | undefined, auditUserId: string | undefined, reason: string | undefined) {
  return reason === undefined ? { applyId, auditUserId } : { applyId, auditUserId, reason }
}

/** The self-managed option of submitApply's change sheet shows only for a service provider. */
export const sheetOffersSelf = (memberType: string | undefined) => memberType === '2'

/** serviceRelation offers "由自己管理" for a provider, or for a relation placement whatever the kind. */
export const relationOffersSelf = (memberType: string | undefined, operateType: string | undefined) => memberType === '2' || operateType === '1'

export const kindLabelKey = (memberType: string | undefined) => (memberType === '2' ? 'agents.topPopup.memberType3' : 'agents.topPopup.memberType1')
