// The agent's team tree, the level upgrade list and the home banner.
import { endpoint, request } from '@/request'

/** One person of the team tree; the page adds `isShow` and `children` to the very records it shows. */
export interface TeamNode {
  id: number | string
  name?: string
  headPortraitUrl?: string
  levelName?: string
  isShow?: boolean
  children?: TeamNode[]
}

export interface TeamCounter {
  total?: number
}

/** A person of the team as the detail page shows them. */
export interface TeamPerson {
  headPortraitUrl?: string
  name?: string
  levelName?: string
  phone?: string
  email?: string
}

/** One task towards the next level: 1 members served, 2 sellers managed, 3 members recommended, 4 own account active. */
export interface LevelTask {
  taskType?: number
  taskName?: string
  count?: number
  total?: number
}

/** The agent's level and upgrade tasks; `levelName` is the home's honour title. */
export interface LevelUpgradeData {
  level?: number
  levelName?: string
  isHighLevel?: boolean
  nextLevelName?: string
  promotionBonus?: number
  levelTaskList?: LevelTask[]
}

export const updateList = endpoint<LevelUpgradeData>(request, { url: 'user/getUpgradeData' })

/** `type` 1 the agent's team, 2 the members. */
export const teamNum = endpoint<TeamCounter, { type: number | string }>(request, { url: 'user/getTeamData' })

/** The first level for {type}; a node's children for {type, userId}. */
export const teamList = endpoint<TeamNode[], { type: number | string; userId?: number | string }>(request, { url: 'user/teamUserList' })

/** "user/getInfo" for a person of the team tree. */
export const teamUserInfo = endpoint<TeamPerson, { userId: unknown }>(request, { url: 'user/getInfo' })

export const swiperApi = endpoint<unknown>(request, { url: 'dsNotificationImage/listByEndTime', body: () => ({}) })

// The invitation calls live in ./invite; kept reachable here for callers written before the move.
export { getInviteData, inviteList } from './invite'
