// Income by award type, monthly award records and coupon cards.
import { demoIds, type DemoUser } from '../db'
import { fail, money, ok, page, post, type Route } from '../gateway'

// Award types of the income pages: 1 sales, 2 team, 3 training.
const awardTypes = [1, 2, 3]

function monthRows(u: DemoUser) {
  return ['2025-05', '2025-04', '2025-03', '2025-02', '2025-01', '2024-12'].map((awardMonth, i) => ({
    id: 600 + i,
    awardMonth,
    totalIncome: money(300 + 40 * i),
    currencySymbol: u.currencySymbol,
  }))
}

export const agentRoutes: Record<string, Route> = {
  'dsUserAccountController/app/selectDsUserAccountByIdForApp': post(({ user }) =>
    ok({ canWithdrawAmount: money(1280), sumEarnings: money(560), currentMonthAmount: money(320), currencySymbol: user.currencySymbol }),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1': post(({ user }) =>
    ok(awardTypes.map((awardType) => ({ awardType, currencySymbol: user.currencySymbol, sumEarnings: money(awardType * 150) }))),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp': post(({ user, query }) => {
    const awardType = Number(query.get('awardType'))
    if (!awardTypes.includes(awardType)) return fail(1, { zh: '未知的奖励类型', hant: '未知的獎勵類型', en: 'Unknown award type' })
    return ok({ awardType, usableEarnings: money(awardType * 100), unbalancedEarnings: money(awardType * 50), refundAmount: money(0), currencySymbol: user.currencySymbol })
  }),
  'dsUserAwardRecordController/app/selectAwardRecordList': post(({ user, body }) => ok(page(monthRows(user), body))),
  'dsUserAwardRecordController/app/selectAwardRecordForAppById': post(({ user, query }) => {
    const row = monthRows(user).find((r) => String(r.id) === query.get('id'))
    if (!row) return fail(1, { zh: '未找到该记录', hant: '未找到該記錄', en: 'Record not found' })
    return ok({ ...row, details: awardTypes.map((awardType) => ({ awardType, amount: money(100 * awardType), remark: 'Monthly settlement' })) })
  }),
  'dsUserAwardCouponDetailController/app/selectRenewCouponDetail': post(({ body }) =>
    ok(page([1, 2].map((i) => ({ id: 800 + i, subject: i, couponName: `Renewal card ${i}`, number: 3 - i, expireTime: '2025-12-31' })), body)),
  ),
  'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail': post(({ body }) =>
    ok(page([{ id: 811, studentId: body.studentId ?? demoIds.student, couponName: 'Mall card', number: 2, expireTime: '2025-12-31' }], body)),
  ),
  'dsUserAwardCouponRecordController/app/selectCouponRecordList': post(({ body }) =>
    ok(page([1, 2, 3].map((i) => ({ id: 820 + i, couponName: 'Renewal card', changeNumber: i % 2 ? 1 : -1, remark: i % 2 ? 'Award' : 'Used', createTime: `2025-04-0${i} 12:00:00` })), body)),
  ),
}
