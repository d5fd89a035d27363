// How the income figures and an award record read.
import type { AwardRecord, AwardTypeSum } from '@/api/income'
import type { CouponPageQuery, CouponRecordQuery } from '@/api/coupon'
import { awardStatusKey, awardTypeTitleKey } from '@/locale/agentHomeTextRules'

export const REBATE_TYPE = 8
export const HIDDEN = '****'

const blank = (v: unknown) => v === undefined || v === null || v === ''

/** The hardware-rebate card: the type-8 sum, "0.00" when it is missing or zero. */
export function rebateCard(sums: AwardTypeSum[] | undefined): { currencySymbol: string; amount: string } {
  const sum = (sums ?? []).find((s) => Number(s.awardType) === REBATE_TYPE)
  const amount = !sum || blank(sum.sumEarnings) || Number(sum.sumEarnings) === 0 ? '0.00' : String(sum.sumEarnings)
  return { currencySymbol: sum?.currencySymbol ?? '', amount }
}

/** The popup's title key of an award type. */
export const awardTitleKey = (awardType: number) => awardTypeTitleKey(awardType) ?? ''

export interface AwardLine {
  /** What the row is, for tests and styling. */
  name: 'person' | 'account' | 'batch' | 'status' | 'orderNo' | 'time' | 'transferId'
  labelKey: string
  value: string
  /** The key of the value text ("{keyWord}月收益", a status text) when it is one. */
  valueKey?: string
  /** The status picture. */
  picture?: string
  /** Hidden until the eye is tapped. */
  secret?: boolean
}

/** The rows of an award record, top to bottom; the buyer's rows for a hardware rebate, the member's otherwise. */
export function awardLines(record: AwardRecord): AwardLine[] {
  const type = Number(record.awardType)
  const rebate = type === REBATE_TYPE
  const text = (v: unknown) => (blank(v) ? '' : String(v))
  const lines: AwardLine[] = [
    { name: 'person', labelKey: rebate ? 'agents.income.name1' : 'agents.income.name2', value: text(record.awardSourceUserName), secret: true },
    { name: 'account', labelKey: rebate ? 'agents.income.type1' : 'agents.income.type2', value: text(record.awardSourceUserId), secret: true },
  ]
  if (type === 2 || type === 3 || type === 4) lines.push({ name: 'batch', labelKey: 'agents.income.batch', value: text(record.awardMonth), valueKey: 'agents.income.month' })
  lines.push({
    name: 'status',
    labelKey: 'agents.income.status',
    value: '',
    valueKey: awardStatusKey(record.status),
    picture: `/static/img/income/status${text(record.status)}.png`,
  })
  if (rebate) lines.push({ name: 'orderNo', labelKey: 'agents.income.orderNo', value: text(record.orderId) })
  lines.push({ name: 'time', labelKey: 'agents.income.time', value: text(record.date) })
  lines.push({ name: 'transferId', labelKey: 'agents.income.transferId', value: text(record.transferId) })
  return lines
}

export const shownSecret = (value: string, revealed: boolean) => (revealed ? value : HIDDEN)

/** The eye beside a hidden value: 2 while hidden, 1 while shown. */
export const eyePicture = (revealed: boolean) => `/static/img/income/show${revealed ? 1 : 2}.png`

/** The sign of a coupon record: types 1 and 2 take points off. */
export const couponSign = (awardType: unknown) => (Number(awardType) === 1 || Number(awardType) === 2 ? '-' : '+')

/** The mall-card body: `studentId` only when the user record holds one (an empty or 0 value is sent as it is). */
export function mallCardBody(pageNo: number, pageSize: number, studentId: unknown): CouponPageQuery {
  const body: CouponPageQuery = { pageNo, pageSize }
  if (studentId !== undefined && studentId !== null) body.studentId = studentId
  return body
}

/** The usage-record body: a renewal card ("0") by subject, a mall card by student. */
export function cardRecordBody(index: string, id: string, userId: unknown, pageNo: number, pageSize: number): CouponRecordQuery {
  return index === '0' ? { userId, pageNo, pageSize, subject: id } : { userId, pageNo, pageSize, studentId: id }
}
