// Rules of the progress page and the member list: counters, where each box leads, the approval
// line of a member and the action that opens its placement.
import type { PlacementCounters, PlacementMember } from '@/api/identityCancellation'
import { AGENT_HOME } from '@/config/homes'

export const PAGES = {
  progress: '/pages/agents/my/identityCancellation/memberReturn',
  memberList: '/pages/agents/my/identityCancellation/place',
  select: '/pages/agents/my/identityCancellation/select',
  transferApply: '/pages/agents/my/identityCancellation/transferApply',
  returnApply: '/pages/agents/my/identityCancellation/return',
  returnDetail: '/pages/agents/my/identityCancellation/returnDetail',
  agentHome: AGENT_HOME,
} as const

export type CounterField = 'total' | 'untreatedCount' | 'unapprovedCount' | 'placeCount'

export const counterEntries: readonly { titleKey: string; field: CounterField }[] = [
  { titleKey: 'parents.order.tabs.all', field: 'total' },
  { titleKey: 'cancellation.wait', field: 'untreatedCount' },
  { titleKey: 'agents.order.statusFn1', field: 'unapprovedCount' },
  { titleKey: 'cancellation.done', field: 'placeCount' },
]

/** The four counter numbers of a `statistics` record, 0 for an absent one. */
export function counterValues(data: PlacementCounters): number[] {
  return counterEntries.map(({ field }) => Number(data[field] ?? 0) || 0)
}

export const ruleKeys = ['cancellation.rule.item1', 'cancellation.rule.item2', 'cancellation.rule.item3', 'cancellation.rule.item4', 'cancellation.rule.item5', 'cancellation.rule.item6', 'cancellation.rule.item7']

/** The placement box opens the member list while the period lasts. */
export const placementTarget = (placementClosed: boolean): string | null => (placementClosed ? null : PAGES.memberList)

export type ReturnTarget = { toast: string } | { url: string }

/** Nothing to return stops here, even while a return is under way. */
export function returnTarget(stock: number, returning: boolean): ReturnTarget {
  if (!Number(stock)) return { toast: 'cancellation.tips.returnTips' }
  return { url: returning ? PAGES.returnDetail : PAGES.returnApply }
}

export const memberTabs: readonly { titleKey: string; placeStatus: '' | 0 | 1 | 2 }[] = [
  { titleKey: 'a.iBoughtIt.tab0', placeStatus: '' },
  { titleKey: 'cancellation.wait', placeStatus: 0 },
  { titleKey: 'agents.team.0', placeStatus: 1 },
  { titleKey: 'cancellation.done', placeStatus: 2 },
]

const approvalKeys: Readonly<Record<number, string>> = {
  0: 'cancellation.place.user1',
  4: 'cancellation.place.user1',
  1: 'cancellation.place.user2',
  2: 'cancellation.place.user3',
}

/** The line naming the receiver: shown once a member was sent, or for a refusal of a member still to place. */
export function approvalLine(row: PlacementMember): { key: string; user: string } | null {
  const info = row.approveInfo
  if (!info) return null
  const approveStatus = Number(info.approveStatus)
  const status = Number(row.status)
  if (status === 0 && approveStatus !== 2) return null
  const key = approvalKeys[approveStatus]
  return key ? { key, user: String(info.approveUserName ?? '') } : null
}

export interface MemberAction {
  labelKey: string
  cancelType: 0 | 1
  url: string
}

/** A member awaiting placement is placed; any other opens its application. */
export function memberAction(row: PlacementMember): MemberAction {
  const status = Number(row.status)
  if (status === 1 || status === 2) {
    const query = `type=check&status=${encodeURIComponent(status)}&applyId=${encodeURIComponent(String(row.applyId ?? ''))}`
    return { labelKey: 'agents.topPopup.btn.text1', cancelType: 1, url: `${PAGES.transferApply}?${query}` }
  }
  return { labelKey: 'agents.topPopup.title4', cancelType: 0, url: PAGES.select }
}

/** One style per status, for the status label. */
export const statusClass = (status: unknown) => `status-${[0, 1, 2].includes(Number(status)) ? Number(status) : 'other'}`
