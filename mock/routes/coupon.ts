// Coupon cards of both kinds and each card's usage records.
import { db, demoIds } from '../db'
import { dataText, fail, money, ok, page, post, type DataText, type Route } from '../gateway'

const subjects = [
  { subject: 1, subjectName: dataText('英语', 'English', '英語') },
  { subject: 2, subjectName: dataText('数学', 'Maths', '數學') },
  { subject: 3, subjectName: dataText('语文', 'Chinese', '語文') },
]

const renewalCards = () =>
  subjects.map((s, i) => ({ ...s, existingCouponAmount: money(300 - 100 * i), sumCouponAmount: money(500), usedCouponAmount: money(200 + 100 * i) }))

/** A mall card per student of the caller's family; the agent without a child sees the demo child's. */
function mallCards(studentId: unknown) {
  const students = db.students.filter((s) => studentId === undefined || studentId === '' || studentId === 0 || String(s.studentId) === String(studentId))
  return students.map((s) => ({ studentId: s.studentId, studentName: s.studentName, existingCouponAmount: money(88), sumCouponAmount: money(120), usedCouponAmount: money(32) }))
}

const recordNames: Record<number, DataText> = {
  1: dataText('续费抵扣', 'Renewal discount', '續費抵扣'),
  2: dataText('商城兑换', 'Mall exchange', '商城兌換'),
  3: dataText('推荐奖励', 'Referral reward', '推薦獎勵'),
  4: dataText('活动赠送', 'Event gift', '活動贈送'),
}
const statusTexts = [dataText('已到账', 'Credited', '已到賬'), dataText('冻结中', 'Frozen', '凍結中'), dataText('已退回', 'Returned', '已退回')]

/** Usage records of one card: 23 rows, so the list pages. */
function records(key: string, renewal: boolean) {
  return Array.from({ length: 23 }, (_, i) => {
    const awardType = (i % 4) + 1
    return {
      id: `${key}-${i}`,
      awardTypeName: recordNames[awardType],
      awardType,
      amount: money(5 + i * 2.5),
      date: `2025-${String(5 - Math.floor(i / 6)).padStart(2, '0')}-${String(28 - i).padStart(2, '0')} 12:00:00`,
      awardStatusStr: renewal ? statusTexts[i % 3] : '',
    }
  })
}

export const agentRoutes: Record<string, Route> = {
  'dsUserAwardCouponDetailController/app/selectRenewCouponDetail': post(({ body }) => ok(page(renewalCards(), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail': post(({ body }) => ok(page(mallCards(body.studentId), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'dsUserAwardCouponRecordController/app/selectCouponRecordList': post(({ body }) => {
    const renewal = body.subject !== undefined
    const key = renewal ? String(body.subject) : String(body.studentId ?? demoIds.student)
    if (renewal && !subjects.some((s) => String(s.subject) === key)) return fail(1, { zh: '未找到该卡券', hant: '未找到該卡券', en: 'Card not found' })
    return ok(page(records(key, renewal), { pageNum: body.pageNo, pageSize: body.pageSize }))
  }),
}
