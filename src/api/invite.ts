// The invitation counters and the lists of invited people.
import { endpoint, request } from '@/request'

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

export const getInviteData = endpoint<InviteData>(request, { url: 'user/getInviteData' })

/** `type` 0 invited, 1 bought. */
export const inviteList = endpoint<InvitePage, { type: number; pageNo: number; pageSize: number }>(request, { url: 'user/inviteUserList' })
