// The receiver choice: the direct team grouped by level, one group open at a time.
import type { DirectTeamGroup, DirectTeamMember } from '@/api/identityCancellation'

export interface TeamGroup extends DirectTeamGroup {
  /** The group is open. */
  checked: boolean
  list: DirectTeamMember[]
}

/** The level loaded when the page shows. */
export const FIRST_LEVEL = 1

export const groupsFrom = (data: DirectTeamGroup[]): TeamGroup[] => data.map((g) => ({ ...g, checked: false, list: [] }))

const sameLevel = (a: unknown, b: unknown) => String(a) === String(b)

/** Hands a level's providers to every group of that level. */
export function assignList(groups: TeamGroup[], level: unknown, list: DirectTeamMember[]): void {
  for (const g of groups) if (sameLevel(g.level, level)) g.list = list
}

/** Opens the tapped group and closes the others, or closes it when it was open; answers the level to load. */
export function toggleGroup(groups: TeamGroup[], index: number): DirectTeamGroup['level'] | undefined {
  const tapped = groups[index]
  if (!tapped) return undefined
  const wasOpen = tapped.checked
  for (const g of groups) g.checked = false
  tapped.checked = !wasOpen
  return tapped.level
}

export const groupTitle = (g: DirectTeamGroup) => `${g.levelName ?? ''}-${g.count ?? 0}`

/** Why a provider cannot receive before the back end is asked, or null. */
export const activityRefusal = (v: DirectTeamMember): string | null => (v.isActivation ? null : 'cancellation.place.tips6')
