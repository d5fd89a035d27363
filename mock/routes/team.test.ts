/*
 * Checks the demo team tree through the app's own API calls, signed in as the agent. Most
 * expectations go through a helper that lists the names directly under one person, with the empty
 * string standing for the agent. The first group edits accounts or settles an application in the
 * demo data and then reads the tree again, so its data is reset after each test. Other tests open
 * the tree node by node and hold the result against the totals and levels the service reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { directTeamList } from '@/api/identityCancellation'
import { goApprove, placeMemberList } from '@/api/relation'
import { teamList, teamNum } from '@/api/team'
import { signInAs } from '@/test'
import { demoIds, findUser, levelNames, resetDemoData } from '../db'

const LIN_WEI = 1003
/**
 * A failed reply reads as an empty list: expectations that a name is present then fail, while
 * those that it is absent still pass.
 */
async function children(userId: number | '', type: 1 | 2): Promise<(string | undefined)[]> {
  const reply = await teamList({ userId, type })
  return (reply.status === 'ok' ? (reply.data ?? []) : []).map((p) => p.name)
}

describe('the team as the demo leaves it', () => {
  beforeEach(() => signInAs('agent'))
  afterEach(() => resetDemoData())

  it('serves the people of settled applications where they went, and the invited buyers under the agent', async () => {
    // Placed with Lin Wei and agreed; taken from Chen Yu; refused by Lin Wei and taken on by the agent himself.
    expect(await children(LIN_WEI, 1)).toEqual(expect.arrayContaining(['Zhao Lei', 'Wu Hao']))
    expect(await children(LIN_WEI, 2)).toContain('Ye Qing')
    expect(await children('', 1)).toEqual(expect.arrayContaining(['Sun Li', 'Xu Ming']))
    expect(await children('', 2)).toEqual(expect.arrayContaining(['Amy Lee', 'Ben Wu']))
    // An invited person who bought nothing is no member.
    expect(await children('', 2)).not.toContain('Cara Lin')
  })

  it('takes a parent whose onboarding made it a provider among the providers', async () => {
    expect(await children('', 2)).toContain('Demo Parent')
    // Writes to the account itself. The team takes its level from there on each read, and a level
    // below 50 turns a member into a provider, which moves the person from one list to the other.
    findUser(demoIds.parent)!.level = 40
    expect(await children('', 1)).toContain('Demo Parent')
    expect(await children('', 2)).not.toContain('Demo Parent')
  })

  it('shows and finds a provider who renamed his account by his new name', async () => {
    findUser(LIN_WEI)!.name = 'Maximilian Worthing'
    expect(await children('', 1)).toContain('Maximilian Worthing')
    expect(await children('', 1)).not.toContain('Lin Wei')
    const found = await placeMemberList({ level: '', queryStr: 'maximilian' })
    expect(found.status === 'ok' && found.data?.map((c) => c.name)).toEqual(['Maximilian Worthing'])
  })

  it.each([1, 2] as const)('counts of kind %i as many people as the tree of that kind reaches, opened node by node', async (type) => {
    const reachedIds: number[] = []
    let layer: (number | '')[] = ['']
    while (layer.length) {
      const next: number[] = []
      for (const userId of layer) {
        const reply = await teamList({ userId, type })
        for (const p of reply.status === 'ok' ? (reply.data ?? []) : []) next.push(Number(p.id))
      }
      // Kept as a list, not a set, so a person reached twice would count twice and break the match
      // with the total.
      reachedIds.push(...next)
      layer = next
    }
    const counted = await teamNum({ type })
    expect(reachedIds.length).toBeGreaterThan(10)
    expect(counted.status === 'ok' ? counted.data?.total : undefined).toBe(reachedIds.length)
  })

  it('moves the member Lin Wei asks the agent to take once the agent agrees', async () => {
    expect(await children(LIN_WEI, 2)).toContain('Demo Member')
    expect(await children('', 2)).not.toContain('Demo Member')
    // Until it is agreed, an application leaves its person under the applicant, here Lin Wei;
    // status 1 puts the person under the one who was asked.
    expect((await goApprove({ applyId: 501, status: 1 })).status).toBe('ok')
    expect(await children('', 2)).toContain('Demo Member')
    expect(await children(LIN_WEI, 2)).not.toContain('Demo Member')
  })
})

describe('the receivers of a cancelling provider', () => {
  beforeEach(() => signInAs('agent'))

  it('count under each the providers the team page shows under them', async () => {
    const reply = await directTeamList({ level: '', email: '' })
    const receivers = reply.status === 'ok' ? (reply.data ?? []) : []
    expect(receivers.length).toBeGreaterThan(0)
    // The name stands on both sides only so that a failure tells which receiver's count is off.
    for (const r of receivers) expect([r.userName, r.directCount]).toEqual([r.userName, (await children(Number(r.userId), 1)).length])
  })
})

describe('the member tree', () => {
  it('holds members only, at every depth: a customer has bought nothing', async () => {
    signInAs('agent')
    const levels: (string | undefined)[] = []
    const walk = async (userId: number | '') => {
      const reply = await teamList({ userId, type: 2 })
      for (const p of reply.status === 'ok' ? (reply.data ?? []) : []) {
        levels.push(p.levelName)
        await walk(Number(p.id))
      }
    }
    await walk('')
    expect(levels.length).toBeGreaterThan(20)
    // One customer anywhere in the tree would add a second level name to the set.
    expect(new Set(levels)).toEqual(new Set([levelNames[50]]))
  })
})
