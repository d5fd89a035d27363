// Coupon cards of both kinds and each card's usage records: every account's own, a renewal card
// per subject and a mall card per child.
import { areaState, db, demoIds, type DemoUser } from '../db'
import { dataText, fail, later, money, now, ok, page, post, type DataText, type Route } from '../gateway'

const subjects = [
  { subject: 1, subjectName: dataText({ zh: '英语', hant: '英語', en: 'English', ja: '英語', th: 'ภาษาอังกฤษ' }) },
  { subject: 2, subjectName: dataText({ zh: '数学', hant: '數學', en: 'Maths', ja: '数学', th: 'คณิตศาสตร์' }) },
  { subject: 3, subjectName: dataText({ zh: '语文', hant: '語文', en: 'Chinese', ja: '中国語', th: 'ภาษาจีน' }) },
]

/** A card's points in cents, so that its records add up to them to the cent. */
interface CardPoints {
  /** Credited points. */
  sum: number
  used: number
  /** An award not yet credited: listed, but neither in the card's total nor left to spend. */
  frozen: number
}

const points = ({ sum, used }: CardPoints) => ({ existingCouponAmount: money((sum - used) / 100), sumCouponAmount: money(sum / 100), usedCouponAmount: money(used / 100) })

/** A number of the account's own, so that no two accounts hold the same cards. */
const accountSeed = (user: DemoUser) => [...user.mail].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100003, 7)

function renewalPoints(user: DemoUser, at: number): CardPoints {
  const k = accountSeed(user) + at * 3
  const sum = 30000 + 10000 * (k % 5)
  return { sum, used: Math.round((sum * (2 + (k % 4))) / 10 / 50) * 50, frozen: 5000 + 2750 * (k % 3) }
}

const mallPoints: CardPoints = { sum: 12000, used: 3200, frozen: 0 }

const renewalCards = (user: DemoUser) => subjects.map((s, i) => ({ ...s, ...points(renewalPoints(user, i)) }))

/** A mall card per student of the caller's family, or the one asked for: an account without children has none. */
function mallCards(user: DemoUser, studentId: unknown) {
  const all = studentId === undefined || studentId === '' || studentId === 0 || studentId === '0'
  const students = db.students.filter((s) => s.parentId === user.id && (all || String(s.studentId) === String(studentId)))
  return students.map((s) => ({ studentId: s.studentId, studentName: s.studentName, ...points(mallPoints) }))
}

const recordNames: Record<number, DataText> = {
  1: dataText({ zh: '续费抵扣', hant: '續費抵扣', en: 'Renewal discount', ja: '更新割引', th: 'ส่วนลดการต่ออายุ' }),
  2: dataText({ zh: '商城兑换', hant: '商城兌換', en: 'Mall exchange', ja: 'モールで交換', th: 'แลกในร้านค้า' }),
  3: dataText({ zh: '推荐奖励', hant: '推薦獎勵', en: 'Referral reward', ja: '紹介特典', th: 'รางวัลการแนะนำ' }),
  4: dataText({ zh: '活动赠送', hant: '活動贈送', en: 'Event gift', ja: 'イベント特典', th: 'ของขวัญจากกิจกรรม' }),
}
const statusTexts = {
  credited: dataText({ zh: '已到账', hant: '已到帳', hk: '已到賬', en: 'Credited', ja: '付与済み', th: 'เข้าบัญชีแล้ว' }),
  deducted: dataText({ zh: '已抵扣', hant: '已抵扣', en: 'Deducted', ja: '割引済み', th: 'หักแล้ว' }),
  frozen: dataText({ zh: '冻结中', hant: '凍結中', en: 'Frozen', ja: '凍結中', th: 'ถูกอายัด' }),
}

/** `cents` in `n` parts of whole half points, uneven by `seed`; the last takes what rounding left. */
function split(cents: number, n: number, seed: number): number[] {
  const halves = cents / 50
  const weights = Array.from({ length: n }, (_, k) => 3 + ((k * 7 + seed) % 5))
  const whole = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.max(1, Math.floor((halves * w) / whole)))
  parts[n - 1] += halves - parts.reduce((a, b) => a + b, 0)
  return parts.map((p) => p * 50)
}

// Record times count from when the demo was seeded, so that every page of a list, asked at its own
// moment, tells the same times.
const seededAt = areaState(() => now())
const daysFromSeed = (days: number) => later(seededAt(), days * 24)

/**
 * The records behind one card: credits adding up to its total, debits to its used points, in an
 * order that never takes more than the card held, over the past year; newest first, after the
 * frozen award when the card has one.
 */
function records(key: string, card: CardPoints, renewal: boolean, seed: number) {
  const length = 20 + (seed % 5)
  const creditCount = 7 + (seed % 3)
  const credits = split(card.sum, creditCount, seed)
  const debits = split(card.used, length - creditCount, seed + 2)
  const rows: { debit: boolean; cents: number }[] = []
  let held = 0
  while (credits.length || debits.length) {
    // Spend when the card holds enough, mostly; add points when it does not.
    const spend = debits.length > 0 && held >= debits[0] && (credits.length === 0 || rows.length % 3 !== 0)
    const cents = spend ? debits.shift()! : credits.shift()!
    held += spend ? -cents : cents
    rows.push({ debit: spend, cents })
  }
  const list = rows.map(({ debit, cents }, i) => {
    const awardType = debit ? (renewal ? 1 : 2) : 3 + (i % 2)
    return {
      id: `${key}-${i}`,
      awardTypeName: recordNames[awardType],
      awardType,
      amount: money(cents / 100),
      // About a fortnight apart, the newest two days ago.
      date: daysFromSeed(-2 - (rows.length - 1 - i) * 15 - ((i * 5 + seed) % 7) / 10),
      awardStatusStr: renewal ? (debit ? statusTexts.deducted : statusTexts.credited) : '',
    }
  })
  // The newest award waits for its order to settle.
  if (card.frozen > 0) {
    const awardType = 3
    list.push({ id: `${key}-${rows.length}`, awardTypeName: recordNames[awardType], awardType, amount: money(card.frozen / 100), date: daysFromSeed(-1 - (seed % 5) / 10), awardStatusStr: renewal ? statusTexts.frozen : '' })
  }
  return list.reverse()
}

const notFound = { zh: '未找到该卡券', hant: '未找到該卡券', en: 'Card not found', ja: 'クーポンが見つかりません', th: 'ไม่พบคูปองนี้' }

export const agentRoutes: Record<string, Route> = {
  'dsUserAwardCouponDetailController/app/selectRenewCouponDetail': post(({ user, body }) => ok(page(renewalCards(user), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'dsUserAwardCouponDetailController/app/selectExchangeCouponDetail': post(({ user, body }) => ok(page(mallCards(user, body.studentId), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  // The caller's own records, whatever user the body names.
  'dsUserAwardCouponRecordController/app/selectCouponRecordList': post(({ user, body }) => {
    const paged = (rows: unknown[]) => ok(page(rows, { pageNum: body.pageNo, pageSize: body.pageSize }))
    if (body.subject !== undefined) {
      const at = subjects.findIndex((s) => String(s.subject) === String(body.subject))
      if (at < 0) return fail(1, notFound)
      return paged(records(`${user.id}-s${at + 1}`, renewalPoints(user, at), true, (accountSeed(user) % 7) + at))
    }
    const studentId = String(body.studentId ?? demoIds.student)
    const student = db.students.find((s) => String(s.studentId) === studentId && s.parentId === user.id)
    if (!student) return fail(1, notFound)
    return paged(records(studentId, mallPoints, false, student.studentId))
  }),
}
