// Choosing the children a parent administers among those of earlier chat-app sign-ins, and the
// service provider they will belong to.
import type { ChildBindGroup, StudentBindInfo } from '@/api/parentProfile'

export const SELECT_CHILD_WX = 'selectChildWx'
export const SELECT_CHILD_LIST = 'selectChildList'
export const MAX_CHILDREN = 3

/** The groups with their tab labels: "微信号" and the 1-based position, in every language. */
export const labelGroups = (groups: readonly ChildBindGroup[]): ChildBindGroup[] => groups.map((g, i) => ({ ...g, name: `微信号${i + 1}` }))

export const childrenOf = (group: ChildBindGroup | undefined): StudentBindInfo[] => group?.studentBindInfoVOList ?? []

export function tipKey(groupCount: number, shownCount: number): string {
  if (groupCount > 1) return 'parents.bindChild.selectChildTip'
  return shownCount > 1 ? 'parents.bindChild.selectChildMoreTip' : 'parents.bindChild.selectChildOneTip'
}

/** A tab tap: the first group of that parent identity, and every other identity's children unticked. */
export function tapGroup(groups: readonly ChildBindGroup[], tapped: ChildBindGroup): ChildBindGroup | undefined {
  for (const g of groups) {
    if (g.parentId !== tapped.parentId) for (const c of childrenOf(g)) c.checked = false
  }
  return groups.find((g) => g.parentId === tapped.parentId)
}

export type ForwardDecision = { kind: 'confirm'; text: string } | { kind: 'tooMany' } | { kind: 'go' }

export function forwardDecision(groups: readonly ChildBindGroup[], shown: readonly StudentBindInfo[]): ForwardDecision {
  const ticked = groups.flatMap(childrenOf).filter((c) => c.checked).length
  if (ticked === 0) {
    const allBound = shown.every((c) => c.bindStatus)
    return { kind: 'confirm', text: allBound ? 'parents.bindChild.noChild' : 'parents.bindChild.minChild' }
  }
  return ticked > MAX_CHILDREN ? { kind: 'tooMany' } : { kind: 'go' }
}

export const chosenChildren = (groups: readonly ChildBindGroup[]) => groups.flatMap(childrenOf).filter((c) => c.checked === true)

export interface Provider {
  agentId: number | string
  agentName: string
}

/** The distinct providers of the chosen children, in the order they first appear. */
export function providersOf(children: readonly StudentBindInfo[]): Provider[] {
  const out: Provider[] = []
  for (const c of children) {
    if (c.agentId === undefined || c.agentId === null || c.agentId === '') continue
    if (!out.some((p) => p.agentId === c.agentId)) out.push({ agentId: c.agentId, agentName: c.agentName ?? '' })
  }
  return out
}

export function bindBody(group: ChildBindGroup, children: readonly StudentBindInfo[], agentId: unknown, provider: Provider | undefined) {
  return {
    parentId: group.parentId ?? '',
    studentIds: children.map((c) => c.userId),
    agentId: agentId ?? '',
    bindAgentId: provider?.agentId ?? '',
  }
}
