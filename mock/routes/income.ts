// Income: totals, sums per award type, the monthly award rows and single award records.
import { type DemoUser } from '../db'
import { dataText, fail, money, ok, page, post, type DataText, type Route } from '../gateway'
import { invitedMembers } from './invite'
import { teamPersonOf } from './team'

const awardTypes = [1, 2, 3, 4, 5, 6, 7, 8]

const typeNames: Record<number, DataText> = {
  1: dataText({ zh: '直接推荐收益', hant: '直接推薦收益', en: 'Direct referral income', ja: '直接紹介収益', th: 'รายได้จากการแนะนำโดยตรง' }),
  2: dataText({ zh: '直接服务收益', hant: '直接服務收益', en: 'Direct service income', ja: '直接サービス収益', th: 'รายได้จากการบริการโดยตรง' }),
  3: dataText({ zh: '组织服务收益', hant: '組織服務收益', en: 'Organisation service income', ja: '組織サービス収益', th: 'รายได้จากการบริการองค์กร' }),
  4: dataText({ zh: '组织发展收益', hant: '組織發展收益', en: 'Organisation growth income', ja: '組織発展収益', th: 'รายได้จากการพัฒนาองค์กร' }),
  5: dataText({ zh: '晋级收益', hant: '晉級收益', en: 'Promotion income', ja: '昇格収益', th: 'รายได้จากการเลื่อนขั้น' }),
  6: dataText({ zh: '发展收益', hant: '發展收益', en: 'Growth income', ja: '発展収益', th: 'รายได้จากการพัฒนา' }),
  7: dataText({ zh: '培训奖', hant: '培訓獎', en: 'Training award', ja: '研修賞', th: 'รางวัลการฝึกอบรม' }),
  8: dataText({ zh: '硬件返款', hant: '硬體返款', en: 'Hardware Rebates', ja: 'ハードウェア還付金', th: 'เงินคืนฮาร์ดแวร์' }),
}

// Type 6 has earned nothing yet and is not listed.
const earningTypes = awardTypes.filter((t) => t !== 6)
/** In cents, so that the sums add up to the cent. */
const typeCents = (awardType: number) => awardType * 15025
const totalCents = earningTypes.reduce((sum, t) => sum + typeCents(t), 0)
const currentMonthCents = 32000
const cents = (value: number) => money(value / 100)

/** The month `back` months before the current one, as `YYYY-MM`. */
function monthBack(back: number): string {
  const today = new Date()
  const at = new Date(today.getFullYear(), today.getMonth() - back, 1)
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
}

/**
 * Two years of months back from the current one, newest first, sharing out the total earnings;
 * the current month has what is settled so far, and one month earned nothing.
 */
function monthRows() {
  const weights = Array.from({ length: 25 }, (_, i) => (i === 0 || i === 3 ? 0 : 180 + 37 * ((i * 7) % 11)))
  const weightSum = weights.reduce((sum, w) => sum + w, 0)
  const rest = totalCents - currentMonthCents
  let shared = 0
  return weights.map((weight, i) => {
    let amount = i === 0 ? currentMonthCents : Math.floor((rest * weight) / weightSum)
    if (i > 0) shared += amount
    // The oldest month takes what the rounding left over.
    if (i === weights.length - 1) amount += rest - shared
    return { awardMonth: monthBack(i), totalIncome: cents(amount) }
  })
}

/** An award taken back by a completed return: its amount is in no sum. */
const takenBack = 7

/**
 * One record of every award type, then every status (9 is unknown to the app), each of its own
 * month's batch back from last month, skipping the month that earned nothing, and within that
 * month's income. The growth award (type 6) was taken back, so that type has earned nothing.
 */
function awardRecords(user: DemoUser) {
  // The statuses of an order's return window (5 to 8) belong to device sales, which have an order;
  // of the others only the growth award shows one, taken back by a return.
  const records = awardTypes.map((awardType) => ({ awardType, status: awardType === 6 ? takenBack : awardType === 8 ? 8 : awardType <= 4 ? awardType : 3 }))
  for (let status = 1; status <= 9; status++) records.push({ awardType: status >= 5 || status % 2 ? 8 : 2, status })
  const months = monthRows()
    .slice(1)
    .filter((m) => Number(m.totalIncome) > 0)
  // Each award came from a member the agent referred, named as the team names them.
  const sources = invitedMembers(user.id).map((p) => teamPersonOf(user, p.id) ?? { name: p.name, email: '', phone: '' })
  return records.map(({ awardType, status }, i) => {
    const source = sources.length ? sources[i % sources.length] : { name: '', email: '', phone: '' }
    const batch = months[i].awardMonth
    const day = `${batch}-${String(1 + ((i * 5) % 28)).padStart(2, '0')}`
    return {
      id: 701 + i,
      amount: cents(1500 + 350 * i),
      awardTypeName: typeNames[awardType],
      awardType,
      awardSourceUserName: source.name,
      awardSourceUserId: source.email || source.phone,
      awardMonth: batch,
      status,
      // A device order's number as the order lists write one: its day and its id.
      orderId: awardType === 8 ? `HO${day.replace(/-/g, '')}${1001100 + i}` : '',
      date: `${day} 10:15:00`,
      // Its day, then a running number, as the order numbers write theirs.
      transferId: `TX${day.replace(/-/g, '')}${String(i).padStart(2, '0')}${user.id}`,
    }
  })
}

/** What a completed return took back of an award type, in cents. */
const takenBackCents = (user: DemoUser, awardType: number) =>
  awardRecords(user)
    .filter((r) => r.awardType === awardType && r.status === takenBack)
    .reduce((sum, r) => sum + Math.round(Number(r.amount) * 100), 0)

export const awardRecordIds = (user: DemoUser) => awardRecords(user).map((r) => ({ id: r.id, awardType: r.awardType, status: r.status }))

/**
 * The seeded providers have earned through the members they referred, whom the records name; one
 * who referred nobody, and a parent who became one during a walk, has earned nothing.
 */
const earns = (user: DemoUser) => user.role === 'agent' && invitedMembers(user.id).length > 0

export const agentRoutes: Record<string, Route> = {
  'dsUserAccountController/app/selectDsUserAccountByIdForApp': post(({ user }) =>
    earns(user)
      ? ok({ canWithdrawAmount: money(1280), sumEarnings: cents(totalCents), currentMonthAmount: cents(currentMonthCents), currencySymbol: user.currencySymbol })
      : ok({ canWithdrawAmount: money(0), sumEarnings: money(0), currentMonthAmount: money(0), currencySymbol: user.currencySymbol }),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailListByUserIdForApp1': post(({ user }) =>
    ok(earningTypes.map((awardType) => ({ awardType, currencySymbol: user.currencySymbol, sumEarnings: cents(earns(user) ? typeCents(awardType) : 0) }))),
  ),
  'dsUserAccountDetailController/app/selectAccountDetailByUserIdForApp': post(({ user, query }) => {
    const awardType = Number(query.get('awardType'))
    if (!awardTypes.includes(awardType)) return fail(1, { zh: '未知的奖励类型', hant: '未知的獎勵類型', en: 'Unknown award type', ja: '不明な報酬の種類です', th: 'ไม่รู้จักประเภทรางวัลนี้' })
    // Settled and unsettled make up the type's sum; cancelled is what returns took back.
    const earned = earns(user) && earningTypes.includes(awardType) ? typeCents(awardType) : 0
    const usable = Math.min(earned, awardType * 10000)
    const refund = earns(user) ? Math.max(takenBackCents(user, awardType), awardType === 8 ? 12000 : 0) : 0
    return ok({ awardType, usableEarnings: cents(usable), unbalancedEarnings: cents(earned - usable), refundAmount: cents(refund), currencySymbol: user.currencySymbol })
  }),
  'dsUserAwardRecordController/app/selectAwardRecordList': post(({ user, body }) => ok(page(earns(user) ? monthRows() : [], { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'dsUserAwardRecordController/app/selectAwardRecordForAppById': post(({ user, query }) => {
    const row = earns(user) ? awardRecords(user).find((r) => String(r.id) === query.get('id')) : undefined
    if (!row) return fail(1, { zh: '未找到该记录', hant: '未找到該記錄', en: 'Record not found', ja: '記録が見つかりません', th: 'ไม่พบรายการนี้' })
    return ok(row)
  }),
}
