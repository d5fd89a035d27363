import { afterEach, describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds, resetDemoData } from '../db'
import { issueToken } from '../tokens'

async function agentPost<T>(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: T }
}

const LIN_WEI = 1003
const children = async (userId: number | '', type: 1 | 2) => (await agentPost<{ id: number; name: string }[]>('user/teamUserList', { userId, type })).data.map((p) => p.name)

describe('the team as the demo leaves it', () => {
  afterEach(() => resetDemoData())

  it('serves the people of settled applications where they went, and the invited buyers under the agent', async () => {
    // Placed with Lin Wei and agreed; taken from Chen Yu; refused by Lin Wei and taken on by the agent himself.
    expect(await children(LIN_WEI, 1)).toEqual(expect.arrayContaining(['Zhao Lei', 'Wu Hao']))
    expect(await children(LIN_WEI, 2)).toContain('Liu Yang')
    expect(await children('', 1)).toEqual(expect.arrayContaining(['Sun Li', 'Xu Ming']))
    expect(await children('', 2)).toEqual(expect.arrayContaining(['Amy Lee', 'Ben Wu']))
    // An invited person who bought nothing is no member.
    expect(await children('', 2)).not.toContain('Cara Lin')
  })

  it('moves the member Lin Wei asks the agent to take once the agent agrees', async () => {
    expect(await children(LIN_WEI, 2)).toContain('Demo Member')
    expect(await children('', 2)).not.toContain('Demo Member')
    expect((await agentPost('serviceRelationship/approve', { applyId: 501, status: 1 })).code).toBe(0)
    expect(await children('', 2)).toContain('Demo Member')
    expect(await children(LIN_WEI, 2)).not.toContain('Demo Member')
  })
})
