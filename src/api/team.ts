// The agent's team tree, the level upgrade list and the home banner.
import { request } from '@/request'
import { emptyBody, postDataOf, type Body } from './body'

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

export const updateList = (data: Body = {}) => request<LevelUpgradeData>({ url: 'user/getUpgradeData', data: postDataOf(data) })

/** `type` 1 the agent's team, 2 the members. */
export const teamNum = (data: Body = {}) => request<TeamCounter>({ url: 'user/getTeamData', data })

/** The first level for {type}; a node's children for {type, userId}. */
export const teamList = (data: Body = {}) => request<TeamNode[]>({ url: 'user/teamUserList', data })

/** "user/getInfo" for a person of the team tree. */
export const teamUserInfo = (data: Body = {}) => request<TeamPerson>({ url: 'user/getInfo', data })

export const swiperApi = (data: Body = {}) => request({ url: 'dsNotificationImage/listByEndTime', data: emptyBody(data) })

// The invitation calls live in ./invite; kept reachable here for callers written before the move.
export { getInviteData, inviteList } from './invite'
