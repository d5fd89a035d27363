/*
 * Calls the coupon API as demo accounts and checks that each card's figures agree with the records
 * behind it. `cards` pairs every card with the query that fetches its records, `records` fetches
 * them, and the tests then compare sums, order, dates and states. Who is asking depends on the
 * last `signInAs`, so a test signs in before its first request and signs in again to switch
 * accounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cardRecordList, renewalCardList, userCardList, type CouponCard, type CouponRecord } from '@/api/coupon'
import { signInAs } from '@/test'
import { now, stamp } from '../gateway'

/**
 * Whole cents let sums be compared with `toBe`: 19.99 * 100 is 1998.9999999999998 in floating
 * point, and rounding makes it 1999.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)

async function cards(): Promise<{ card: CouponCard; query: { subject?: string; studentId?: string } }[]> {
  const renewal = await renewalCardList({ pageNo: 1, pageSize: 50 })
  const mall = await userCardList({ pageNo: 1, pageSize: 50 })
  // A refused reply counts as an empty list, so a failure shows up in the length checks of the
  // tests and not as a thrown error here.
  const list = (reply: typeof renewal) => (reply.status === 'ok' ? reply.data?.list : undefined) ?? []
  return [
    ...list(renewal).map((card) => ({ card, query: { subject: String(card.subject) } })),
    ...list(mall).map((card) => ({ card, query: { studentId: String(card.studentId) } })),
  ]
}

async function records(query: { subject?: string; studentId?: string }): Promise<CouponRecord[]> {
  // 500 rows are far more than a card has, so one request brings the whole list and the sums below
  // miss nothing.
  const reply = await cardRecordList({ userId: 1, pageNo: 1, pageSize: 500, ...query })
  return (reply.status === 'ok' ? reply.data?.list : undefined) ?? []
}

describe('the demo coupon records', () => {
  it("add up to their own card's figures, never spend more than the card held, and date back at most a year", async () => {
    // A mall card is a child's: the parent of two has two.
    signInAs('parent')
    const all = await cards()
    expect(all.filter((c) => c.query.subject)).toHaveLength(3)
    expect(all.filter((c) => c.query.studentId).length).toBeGreaterThan(1)
    const today = now()
    // Compared as text with the record dates further down, so both must be written in the same
    // sortable format.
    const yearAgo = stamp(-365)
    const seen = new Set<string>()
    for (const { card, query } of all) {
      const name = String(card.subjectName ?? card.studentName)
      const rows = await records(query)
      // More than a page of ten.
      expect(rows.length, name).toBeGreaterThan(10)
      // The amounts carry no sign: the award type alone tells a deduction (1 or 2) from a credit.
      const debit = (r: CouponRecord) => r.awardType === 1 || r.awardType === 2
      // An award still frozen is listed but not yet the card's: neither in its total nor left to spend.
      const frozen = (r: CouponRecord) => /^(冻结中|凍結中|Frozen)$/.test(String(r.awardStatusStr))
      const sum = (list: CouponRecord[]) => list.reduce((total, r) => total + cents(r.amount), 0)
      expect(sum(rows.filter(debit)), `${name} used`).toBe(cents(card.usedCouponAmount))
      expect(sum(rows.filter((r) => !debit(r) && !frozen(r))), `${name} total`).toBe(cents(card.sumCouponAmount))
      // What is left must be the difference of the other two figures: a mall card of 12000 cents
      // with 3200 used has 8800 left.
      expect(cents(card.sumCouponAmount) - cents(card.usedCouponAmount), name).toBe(cents(card.existingCouponAmount))
      expect(rows.filter(frozen).every((r) => !debit(r)), name).toBe(true)
      expect(rows.some(frozen), `${name} has an award frozen`).toBe(Boolean(query.subject))
      expect(rows.every((r) => cents(r.amount) > 0), name).toBe(true)
      // Newest first, within the past year.
      const dates = rows.map((r) => String(r.date))
      expect(dates, name).toEqual([...dates].sort().reverse())
      expect(dates[0] <= today && dates[dates.length - 1] >= yearAgo, `${name}: ${dates[dates.length - 1]} to ${dates[0]}`).toBe(true)
      // Replays the card from its oldest record. The rows arrive newest first, hence the reversal,
      // and a balance below zero at any step means points were spent before they were credited.
      let held = 0
      for (const r of [...rows].reverse().filter((x) => !frozen(x))) {
        held += debit(r) ? -cents(r.amount) : cents(r.amount)
        expect(held, `${name} at ${r.date}`).toBeGreaterThanOrEqual(0)
      }
      // Renewal records say their state, a deduction its own; mall records have none.
      expect(rows.every((r) => Boolean(r.awardStatusStr) === Boolean(query.subject)), name).toBe(true)
      if (query.subject) expect(rows.filter(debit).every((r) => /^(已抵扣|Deducted)$/.test(String(r.awardStatusStr))), name).toBe(true)
      // Amounts and dates together serve as the card's fingerprint; two cards with the same list
      // would leave the set smaller than the number of cards.
      seen.add(JSON.stringify(rows.map((r) => [r.amount, r.date])))
    }
    expect(seen.size, 'every card lists records of its own').toBe(all.length)
  })

  // Runs after a failed test too, so a faked clock can't leak into the tests that follow.
  afterEach(() => vi.useRealTimers())

  it('tell the same times on every page, whenever each page is asked', async () => {
    signInAs('agent')
    const [{ query }] = await cards()
    const pageOf = async (pageNo: number) => {
      const reply = await cardRecordList({ userId: 1, pageNo, pageSize: 10, ...query })
      return ((reply.status === 'ok' ? reply.data?.list : undefined) ?? []).map((r) => String(r.date))
    }
    const whole = (await records(query)).map((r) => String(r.date))
    // Only `Date` is faked: with the timers faked as well, a request waiting on one would never
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 90_000)
    const later = [...(await pageOf(1)), ...(await pageOf(2))]
    // Both pages are asked 90 seconds after the whole list, so times counted from the moment of
    // asking would differ here.
    expect(later).toEqual(whole.slice(0, 20))
  })

  it("gives each account renewal cards of its own, and only its own cards' records", async () => {
    const figures = async () => (await cards()).filter((c) => c.query.subject).map(({ card }) => [card.sumCouponAmount, card.usedCouponAmount, card.existingCouponAmount])
    signInAs('agent')
    const agents = await figures()
    const agentRecords = await records({ subject: '1' })
    signInAs('parent')
    expect(await figures()).not.toEqual(agents)
    expect(await records({ subject: '1' })).not.toEqual(agentRecords)
    // Taken while the parent is signed in; the agent then names this student and must be refused.
    const child = (await cards()).find((c) => c.query.studentId)!
    signInAs('agent')
    expect((await cardRecordList({ userId: 1, pageNo: 1, pageSize: 10, studentId: child.query.studentId }, { quiet: true })).status).toBe('refused')
  })

  it('gives an account without children no mall card, whatever student it names', async () => {
    signInAs('agent')
    // The first three values ask for the cards of all the caller's children, the last names one
    // student; an agent gets an empty list for each, not a refusal.
    for (const studentId of [0, '', undefined, 3001]) {
      const reply = await userCardList({ pageNo: 1, pageSize: 50, studentId })
      expect(reply.status === 'ok' ? reply.data?.list : undefined, String(studentId)).toEqual([])
    }
  })

  it.each([
    ['a subject without a card', { subject: '9' }],
    ['a student without a card', { studentId: '1' }],
  ])('refuses the records of %s', async (_name, query) => {
    signInAs('agent')
    const reply = await cardRecordList({ userId: 1, pageNo: 1, pageSize: 10, ...query }, { quiet: true })
    expect(reply.status).toBe('refused')
  })
})
