import { describe, expect, it } from 'vitest'
import { incomeList, selectAwardRecordList, totalIncome } from '@/api/income'
import { signInAs } from '@/test'

describe('the demo income', () => {
  it('totals the sums of the award types, shared out over the months back from the current one', async () => {
    signInAs('agent')
    const summary = await totalIncome()
    const sums = await incomeList()
    const months = await selectAwardRecordList({ pageNo: 1, pageSize: 100 })
    const total = summary.status === 'ok' ? summary.data : undefined
    const perType = (sums.status === 'ok' ? sums.data : undefined) ?? []
    const rows = (months.status === 'ok' ? months.data?.list : undefined) ?? []
    const cents = (values: unknown[]) => values.reduce<number>((sum, v) => sum + Math.round(Number(v) * 100), 0)

    expect(Math.round(Number(total?.sumEarnings) * 100)).toBe(cents(perType.map((s) => s.sumEarnings)))
    expect(Number(total?.sumEarnings)).toBeGreaterThan(Number(perType.find((s) => s.awardType === 8)?.sumEarnings))
    expect(cents(rows.map((r) => r.totalIncome))).toBe(Math.round(Number(total?.sumEarnings) * 100))

    const today = new Date()
    const expected = rows.map((_, i) => {
      const at = new Date(today.getFullYear(), today.getMonth() - i, 1)
      return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}`
    })
    expect(rows.map((r) => r.awardMonth)).toEqual(expected)
    expect(rows[0].totalIncome).toBe(total?.currentMonthAmount)
  })
})
