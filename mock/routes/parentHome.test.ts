import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { coinsOf } from './mall'
import { ACHIEVEMENT_COINS, dayText } from './parentHome'

async function call(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${env.parentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: { isGoldReward?: number } | null }
}

const askDay = (daysBack: number) =>
  call('english-parent-web/studentView/getByStudentIdAndReadDay', { studentId: demoIds.student, readDay: dayText(new Date(Date.now() - daysBack * 86400000)) })
const claim = () => call('english-parent-web/parentGoldReward/insert', { goldType: 37, studentId: demoIds.student })

describe('the daily-achievement reward', () => {
  it('grants its coins once for the day asked, and the day then reads as rewarded', async () => {
    const before = coinsOf(demoIds.student)
    expect((await askDay(0)).data?.isGoldReward).toBe(0)
    expect((await claim()).code).toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before + ACHIEVEMENT_COINS)
    expect((await claim()).code).not.toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before + ACHIEVEMENT_COINS)
    expect((await askDay(0)).data?.isGoldReward).toBe(1)
  })

  it('grants nothing for a day without an achievement', async () => {
    const before = coinsOf(demoIds.student)
    // Two days back the first child did nothing worth a reward.
    expect((await askDay(2)).data?.isGoldReward).toBe(1)
    expect((await claim()).code).not.toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before)
  })
})
