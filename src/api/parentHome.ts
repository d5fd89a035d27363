// The parent home, the daily achievements, the gold-coin rewards and the learning-data header.
import { parentRequest } from '@/request'
import type { Body } from './body'

export interface CampNotice {
  noticeType?: number
  [field: string]: unknown
}

export interface CampActivity {
  activityStatus?: number
  [field: string]: unknown
}

export interface CampInfo {
  noticeVOS?: CampNotice[] | null
  studentActivityDetailVOS?: CampActivity[] | null
}

/** One day's achievement of a child; `jsonContent` is the record as JSON text, null on a day without one. */
export interface DailyAchievement {
  /** 0: the day's reward may still be claimed. */
  isGoldReward?: number | string
  jsonContent?: string | null
}

export interface RewardCheck {
  /** 1 (or "1"): a reward waits. */
  isCanReward?: number | string
  /** The bubble's text; may carry markup. */
  message?: string
}

/** The learning-data header: coins, today's effective seconds and the class figures. */
export interface FamilyRank {
  goldNum?: number | string
  invalidReadSecond?: number | string
  contiueDay?: number | string
  ranking?: number | string
  wordNum?: number | string
}

/** {`studentId`, `subject`: 1}: the reading camp's notices and activities. */
export const getCampInfo = (data: Body = {}) => parentRequest<CampInfo>({ url: 'english-activity-web/HomePage/getBannerInfo', data })

/** Popup: {`isPopUp`: 1, `readDay`, `studentId`}; page: {`readDay`, `studentId`}. */
export const getByStudentIdAndReadDay = (data: Body = {}) =>
  parentRequest<DailyAchievement | null>({ url: 'english-parent-web/studentView/getByStudentIdAndReadDay', data })

const rewardPath = 'english-parent-web/parentGoldReward/insert'

/** {`goldType`: 37, `studentId`}: the daily achievement's coins. */
export const parentGoldReward = (data: Body = {}) => parentRequest<null>({ url: rewardPath, data })

/** {`goldType`, `studentId`}: whether a reward of that type waits. */
export const isReward = (data: Body = {}) => parentRequest<RewardCheck | null>({ url: 'english-parent-web/parentGoldReward/checkCanReward', data })

/** {`goldType`, `studentId`}: claims it; `message` is shown either way. */
export const reward = (data: Body = {}) => parentRequest<null>({ url: rewardPath, data })

/** Empty body: the current child's learning-data header. */
export const readInfo = (data: Body = {}) => parentRequest<FamilyRank | null>({ url: 'english-rank-web/parent/firstRank/getFamilyRankFirst', data })
