/* eslint-disable @typescript-eslint/no-explicit-any -- replies read field by field */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'

/**
 * Posts to the agent gateway as any user, with a token issued on the spot instead of a sign-in.
 * Only `data` is handed back, so a refused call shows up as missing or wrong data, not as an error
 * code. The English default matters to tests that look a row up by its text.
 */
async function call(path: string, userId: number, body: Record<string, unknown> = {}, lang = 'en_US') {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, Lang: lang, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: any }).data
}

/**
 * Type 1 lists only those who bought, type 0 everyone invited. A page of 100 holds the longest
 * list, 17 people, so the length of one page is the full count.
 */
const invitedOf = async (userId: number, type: 0 | 1) => ((await call('user/inviteUserList', userId, { type, pageNo: 1, pageSize: 100 })).list as { id: number }[]).map((p) => p.id)

describe("each inviter's own invitations", () => {
  // The counts follow from the seed. Of the agent's 17 names every third one (index 2, 5, 8, 11,
  // 14) has not bought, which leaves 12; of the parent's 3 only the first has. The member has no
  // entry in the seed and so gets empty lists.
  it.each([
    ['the demo agent', demoIds.agent, 17, 12],
    ['the demo parent', demoIds.parent, 3, 1],
    ['a member who invited nobody', demoIds.member, 0, 0],
  ])('counts and lists those of %s, and counts the buyers as referred members', async (_name, userId, invited, bought) => {
    const data = await call('user/getInviteData', userId)
    expect([data.inviteTotal, data.buyTotal]).toEqual([invited, bought])
    expect([(await invitedOf(userId, 0)).length, (await invitedOf(userId, 1)).length]).toEqual([invited, bought])
    const tasks = (await call('user/getUpgradeData', userId)).levelTaskList as { taskName: string; count: number }[]
    expect(tasks.find((task) => task.taskName === 'Members you referred')?.count).toBe(bought)
  })

  // Ids are seeded from 5101 for the agent and from 5201 for the parent; a seed list grown past
  // 100 names would run into the next range.
  it("shares no one between the agent's and the parent's lists", async () => {
    const agents = await invitedOf(demoIds.agent, 0)
    expect((await invitedOf(demoIds.parent, 0)).filter((id) => agents.includes(id))).toEqual([])
  })
})

describe('level names in the language of the request', () => {
  it.each([
    ['zh_CN', '会员', '客户'],
    ['zh_TW', '會員', '客戶'],
    ['en_US', 'Member', 'Customer'],
  ])('%s', async (lang, member, customer) => {
    const invited = (await call('user/inviteUserList', demoIds.agent, { type: 0, pageNo: 1, pageSize: 100 }, lang)).list as { level: number; levelName: string }[]
    expect(invited.find((p) => p.level === 50)?.levelName).toBe(member)
    expect(invited.find((p) => p.level === 60)?.levelName).toBe(customer)
    const team = (await call('user/teamUserList', demoIds.agent, { type: 2 }, lang)) as { level: number; levelName: string }[]
    // Comparing sets demands that every level 50 row has this one name, and also fails when the
    // team has no such row.
    expect(new Set(team.filter((p) => p.level === 50).map((p) => p.levelName))).toEqual(new Set([member]))
    // The provider levels are codes in every language.
    const providers = (await call('user/teamUserList', demoIds.agent, { type: 1 }, lang)) as { level: number; levelName: string }[]
    expect(providers.find((p) => p.level === 20)?.levelName).toBe('A2')
    expect((await call('user/getUpgradeData', demoIds.parent, {}, lang)).levelName).toBe(member)
  })
})
