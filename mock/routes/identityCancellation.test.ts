/* eslint-disable @typescript-eslint/no-explicit-any -- replies read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { langChange, resolve } from '@/locale'
import { localeCodes } from '@/locale/types'
import { demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { bookOf } from './hardwareOrder'
import { ANSWER_MS, demoPlacementMember, FULL_RECEIVER, REFUSING_RECEIVER, setIdentityCancellationDemo } from './identityCancellation'
import { returnApplicationsOf } from './stockReturn'

/**
 * Checks, through requests signed in as the demo agent, what the mock backend answers while an
 * agent cancels its identity: placing the members it serves, passing the eligibility check and
 * returning its devices. Expected values come largely from sibling endpoints (team page, stock,
 * ordinary return log), so the tests hold the screens to one another more than to fixed numbers.
 * State lives in the mock: a placement or return made by one call shows in the lists read after
 * it, and the tests take the seeded data as their starting point. A receiver answers by the clock,
 * so a test that needs the answer fakes the date and moves it on by ANSWER_MS.
 */
const LIN_WEI = 1003
const CHEN_YU = 1004

/**
 * The HTTP status is not looked at: success or refusal is read from the code in the JSON, where 0
 * means done. The body is left out for GET because fetch throws on a GET request that carries one.
 */
async function call(path: string, body: Record<string, unknown> = {}, lang = 'zh_CN', method: 'POST' | 'GET' = 'POST') {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueToken(demoIds.agent)}`, Lang: lang, 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  })
  return (await response.json()) as { code: number; message: string; data: any }
}

/** What the team page lists under `userId` ('' for the agent): 1 providers, 2 members. */
const teamPage = async (userId: number | '', type: 1 | 2) => (await call('user/teamUserList', { userId, type })).data as { id: number; level: number; name: string; levelName: string }[]
const receivers = async (level: number | '' = '', email = '') => (await call('serviceRelationship/directTeamList', { level, email })).data as { userId: number; userName: string; memberCount: number }[]
/**
 * As used below, placeStatus 0 lists members still to be placed, including those a receiver
 * refused, 1 those waiting for the receiver's answer, and 2 those accepted; '' lists them all.
 */
const members = async (placeStatus: number | '' = '', lang = 'zh_CN') => (await call('memberPlace/list', { placeStatus, search: '' }, lang)).data.list as any[]
const counters = async () => (await call('memberPlace/statistics')).data

/**
 * Reads the mock's own order book in this process instead of over HTTP. It is a function so that
 * each use sees the statuses as earlier calls have left them.
 */
const agentBook = () => bookOf(findUser(demoIds.agent)!).orders

/** What the agent does on its sales page: receives a shipped purchase to cover the sale to restock, then processes every pending sale. */
async function shipPendingSales() {
  // The receipt has to come first, since the devices it brings in cover the sale processed in the
  // loop below. At least 5 units are asked for, and the closing ! makes the test fail if the seed
  // holds no such purchase.
  const shipped = agentBook().find((o) => o.type === 1 && o.orderStatus === 3 && o.orderType !== 5 && o.purchaseQuantity >= 5)!
  expect((await call(`hardwareOrder/app/confirmReceipt/${shipped.id}`, {}, 'zh_CN', 'GET')).code).toBe(0)
  // The filter builds its list before the first confirmation, so orders that change status during
  // the loop do not disturb it. The order number passed to expect names the sale that failed.
  for (const sale of agentBook().filter((o) => o.type === 2 && o.processStatus !== 3)) {
    expect((await call(`hardwareOrder/confirmProcess/${sale.id}`, {}, 'zh_CN', 'GET')).code, sale.orderNo).toBe(0)
  }
}

// Runs after a failed test too, so a frozen date never leaks into the next one. It restores the
// clock only, not the mock's data.
afterEach(() => vi.useRealTimers())

describe('the members to place are those the agent serves directly', () => {
  it('as the team page and the upgrade task count them, every one awaiting placement before the agent does anything', async () => {
    const direct = await teamPage('', 2)
    const rows = await members()
    // Compares order as well as content: both screens must list the same people in the same
    // sequence.
    expect(rows.map((m) => m.userId)).toEqual(direct.map((p) => p.id))
    expect(rows.map((m) => m.name)).toEqual(direct.map((p) => p.name))
    expect(await counters()).toEqual({ total: direct.length, untreatedCount: direct.length, unapprovedCount: 0, placeCount: 0, isPlace: true })
    const served = (await call('user/getUpgradeData')).data.levelTaskList.find((t: any) => t.taskType === 1)
    expect(served.count).toBe(direct.length)
    expect(rows.every((m) => m.status === 0 && m.approveInfo === undefined)).toBe(true)
    // No member goes by the name of a provider who could receive it.
    const providers = new Set((await receivers()).map((r) => r.userName))
    expect(rows.filter((m) => providers.has(m.name))).toEqual([])
  })

  it('names each member by the contact it signed up with, so that a confirmation can tell them apart', async () => {
    const rows = await members()
    const withEmail = rows.filter((m) => m.email)
    expect(withEmail.length).toBeGreaterThan(rows.length * 0.8)
    // A set drops duplicates, so equal sizes mean every address is unique. Members without an
    // address are filtered out beforehand, because two blanks would count as a duplicate.
    expect(new Set(withEmail.map((m) => m.email)).size).toBe(withEmail.length)
  })

  it('awaits the receiver after a placement, and once it accepts, the team serves the member under it', async () => {
    // Only Date is faked. The timers stay real because the awaited requests may depend on them and
    // would hang if they were frozen.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00') })
    const [first] = await members()
    expect((await call('memberPlace/place', { userId: first.userId, applyId: first.applyId, serviceId: LIN_WEI, reason: 'Near' })).code).toBe(0)
    expect((await members(1)).map((m) => [m.userId, m.approveInfo])).toEqual([[first.userId, { approveStatus: 0, approveUserName: 'Lin Wei' }]])
    // Until the receiver accepts, the agent goes on serving the member, so the team page must not
    // drop it yet.
    expect((await teamPage('', 2)).map((p) => p.id)).toContain(first.userId)

    // The faked clock stands still between calls, so this lands exactly ANSWER_MS after the
    // placement. The answer must therefore count as given at that very instant, not only later.
    vi.setSystemTime(Date.now() + ANSWER_MS)
    expect((await members(2)).map((m) => [m.userId, m.approveInfo])).toEqual([[first.userId, { approveStatus: 1, approveUserName: 'Lin Wei' }]])
    expect(await counters()).toMatchObject({ unapprovedCount: 0, placeCount: 1 })
    expect((await teamPage('', 2)).map((p) => p.id)).not.toContain(first.userId)
    expect((await teamPage(LIN_WEI, 2)).map((p) => p.id)).toContain(first.userId)
    // Still one of the members the cancellation concerns.
    expect((await counters()).total).toBe((await members()).length)
  })

  it('leaves a member that its receiver turned away to be placed again, naming who refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00') })
    const refuser = (await teamPage('', 1)).find((p) => p.id === REFUSING_RECEIVER)!
    const [first] = await members()
    expect((await call('memberPlace/place', { userId: first.userId, applyId: first.applyId, serviceId: REFUSING_RECEIVER, reason: 'Near' })).code).toBe(0)
    vi.setSystemTime(Date.now() + ANSWER_MS)
    // A refusal puts the member back under status 0, the same tab as one never placed. Only
    // approveInfo, with approveStatus 2, tells the two apart.
    const row = (await members(0)).find((m) => m.userId === first.userId)
    expect(row?.approveInfo).toEqual({ approveStatus: 2, approveUserName: refuser.name })
    expect((await teamPage('', 2)).map((p) => p.id)).toContain(first.userId)
    // Placed again, with another receiver.
    expect((await call('memberPlace/place', { userId: first.userId, applyId: first.applyId, serviceId: LIN_WEI, reason: 'Near' })).code).toBe(0)
    // The clock has not moved since the second placement, so the new receiver has not answered and
    // the row stands under status 1 again.
    expect((await members(1)).map((m) => m.userId)).toEqual([first.userId])
  })

  it('takes in a member the agent comes to serve through a settled relation', async () => {
    const before = (await counters()).total
    // Approving this application makes the demo member one the agent serves directly. The list and
    // its total must follow the relations as they stand now, not a snapshot taken when the
    // cancellation began.
    expect((await call('serviceRelationship/approve', { applyId: 501, status: 1 })).code).toBe(0)
    expect((await members()).map((m) => m.name)).toContain('Demo Member')
    expect((await counters()).total).toBe(before + 1)
  })
})

describe('the receiver choice lists the providers the team page shows directly under the agent', () => {
  it.each([1, 2, 3, 4])('level A%i: the same people in the group and its count', async (level) => {
    // The team page counts levels in tens and the receiver choice in ones, so A3 is 30 here and 3
    // in the calls below.
    const direct = (await teamPage('', 1)).filter((p) => p.level === level * 10).map((p) => p.id)
    // Without this, a level with nobody in it would pass by comparing two empty lists.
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

  // The number is digits only, because the card adds the plus sign itself: 886912000003 is the
  // dialling code 886 followed by 912000003. A provider without a phone must give an empty string,
  // not a bare dialling code.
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
    const [first] = await members()
    // The message is compared only for refusals. Both refusals share code 1, so the text is what
    // tells a full provider from one outside the direct team.
    expect(await call('memberPlace/isFull', { serviceId, type: 1 })).toMatchObject({ code, ...(code ? { message } : {}) })
    expect((await call('memberPlace/place', { userId: first.userId, applyId: first.applyId, serviceId, reason: 'Near' })).code).toBe(code)
  })

  it('has room among its active providers to place every member', async () => {
    const active = ((await call('serviceRelationship/directTeamList', { level: '', email: '' })).data as any[]).filter((r) => r.isActivation)
    const all = await members()
    for (const m of all) {
      let placed = false
      for (const r of active) {
        // Asked again for every member, so a provider that fills up along the way is passed over
        // for the next one. The loop stops at the first provider with room; if the placement is
        // then refused, placed stays false and the test fails, which also holds the two endpoints
        // to the same answer.
        if ((await call('memberPlace/isFull', { serviceId: r.userId, type: 1 })).code !== 0) continue
        placed = (await call('memberPlace/place', { userId: m.userId, applyId: m.applyId, serviceId: r.userId, reason: 'Near' })).code === 0
        break
      }
      expect(placed, m.name).toBe(true)
    }
    // The clock is real here, so the count holds only while the whole run ends within ANSWER_MS of
    // the first placement; after that, receivers begin to answer.
    expect(await counters()).toMatchObject({ total: all.length, untreatedCount: 0, unapprovedCount: all.length })
  })
})

describe("a receiver card's member count", () => {
  // Lin Wei starts with 2 members. Two accepted placements make 2 + 2 = 4, while a member only
  // sent to it leaves the count at 2 until it accepts.
  it.each([
    ['as seeded', {}, 2],
    ['with two members placed with Lin Wei', { members: [1, 2].map((n) => demoPlacementMember(n, { status: 2, approveStatus: 1, receiverId: LIN_WEI })) }, 4],
    ['with a member only sent to Lin Wei', { members: [demoPlacementMember(1, { status: 1, approveStatus: 0, receiverId: LIN_WEI })] }, 2],
  ])('%s: the members the team page shows under each provider', async (_case, patch, linWei) => {
    setIdentityCancellationDemo(patch)
    const cards = await receivers()
    expect(cards.find((r) => r.userId === LIN_WEI)?.memberCount).toBe(linWei)
    // The name sits on both sides of the comparison only so that a failure shows which provider's
    // count is off.
    for (const r of cards) expect([r.userName, r.memberCount]).toEqual([r.userName, (await teamPage(r.userId, 2)).length])
  })
})

describe('the level of a member to place, in the language of the request', () => {
  it.each(['zh_CN', 'zh_TW', 'en_US'])('%s: as the team page names it', async (lang) => {
    const team = (await call('user/teamUserList', { userId: '', type: 2 }, lang)).data as { id: number; levelName: string }[]
    const rows = await members('', lang)
    expect(rows.map((m) => m.levelName)).toEqual(team.map((p) => p.levelName))
    expect((await call('serviceRelationship/receiveDetail', { applyId: rows[0].applyId }, lang)).data.userLevelName).toBe(rows[0].levelName)
  })
})

describe("a member's status, in the language of the request", () => {
  it.each(localeCodes)('%s: names it as the tab it is listed under', async (locale) => {
    const lang = langChange(locale)
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00') })
    const [first, second] = await members()
    // Places without passing a language, so the request goes out in zh_CN. The status name must
    // then follow the language of the later list request, not that of the placement.
    const place = async (m: { userId: number; applyId: number }) => (await call('memberPlace/place', { userId: m.userId, applyId: m.applyId, serviceId: LIN_WEI, reason: 'Near' })).code
    // The first is accepted by its receiver; the second still waits for it.
    expect(await place(first)).toBe(0)
    // The order matters. The first placement is exactly ANSWER_MS old after this step, while the
    // second is made at the new time and has its whole wait ahead, so one test sees both statuses.
    vi.setSystemTime(Date.now() + ANSWER_MS)
    expect(await place(second)).toBe(0)
    const named = async (placeStatus: number) => (await members(placeStatus, lang))[0]?.statusName
    expect(await named(0)).toBe(resolve('cancellation.wait', locale))
    // Looks for the tab's name inside the status rather than for equality, so the status may carry
    // further text around it.
    expect(await named(1)).toContain(resolve('agents.team.0', locale))
    expect(await named(2)).toBe(resolve('cancellation.done', locale))
  })
})

describe('the eligibility check', () => {
  // The last row has two reasons to refuse at once and expects 20001, so the refusal set through
  // check takes precedence over an application already under review.
  it.each([
    ['no application', -1, { code: 0, message: '' }, 0, ''],
    ['one under review', 0, { code: 0, message: '' }, 1, '已有申请正在处理中'],
    ['one approved', 1, { code: 0, message: '' }, 1, '已有申请正在处理中'],
    ['one rejected', 2, { code: 0, message: '' }, 0, ''],
    ['one under review and a sale not activated', 0, { code: 20001, message: 'Not activated' }, 20001, 'Not activated'],
  ])('with %s, as a test picks it', async (_case, applicationStatus, check, code, message) => {
    // The check given here stands in for the one on pending sales. With the seeded orders alone
    // the reply would be 20002, as the next test shows, and the application status would never be
    // reached.
    setIdentityCancellationDemo({ applicationStatus, check })
    const reply = await call('user/cancelIdentityCheck')
    expect(reply.code).toBe(code)
    if (code) expect(reply.message).toBe(message)
  })

  it('stops the agent while a sale waits for its devices, at the check and at the submission, and lets it apply once all are processed', async () => {
    const waiting = agentBook().filter((o) => o.type === 2 && o.processStatus !== 3)
    expect(waiting.length).toBeGreaterThan(0)
    const refused = await call('user/cancelIdentityCheck')
    expect(refused.code).toBe(20002)
    for (const o of waiting) expect(refused.message).toContain(o.orderNo)
    const agent = { type: 1, account: 'agent@demo.quorvel.test', areaCode: '', code: '123456' }
    // The submission must refuse by itself, since a client could call it without asking for the
    // check first.
    expect((await call('cancelIdentityApply/submit', agent)).code).toBe(20002)

    await shipPendingSales()
    expect((await call('user/cancelIdentityCheck')).code).toBe(0)
    expect((await call('cancelIdentityApply/submit', agent)).code).toBe(0)
    expect(await call('user/cancelIdentityCheck')).toMatchObject({ code: 1, message: '已有申请正在处理中' })
  })
})

describe('the device return', () => {
  const stock = async () => (await call('inventory/app/getInventory')).data
  // The page is made large so that one request holds every movement; the test below counts rows,
  // and a full smaller page would hide the added one.
  const movements = async () => (await call('inventoryTrade/app/listInventoryTrade', { pageNo: 1, pageSize: 500 })).data.list as any[]

  it('values the devices at their product price and takes them out of the saleable stock once applied, keeping the record while the return is under way', async () => {
    const apply = (await call('ds/cancelIdentityReturnOrder/getApplyVO')).data
    const lot = agentBook().find((o) => o.orderNo === apply.hardwareOrderNo)!
    const quantity = apply.totalReturnableQuantity
    expect(quantity).toBeGreaterThan(0)
    // The full value is quantity times unit price, and the agent gets back 90 percent of it,
    // rounded to cents. For 3 devices at 199.99 that is 599.97 in full; 599.97 * 90 = 53997.3
    // rounds to 53997, which gives 539.97.
    expect(apply).toMatchObject({
      totalReturnableAmount: (quantity * lot.unitPrice).toFixed(2),
      actualReturnableAmount: (Math.round(quantity * lot.unitPrice * 90) / 100).toFixed(2),
      currencySymbol: lot.currencySymbol,
    })
    const before = await stock()
    const rowsBefore = (await movements()).length

    const body = { ...apply, returnGoodsCount: quantity, returnAmount: apply.actualReturnableAmount, refundAccountType: 'Bank', refundAccount: '1' }
    expect((await call('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', body)).code).toBe(0)
    // The units move from saleable to returning, so the sum of the two stays the same.
    expect(await stock()).toMatchObject({ saleableQuantity: before.saleableQuantity - quantity, returningQuantity: before.returningQuantity + quantity })
    const rows = await movements()
    expect(rows).toHaveLength(rowsBefore + 1)
    expect(rows[0]).toMatchObject({ tradeType: 3, tradeQuantity: quantity, orderNo: lot.orderNo, saleableQuantity: before.saleableQuantity - quantity })

    // Its purchase cannot send the same units back again as a stock return.
    const detail = (await call(`hardwareOrder/app/returned/getReturnedDetail/${lot.id}`, {}, 'zh_CN', 'GET')).data
    // Two limits hold together: what is left of this purchase and what the agent still has to
    // sell. With 10 bought, 4 going back and 7 saleable before, at most min(6, 3) = 3 can be
    // returned.
    expect(detail.saleableQuantity).toBeLessThanOrEqual(Math.min(lot.purchaseQuantity - quantity, before.saleableQuantity - quantity))
    expect((await call('returnApply/app/submitReturnApply', { hardwareOrderId: lot.id, applyQuantity: detail.saleableQuantity + 1, applyReason: 'Again' })).code).not.toBe(0)

    // The progress page still finds stock to open the return detail with.
    expect((await call('ds/cancelIdentityReturnOrder/getApplyVO')).data).toEqual(apply)
    expect((await call('ds/cancelIdentityReturnOrder/getOrderDetail')).data).toMatchObject({ returnStatus: 1, returnAmount: apply.actualReturnableAmount, phone: apply.phone })
  })

  it.each([
    ['an account number of blanks', { refundAccountType: 'Bank', refundAccount: '  ' }],
    ['an account type of blanks', { refundAccountType: ' ', refundAccount: '1' }],
  ])('refuses %s and keeps the devices in stock', async (_name, account) => {
    const apply = (await call('ds/cancelIdentityReturnOrder/getApplyVO')).data
    const before = await stock()
    const body = { ...apply, returnGoodsCount: apply.totalReturnableQuantity, returnAmount: apply.actualReturnableAmount, ...account }
    expect(await call('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', body, 'en_US')).toMatchObject({ code: 1, message: 'Please enter the refund account' })
    expect(await stock()).toEqual(before)
  })

  it('sends the devices to the returns centre of the ordinary stock returns', async () => {
    const apply = (await call('ds/cancelIdentityReturnOrder/getApplyVO')).data
    const agreed = returnApplicationsOf(findUser(demoIds.agent)!).find((a) => a.approvalStatus === 2)!
    const log = (await call('returnLog/app/listReturnApplyLog', { returnApplyId: agreed.id })).data.list as any[]
    const centre = log.find((l) => l.returnAddress)
    expect(centre.returnAddress).toBe(apply.detailAddress)
    expect(centre.receiver).toBe(apply.consigneeName)
    // The record keeps the phone without its leading zero and without dashes, while the log writes
    // it in local form: 02-123-456 in the log matches 2123456 here.
    expect(`0${apply.phone}`).toBe(centre.receiverPhone.replace(/-/g, ''))
  })

  it('names the returns centre in the language of the request, and takes back the record in the language it was given', async () => {
    const agreed = returnApplicationsOf(findUser(demoIds.agent)!).find((a) => a.approvalStatus === 2)!
    const inThai = (await call('returnLog/app/listReturnApplyLog', { returnApplyId: agreed.id }, 'th_TH')).data.list.find((l: any) => l.returnAddress)
    const apply = (await call('ds/cancelIdentityReturnOrder/getApplyVO', {}, 'th_TH')).data
    expect(apply).toMatchObject({ detailAddress: inThai.returnAddress, consigneeName: inThai.receiver })
    expect(apply.detailAddress).toMatch(/ศูนย์คืนสินค้า/)

    // Applied for in Japanese after the record came in Thai: the order names the centre in each language asked.
    const body = { ...apply, returnGoodsCount: apply.totalReturnableQuantity, returnAmount: apply.actualReturnableAmount, refundAccountType: 'Bank', refundAccount: '1' }
    // The body carries the centre's name in Thai while the request is in Japanese. It must be
    // accepted, so the text sent back cannot be required to match the language of the request.
    expect((await call('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', body, 'ja_JP')).code).toBe(0)
    expect((await call('ds/cancelIdentityReturnOrder/getOrderDetail', {}, 'ja_JP')).data).toMatchObject({ detailAddress: '新北市五股区五工路12号 Quorvel 返品センター', consigneeName: 'Quorvel 返品係' })
    expect((await call('ds/cancelIdentityReturnOrder/getApplyVO', {}, 'en_US')).data.detailAddress).toBe('Quorvel Returns Centre, 12 Wugong Road, Wugu District, New Taipei City')
  })
})
