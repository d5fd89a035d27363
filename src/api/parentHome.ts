// The parent home, the daily achievements, the gold-coin rewards and the learning-data header.
import { endpoint, parentRequest } from '@/request'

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

/** A coin reward of one kind for the current child. */
export interface GoldRewardQuery {
  goldType: number | string
  studentId: unknown
}

/** The reading camp's notices and activities. */
export const getCampInfo = endpoint<CampInfo, { studentId: unknown; subject: 1 }>(parentRequest, { url: 'english-activity-web/HomePage/getBannerInfo' })

/** Popup: {`isPopUp`: 1, `readDay`, `studentId`}; page: {`readDay`, `studentId`}. */
export const getByStudentIdAndReadDay = endpoint<DailyAchievement | null, { isPopUp?: 1; readDay: string; studentId: unknown }>(parentRequest, {
  url: 'english-parent-web/studentView/getByStudentIdAndReadDay',
})

const rewardPath = 'english-parent-web/parentGoldReward/insert'

/** {`goldType`: 37, `studentId`}: the daily achievement's coins. */
export const parentGoldReward = endpoint<null, GoldRewardQuery>(parentRequest, { url: rewardPath })

/** Whether a reward of that type waits. */
export const isReward = endpoint<RewardCheck | null, GoldRewardQuery>(parentRequest, { url: 'english-parent-web/parentGoldReward/checkCanReward' })

/** Claims it; `message` is shown either way. */
export const reward = endpoint<null, GoldRewardQuery>(parentRequest, { url: rewardPath })

/** Empty body: the current child's learning-data header. */
export const readInfo = endpoint<FamilyRank | null>(parentRequest, { url: 'english-rank-web/parent/firstRank/getFamilyRankFirst' })
