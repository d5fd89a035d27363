// Coupon cards of both kinds and their usage records.
import { endpoint, request } from '@/request'

export interface CouponCard {
  /** Renewal cards: the subject. */
  subject?: number | string
  subjectName?: string
  /** Mall cards: the student. */
  studentId?: number | string
  studentName?: string
  existingCouponAmount?: number | string
  sumCouponAmount?: number | string
  usedCouponAmount?: number | string
}

export interface CouponRecord {
  awardTypeName?: string
  date?: string
  /** 1 and 2 take points off the card; anything else adds them. */
  awardType?: number
  amount?: number | string
  awardStatusStr?: string
}

export interface CouponPage<T> {
  list?: T[]
}

export interface CouponPageQuery {
  pageNo: number
  pageSize: number
  /** Mall cards: the parent's current child, when there is one. */
  studentId?: unknown
}

/** A card's usage records: a renewal card by `subject`, a mall card by `studentId`. */
export interface CouponRecordQuery {
  userId: unknown
  pageNo: number
  pageSize: number
  subject?: string
  studentId?: string
}

export const renewalCardList = endpoint<CouponPage<CouponCard>, CouponPageQuery>(request, {
  url: 'dsUserAwardCouponDetailController/app/selectRenewCouponDetail',
})

export const userCardList = endpoint<CouponPage<CouponCard>, CouponPageQuery>(request, {
  url: 'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail',
})

export const cardRecordList = endpoint<CouponPage<CouponRecord>, CouponRecordQuery>(request, {
  url: 'dsUserAwardCouponRecordController/app/selectCouponRecordList',
})
