// Small rules of the parent home: the camp status, the tool tiles and the addresses they open.
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import type { CampInfo } from '@/api/parentHome'
import { parentSitePage, webViewNoNav } from '@/utils/parentSite'

export const ACHIEVEMENT_PAGE = '/pages/parents/index/achievement/achievement'
export const CHILD_ACCOUNTS = '/pages/parents/my/account/account'
export const BIND_CHILD = '/pages/parents/bindChild/selectChild'
export const PROFILE_WIZARD = '/pages/parents/improve/account'

/** A child id that names a child: not empty and not 0. */
export function hasChild(studentId: unknown): boolean {
  return studentId !== undefined && studentId !== null && studentId !== '' && studentId !== 0 && studentId !== '0'
}

/** The camp status a successful reply sets; `current` when no rule holds. */
export function campStatusOf(data: CampInfo | null | undefined, current: number): number {
  const notices = Array.isArray(data?.noticeVOS) ? data.noticeVOS : []
  const activities = Array.isArray(data?.studentActivityDetailVOS) ? data.studentActivityDetailVOS : []
  const notice = (type: number) => notices.some((n) => Number(n?.noticeType) === type)
  if (notice(6)) return 4
  if (notice(1)) return 2
  if (notice(3) || activities.some((a) => Number(a?.activityStatus) === 1)) return 3
  if (notice(2)) return 0
  if (!notices.length && !activities.length) return 1
  return current
}

/** The camp picture shows unless the camp is under way (3) or over (4). */
export const showsCampPicture = (status: number) => status !== 3 && status !== 4

export interface Tool {
  key: number
  name: string
  picture: string
}

export const tools: readonly Tool[] = [
  { key: 1, name: 'parents.index.studyReport', picture: '/static/img/parents/index/report.png' },
  { key: 2, name: 'parents.index.dailyAchievement', picture: '/static/img/parents/index/achievement.png' },
  { key: 3, name: 'parents.index.mailbox', picture: '/static/img/parents/index/email.png' },
  { key: 4, name: 'parents.index.studyCamp', picture: '/static/img/parents/index/camp.png' },
  { key: 5, name: 'parents.index.uploadTeachFile', picture: '/static/img/parents/index/uploadFile.png' },
]

/** Two swiper pages: four tiles, then the fifth. */
export const toolPages: readonly Tool[][] = [tools.slice(0, 4), tools.slice(4)]

const toolPaths: Record<number, string> = { 1: '/#/studyReport/listenReport', 3: '/#/mailbox/student', 5: '/#/uploadfile' }

export interface SiteContext {
  token: string
  uniData: string
  studentId: unknown
}

/** The page a tool tile opens. */
export function toolTarget(key: number, ctx: SiteContext): string {
  if (key === 2) return ACHIEVEMENT_PAGE
  if (key === 4) return webViewNoNav(siteAddress(env.parentSite, `/read/#/?token=${encodeURIComponent(ctx.token)}`), ctx.studentId)
  const path = toolPaths[key]
  return path ? webViewNoNav(parentSitePage(path, ctx.uniData), ctx.studentId) : ''
}

/** A work's detail page: the book or the video dubbing record. */
export function workTarget(kind: number, studentEbookId: unknown, uniData: string): string {
  const path = kind === 2 ? 'videoDetail' : 'bookDetail'
  return webViewNoNav(parentSitePage(`/#/growthRecord/${path}`, uniData, { studentEbookId }))
}
