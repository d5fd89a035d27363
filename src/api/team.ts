// Invites, the team tree, the level upgrade list and the home banner.
import { request } from '@/request'
import { emptyBody, postDataOf, type Body } from './body'

export const getInviteData = (data: Body = {}) => request({ url: 'user/getInviteData', data })

export const inviteList = (data: Body = {}) => request({ url: 'user/inviteUserList', data: postDataOf(data) })

/** The agent's level and upgrade tasks; `levelName` is the home's honour title. */
export interface LevelUpgradeData {
  level?: number
  levelName?: string
  [field: string]: unknown
}

export const updateList = (data: Body = {}) => request<LevelUpgradeData>({ url: 'user/getUpgradeData', data: postDataOf(data) })

export const teamNum = (data: Body = {}) => request({ url: 'user/getTeamData', data })

export const teamList = (data: Body = {}) => request({ url: 'user/teamUserList', data })

/** "user/getInfo" for a person of the team tree. */
export const teamUserInfo = (data: Body = {}) => request({ url: 'user/getInfo', data })

export const swiperApi = (data: Body = {}) => request({ url: 'dsNotificationImage/listByEndTime', data: emptyBody(data) })
