import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'

async function accountList() {
  const response = await fetch(`${env.agentGateway}upgradeMember/studentAccountList`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ currentParentId: demoIds.parent }),
  })
  const reply = (await response.json()) as { data: { accountList: { studentName: string; invalidTime: string; invalidStatus: number }[] } }
  return reply.data.accountList
}

describe('the onboarding account picker', () => {
  afterEach(() => vi.useRealTimers())

  // Mia's account runs to 2026-12-31, Leo's to 2027-06-30.
  it.each([
    ['on the last valid day of the first', '2026-12-31T20:00:00', []],
    ['the day after it', '2027-01-01T09:00:00', ['Mia Chen']],
    ['after both', '2027-07-01T00:00:01', ['Mia Chen', 'Leo Chen']],
  ])('marks expired only the accounts whose date has passed: %s', async (_name, now, expired) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
    const list = await accountList()
    expect(list.filter((a) => a.invalidStatus === 1).map((a) => a.studentName)).toEqual(expired)
  })
})
