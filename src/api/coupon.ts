// Coupon cards of both kinds and their usage records.
import { request } from '@/request'
import { postDataOf, type Body } from './body'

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

export const renewalCardList = (data: Body = {}) =>
  request<CouponPage<CouponCard>>({ url: 'dsUserAwardCouponDetailController/app/selectRenewCouponDetail', data: postDataOf(data) })

export const userCardList = (data: Body = {}) =>
  request<CouponPage<CouponCard>>({ url: 'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail', data: postDataOf(data) })

export const cardRecordList = (data: Body = {}) =>
  request<CouponPage<CouponRecord>>({ url: 'dsUserAwardCouponRecordController/app/selectCouponRecordList', data: postDataOf(data) })
