import { parentRequest } from '@/request'
import type { Body } from './body'

/** The parent's current child: `studentId` (0 or "0" when none), `studentName`, `portraitUrl`. */
export const mineApi = (data: Body = {}) => parentRequest({ url: 'english-parent-web/parent/directMine', data })

export const studentApi = (data: Body = {}) => parentRequest({ url: 'english-parent-web/student/get', data })

export const uploadBg = (data: Body = {}) => parentRequest({ url: 'english-parent-web/student/updatePersonalCover', data })

export const uploadAvatar = (data: Body = {}) => parentRequest({ url: 'english-parent-web/student/updatePortrait', data })

/** The parent-side sign-in: a `LoginRequest`; the reply's `data` is the parent's record. */
export const login = (data: Body = {}) => parentRequest({ url: 'english-parent-web/internationalParent/directMember/login', data })
