import { parentRequest } from '@/request'
import type { UserData } from '@/store'
import type { Body } from './body'

/** The parent's current child; `studentId` is 0 or "0" when there is none. */
export interface CurrentChild {
  studentId?: number | string
  studentName?: string
  portraitUrl?: string
  /** The parent's region, registration source and web-page language travel with it. */
  countryCode?: string
  language?: string
  registerSource?: string | number
  [field: string]: unknown
}

export const mineApi = (data: Body = {}) => parentRequest<CurrentChild>({ url: 'english-parent-web/parent/directMine', data })

/** {`studentId`}: the child's pictures. */
export const studentApi = (data: Body = {}) =>
  parentRequest<{ portraitUrl?: string; personalCoverUrl?: string; [field: string]: unknown }>({ url: 'english-parent-web/student/get', data })

export const uploadBg = (data: Body = {}) => parentRequest<unknown>({ url: 'english-parent-web/student/updatePersonalCover', data })

export const uploadAvatar = (data: Body = {}) => parentRequest<unknown>({ url: 'english-parent-web/student/updatePortrait', data })

/** The parent-side sign-in: a `LoginRequest`; the reply's `data` is the parent's record. */
export const login = (data: Body = {}) =>
  parentRequest<UserData>({ url: 'english-parent-web/internationalParent/directMember/login', data })
