// Invites, the team tree, the level upgrade list and the home banner.
import { request } from '@/request'
import type { UserData } from '@/store'
import { emptyBody, postDataOf, type Body } from './body'

export interface InviteData {
  inviteTotal?: number
  buyTotal?: number
  /** 1: the member may invite now. */
  isCanInvite?: number
  [field: string]: unknown
}

/** One person in the team tree. */
export interface TeamNode {
  id: number | string
  name?: string
  headPortraitUrl?: string
  levelName?: string
  [field: string]: unknown
}

export const getInviteData = (data: Body = {}) => request<InviteData>({ url: 'user/getInviteData', data })

export const inviteList = (data: Body = {}) => request<{ list?: Record<string, unknown>[]; nextPage?: number; [field: string]: unknown }>({ url: 'user/inviteUserList', data: postDataOf(data) })

/** The agent's level and upgrade tasks; `levelName` is the home's honour title. */
export interface LevelUpgradeData {
  level?: number
  levelName?: string
  [field: string]: unknown
}

export const updateList = (data: Body = {}) => request<LevelUpgradeData>({ url: 'user/getUpgradeData', data: postDataOf(data) })

export const teamNum = (data: Body = {}) => request<{ total?: number }>({ url: 'user/getTeamData', data })

export const teamList = (data: Body = {}) => request<TeamNode[]>({ url: 'user/teamUserList', data })

/** "user/getInfo" for a person of the team tree. */
export const teamUserInfo = (data: Body = {}) => request<UserData>({ url: 'user/getInfo', data })

export const swiperApi = (data: Body = {}) => request<Record<string, unknown>[]>({ url: 'dsNotificationImage/listByEndTime', data: emptyBody(data) })
