/* eslint-disable @typescript-eslint/no-explicit-any -- replies read field by field */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { demoPlacementMember, FULL_RECEIVER, setIdentityCancellationDemo } from './identityCancellation'

const LIN_WEI = 1003
const CHEN_YU = 1004

async function call(path: string, body: Record<string, unknown> = {}, lang = 'zh_CN') {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, Lang: lang, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: any }
}

/** What the team page lists under `userId` ('' for the agent): 1 providers, 2 members. */
const teamPage = async (userId: number | '', type: 1 | 2) => (await call('user/teamUserList', { userId, type })).data as { id: number; level: number; name: string }[]
const receivers = async (level: number | '' = '', email = '') => (await call('serviceRelationship/directTeamList', { level, email })).data as { userId: number; userName: string; memberCount: number }[]

describe('the receiver choice lists the providers the team page shows directly under the agent', () => {
  it.each([1, 2, 3, 4])('level A%i: the same people in the group and its count', async (level) => {
    const direct = (await teamPage('', 1)).filter((p) => p.level === level * 10).map((p) => p.id)
    expect(direct.length).toBeGreaterThan(0)
    expect((await receivers(level)).map((r) => r.userId)).toEqual(direct)
    const groups = (await call('serviceRelationship/directTeamStatistics')).data as { level: number; count: number }[]
    expect(groups.find((g) => g.level === level)?.count).toBe(direct.length)
  })

  it('leaves out a provider served by another one, and searches by e-mail among the direct team only', async () => {
    const all = (await receivers()).map((r) => r.userName)
    expect(all).toEqual(expect.arrayContaining(['Lin Wei', 'Xu Ming']))
    expect(all).not.toContain('Chen Yu')
    expect((await receivers('', 'CHEN.YU@')).length).toBe(0)
    expect((await receivers('', 'xu.ming')).map((r) => r.userName)).toEqual(['Xu Ming'])
  })

  it.each([
    ['Lin Wei', '886912000003'],
    ['Wang Fang 1', '886912004301'],
    ['Xu Ming', ''],
  ])('gives %s the phone with its dialling code, as the card writes it after a "+"', async (name, phone) => {
    expect((await receivers()).find((r) => r.userName === name)).toMatchObject({ phone })
  })

  it.each([
    ['a direct provider with room', LIN_WEI, 0, ''],
    ['a direct provider with no places left', FULL_RECEIVER, 1, '该服务商名额已满，不能作为接收人'],
    ['a provider outside the direct team', CHEN_YU, 1, '请选择直属团队中的服务商'],
  ])('isFull and place with %s', async (_case, serviceId, code, message) => {
    expect(await call('memberPlace/isFull', { serviceId, type: 1 })).toMatchObject({ code, ...(code ? { message } : {}) })
    expect((await call('memberPlace/place', { userId: 4101, applyId: 5101, serviceId, reason: 'Near' })).code).toBe(code)
  })
})

describe("a receiver card's member count", () => {
  it.each([
    ['as seeded', {}, 3],
    ['with two members placed with Lin Wei', { members: [1, 2].map((n) => demoPlacementMember(n, { status: 2, approveStatus: 1, receiverId: LIN_WEI })) }, 4],
    ['with a member only sent to Lin Wei', { members: [demoPlacementMember(1, { status: 1, approveStatus: 0, receiverId: LIN_WEI })] }, 2],
  ])('%s: the members the team page shows under each provider', async (_case, patch, linWei) => {
    setIdentityCancellationDemo(patch)
    const cards = await receivers()
    expect(cards.find((r) => r.userId === LIN_WEI)?.memberCount).toBe(linWei)
    for (const r of cards) expect([r.userName, r.memberCount]).toEqual([r.userName, (await teamPage(r.userId, 2)).length])
  })
})

describe('the level of a member to place, in the language of the request', () => {
  it.each([
    ['zh_CN', '会员'],
    ['zh_TW', '會員'],
    ['en_US', 'Member'],
  ])('%s', async (lang, name) => {
    const rows = (await call('memberPlace/list', { placeStatus: '', search: '' }, lang)).data.list as { levelName: string }[]
    expect(new Set(rows.map((m) => m.levelName))).toEqual(new Set([name]))
    expect((await call('serviceRelationship/receiveDetail', { applyId: 5104 }, lang)).data.userLevelName).toBe(name)
  })
})

describe('the eligibility check', () => {
  it.each([
    ['no application', -1, { code: 0, message: '' }, 0, ''],
    ['one under review', 0, { code: 0, message: '' }, 1, '已有申请正在处理中'],
    ['one approved', 1, { code: 0, message: '' }, 1, '已有申请正在处理中'],
    ['one rejected', 2, { code: 0, message: '' }, 0, ''],
    ['one under review and a sale not activated', 0, { code: 20001, message: 'Not activated' }, 20001, 'Not activated'],
  ])('with %s', async (_case, applicationStatus, check, code, message) => {
    setIdentityCancellationDemo({ applicationStatus, check })
    const reply = await call('user/cancelIdentityCheck')
    expect(reply.code).toBe(code)
    if (code) expect(reply.message).toBe(message)
  })

  it('refuses again once an application has been submitted', async () => {
    expect((await call('user/cancelIdentityCheck')).code).toBe(0)
    const agent = { type: 1, account: 'agent@demo.quorvel.test', areaCode: '', code: '123456' }
    expect((await call('cancelIdentityApply/submit', agent)).code).toBe(0)
    expect(await call('user/cancelIdentityCheck')).toMatchObject({ code: 1, message: '已有申请正在处理中' })
  })
})

describe('the device return', () => {
  it('keeps the stock returnable while the return is under way, so the progress page still opens its detail', async () => {
    const apply = (await call('ds/cancelIdentityReturnOrder/getApplyVO')).data
    const body = { ...apply, returnGoodsCount: apply.totalReturnableQuantity, returnAmount: apply.actualReturnableAmount, refundAccountType: 'Bank', refundAccount: '1' }
    expect((await call('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', body)).code).toBe(0)
    expect((await call('ds/cancelIdentityReturnOrder/getApplyVO')).data).toMatchObject({ totalReturnableQuantity: 2, phonePrefix: '+886', phone: '227001234' })
    // The detail shows the number alone.
    expect((await call('ds/cancelIdentityReturnOrder/getOrderDetail')).data).toMatchObject({ returnStatus: 1, phone: '227001234' })
  })
})
