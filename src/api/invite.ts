// The invitation counters and the lists of invited people.
import { request } from '@/request'
import { postDataOf, type Body } from './body'

export interface InviteData {
  inviteTotal?: number
  buyTotal?: number
  /** 1: the member may invite now. */
  isCanInvite?: number
}

export interface InvitedUser {
  id: number | string
  name?: string
  headPortraitUrl?: string
  /** 60: a customer, shown without the level icon. */
  level?: number
  levelName?: string
  registerTime?: string
  memberTime?: string
}

export interface InvitePage {
  list?: InvitedUser[]
  /** 0: no page follows. */
  nextPage?: number
  navigateLastPage?: number
}

export const getInviteData = (data: Body = {}) => request<InviteData>({ url: 'user/getInviteData', data })

/** `postData`: {type (0 invited, 1 bought), pageNo, pageSize}. */
export const inviteList = (data: Body = {}) => request<InvitePage>({ url: 'user/inviteUserList', data: postDataOf(data) })
