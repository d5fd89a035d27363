/*
 * Checks the demo's income answers against each other instead of against fixed amounts. A test
 * signs in first, because the calls name no user and answer for whoever is signed in. The summary,
 * the sums per award type, the months and the single records are then fetched through the app's
 * own API functions and compared in whole cents. The last block expects the same calls to show
 * nothing for accounts that earned nothing.
 */
import { describe, expect, it } from 'vitest'
import { incomeById, incomeDet, incomeList, selectAwardRecordList, totalIncome } from '@/api/income'
import { signInAs } from '@/test'

/**
 * Rounding removes floating-point residue, so sums can be compared exactly: 1.15 * 100 gives
 * 114.99999999999999, which becomes 115.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100)

/** The signed-in user's income summary, its per-type sums and its months. */
async function figures() {
  const [summary, sums, months] = await Promise.all([totalIncome(), incomeList(), selectAwardRecordList({ pageNo: 1, pageSize: 100 })])
  // A failed reply turns into undefined or an empty list here, so it surfaces in the assertions of
  // the calling test rather than as an exception.
  return {
    total: summary.status === 'ok' ? summary.data : undefined,
    perType: (sums.status === 'ok' ? sums.data : undefined) ?? [],
    rows: (months.status === 'ok' ? months.data?.list : undefined) ?? [],
  }
}

describe('the demo income', () => {
  it('totals the sums of the award types, shared out over the months back from the current one', async () => {
    signInAs('agent')
    const { total, perType, rows } = await figures()
    const sumOf = (values: unknown[]) => values.reduce<number>((sum, v) => sum + cents(v), 0)

    expect(Math.round(Number(total?.sumEarnings) * 100)).toBe(sumOf(perType.map((s) => s.sumEarnings)))
    expect(Number(total?.sumEarnings)).toBeGreaterThan(Number(perType.find((s) => s.awardType === 8)?.sumEarnings))
    expect(sumOf(rows.map((r) => r.totalIncome))).toBe(Math.round(Number(total?.sumEarnings) * 100))

    const today = new Date()
    // Months run from newest to oldest without gaps. Building each from day 1 keeps a late day
    // such as the 31st from spilling into the next month, and a negative month index rolls into
    // the previous year: in January, i = 1 gives December.
    const expected = rows.map((_, i) => {
      const at = new Date(today.getFullYear(), today.getMonth() - i, 1)
      return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
    })
    expect(rows.map((r) => r.awardMonth)).toEqual(expected)
    expect(rows[0].totalIncome).toBe(total?.currentMonthAmount)
  })

  it('keeps the award records within the sums of their type and month; a completed return took its award back', async () => {
    signInAs('agent')
    const sums = await incomeList()
    const months = await selectAwardRecordList({ pageNo: 1, pageSize: 100 })
    const perType = new Map(((sums.status === 'ok' ? sums.data : undefined) ?? []).map((s) => [s.awardType, cents(s.sumEarnings)]))
    const perMonth = new Map(((months.status === 'ok' ? months.data?.list : undefined) ?? []).map((m) => [m.awardMonth, cents(m.totalIncome)]))
    // Reads ids 701 to 717. A failed reply leaves only the id, so its undefined type and status
    // break the set comparisons below.
    const records = await Promise.all(
      Array.from({ length: 17 }, async (_, i) => {
        const reply = await incomeById({ id: 701 + i })
        return { id: 701 + i, ...(reply.status === 'ok' ? reply.data : undefined) }
      }),
    )
    expect(new Set(records.map((r) => r.awardType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]))
    expect(new Set(records.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]))
    // An order's return window shows only on awards that came with an order, and on the growth award a return took back.
    const windowed = records.filter((r) => Number(r.status) >= 5 && Number(r.status) <= 8)
    expect(windowed.filter((r) => r.awardType !== 8)).toEqual([expect.objectContaining({ awardType: 6, status: 7 })])

    // Text order equals time order for this fixed-width form, which is cut from the UTC time.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    // Status 7 marks an award taken back: it is left out of the earned sums and held against
    // refundAmount instead.
    const earned = records.filter((r) => r.status !== 7)
    const add = (rows: typeof records) => rows.reduce((sum, r) => sum + cents(r.amount), 0)
    for (const r of records) {
      expect(String(r.date).startsWith(`${r.awardMonth}-`), `${r.id} dated ${r.date} in batch ${r.awardMonth}`).toBe(true)
      expect(String(r.date) <= now, `${r.id} dated ${r.date}`).toBe(true)
      // The transaction number begins with the record's day.
      expect(String(r.transferId).slice(2, 10), `${r.id} transaction ${r.transferId}`).toBe(String(r.date).slice(0, 10).replace(/-/g, ''))
    }
    for (const awardType of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const det = await incomeDet({ awardType })
      const figures = det.status === 'ok' ? det.data : undefined
      const sum = perType.get(awardType) ?? 0
      expect(add(earned.filter((r) => r.awardType === awardType)), `type ${awardType} earned`).toBeLessThanOrEqual(sum)
      expect(cents(figures?.usableEarnings) + cents(figures?.unbalancedEarnings), `type ${awardType} settled and unsettled`).toBe(sum)
      expect(add(records.filter((r) => r.awardType === awardType && r.status === 7)), `type ${awardType} taken back`).toBeLessThanOrEqual(cents(figures?.refundAmount))
    }
    for (const [month, total] of perMonth) expect(add(earned.filter((r) => r.awardMonth === month)), month).toBeLessThanOrEqual(total)
    // The loop above visits only listed months, so a record from an unlisted month would slip past
    // it without this check.
    expect(records.every((r) => perMonth.has(String(r.awardMonth))), 'every batch is a month of the history').toBe(true)
  })
})

describe('the income of a provider without members of its own', () => {
  it.each([
    ['a parent who has just become a provider', 'parent' as const],
    ['a provider who referred nobody', 'captcha' as const],
  ])('is nothing for %s: no balance, no sums, no months and no award records', async (_name, account) => {
    signInAs(account)
    const { total, perType, rows } = await figures()
    expect(total).toMatchObject({ canWithdrawAmount: '0.00', sumEarnings: '0.00', currentMonthAmount: '0.00' })
    // Also passes on an empty list, so types may be missing or present with zero.
    expect(perType.every((t) => Number(t.sumEarnings) === 0)).toBe(true)
    expect(rows).toEqual([])
    expect((await incomeById({ id: 701 })).status).not.toBe('ok')
  })
})
