/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { daysFromToday, db, demoIds, findUser } from '../db'
import { issueToken } from '../tokens'

/** A call to the demo agent gateway, as the demo parent unless told. */
async function call(path: string, body: Record<string, unknown> = {}, userId: number = demoIds.parent, lang = 'en_US') {
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json', Lang: lang },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: any; message: string }
}

async function accountList() {
  const reply = await call('upgradeMember/studentAccountList', { currentParentId: demoIds.parent })
  return reply.data.accountList as { studentName: string; systemAccount: string; invalidTime: string; invalidStatus: number }[]
}

describe('the onboarding account picker', () => {
  afterEach(() => vi.useRealTimers())

  // Mia's account runs 300 days on from today; Leo's ran out 6 days ago.
  it.each([
    ['before Leo\'s ran out', `${daysFromToday(-7)}T12:00:00`, []],
    ['today', `${daysFromToday(0)}T12:00:00`, ['Leo Chen']],
    ['on Mia\'s last valid day', `${daysFromToday(300)}T20:00:00`, ['Leo Chen']],
    ['the day after it', `${daysFromToday(301)}T09:00:00`, ['Mia Chen', 'Leo Chen']],
  ])('marks expired only the accounts whose date has passed: %s', async (_name, now, expired) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
    const list = await accountList()
    expect(list.filter((a) => a.invalidStatus === 1).map((a) => a.studentName)).toEqual(expired)
  })
})

/** Places the onboarding bundle, renewing `account` when given, and settles its payment. */
async function payBundle(result: 'paid' | 'cancelled', account?: string) {
  const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', {
    deliveryConfigId: 972,
    totalAmount: account ? '13500' : '9900',
    scene: '1',
    ...(account ? { addRenewOrderParam: { renewProductId: '950', systemLoginName: account } } : {}),
    wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' },
  })
  expect(placed.code).toBe(0)
  const forward = (await call('dsOrderPaymentController/orderPayment', { orderId: placed.data, type: 6 })).data.data
  await call('demoPay/settle', { bizOrderNo: forward.bizOrderNo, result })
}

const memberInfo = async () => (await call('upgradeMember/getMemberInfo', { currentParentId: demoIds.parent })).data
const entrance = async (isRenew: number, userId: number = demoIds.parent) => (await call('upgradeMember/getUpgradeEntrance', { isRenew }, userId)).data.show
const leo = () => db.students.find((s) => s.studentId === demoIds.secondStudent)!

describe('the onboarding order', () => {
  it.each([
    ['the demo parent, a member', demoIds.parent, true],
    ['a parent who is a customer', demoIds.parentWithoutChild, true],
    ['an agent', demoIds.agent, false],
  ])('offers the way to become a service provider to %s: %s', async (_name, userId, shown) => {
    expect(await entrance(0, userId)).toBe(shown)
  })

  it('paid with the renewal of an expired account: both tasks done, a year from today, a service provider', async () => {
    await payBundle('paid', 'leo2019')
    expect(await memberInfo()).toMatchObject({ taskOneStatus: 1, upgradeStatus: 1, studentId: demoIds.secondStudent })
    expect(leo().expireDate).toBe(daysFromToday(0).replace(/^\d{4}/, (y) => String(Number(y) + 1)))
    expect((await accountList()).find((a) => a.systemAccount === 'leo2019')?.invalidStatus).toBe(0)
    expect(findUser(demoIds.parent)!.level).toBe(40)
    // The way is walked: only the renewal stays offered, and the parent may switch sides.
    expect([await entrance(0), await entrance(1)]).toEqual([false, true])
    expect((await call('serviceRelationship/isHasUpgradeMember')).data).toEqual({ isDirectSeller: 1, isGraft: 0 })
  })

  it.each([
    ['paid without a renewal', 'paid' as const, undefined, { taskOneStatus: 0, upgradeStatus: 1 }, 40],
    ['abandoned at the cashier', 'cancelled' as const, 'leo2019', { taskOneStatus: 0, upgradeStatus: 0 }, 50],
  ])('%s: task one stays open and no account is extended', async (_name, result, account, status, level) => {
    const before = leo().expireDate
    await payBundle(result, account)
    expect(await memberInfo()).toMatchObject(status)
    expect(leo().expireDate).toBe(before)
    expect(findUser(demoIds.parent)!.level).toBe(level)
  })

  it('abandoned at the cashier and paid later from the order list: the onboarding is settled all the same', async () => {
    const ordered = async () => (await call('applySuperMember/schedule')).data.existOrder
    expect(await ordered()).toBe(false)
    await payBundle('cancelled')
    // The prepaid page's consent follows the order placed, paid or not.
    expect(await ordered()).toBe(true)
    const [waiting] = (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 10 })).data.list
    const link = JSON.parse(waiting.toPayJson).cashierForwardUrl as string
    await call('demoPay/settle', { bizOrderNo: new URL(link).searchParams.get('bizOrderNo'), result: 'paid' })
    expect(await memberInfo()).toMatchObject({ upgradeStatus: 1 })
    expect(findUser(demoIds.parent)!.level).toBe(40)
  })

  it('shows the seller the training as not started, not finished after a failed try, and done once passed', async () => {
    const state = async () => (await call('user/getDirectSellerUpgradeData')).data.isFinishTrain
    const handIn = (answers: string[]) => call('userExam/insertQuestionAnswer', { examId: 9101, questionList: answers.map((answer, i) => ({ questionId: i + 1, answer })) })
    expect(await state()).toBe(0)
    await handIn([])
    expect(await state()).toBe(2)
    await handIn(['B', 'A、B、D', '1', '48'])
    expect(await state()).toBe(1)
    expect((await call('user/isTrainingComplete')).data.isFinishTrain).toBe(1)
  })

  it.each([
    [7, 2],
    [8, 3],
  ])('opens from the record in status %i the onboarding\'s device order in status %i, shipped to the parent', async (status, orderStatus) => {
    const records = (await call('applySuperMember/recordList')).data as { status: number; orderId: number | null }[]
    const { orderId } = records.find((r) => r.status === status)!
    const response = await fetch(`${env.agentGateway}hardwareOrder/app/getById/${orderId}`, { headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, Lang: 'zh_CN' } })
    expect(((await response.json()) as { data: unknown }).data).toMatchObject({
      orderStatus,
      isCombineOrder: 1,
      groupName: '服务商首批学习平板',
      unitPrice: 3300,
      purchaseQuantity: 3,
      consignee: '王小明',
      address: expect.stringContaining('台中市西屯區'),
    })
  })
})

const upgradeOrders = async () => (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 50 })).data.list as { id: number; totalAmount: string }[]
const devicesOf = (purchaseQuantity: unknown) => ({ wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity } })
const leoRenewal = { addRenewOrderParam: { renewProductId: '950', systemLoginName: 'leo2019' } }

describe('placing the combined order', () => {
  // What the records' "去订货" sends: the order page opened without a query has no parts and a total of 0.
  const empty = { deliveryConfigId: 971, totalAmount: 0, addressId: 5104 }

  it.each([
    ['an empty order, as opened from the records', empty],
    ['a renewal without devices', { ...empty, totalAmount: '3600', ...leoRenewal }],
    ['devices of another group', { ...empty, totalAmount: '9900', wholesaleHardwareOrderParam: { hardwareGroupId: '501', purchaseQuantity: '3' } }],
    ['fewer devices than the first batch', { ...empty, totalAmount: '6600', ...devicesOf('2') }],
    ['a total below its parts', { ...empty, totalAmount: '9900', ...leoRenewal, ...devicesOf('3') }],
    ['a total of 0 with both parts', { ...empty, ...leoRenewal, ...devicesOf('3') }],
    ['a renewal of an account that is not the parent\'s', { ...empty, totalAmount: '13500', ...devicesOf('3'), addRenewOrderParam: { renewProductId: '950', systemLoginName: 'someone-else' } }],
  ])('refuses %s and creates no order', async (_name, body) => {
    const before = (await upgradeOrders()).length
    expect((await call('upgradeCombineOrder/addUpgradeCombineOrder', body)).code).not.toBe(0)
    expect(await upgradeOrders()).toHaveLength(before)
  })

  it.each([
    ['zh_CN', '订单缺少预付产品，请从成为服务商进度页重新下单'],
    ['zh_TW', '訂單缺少預付產品，請從成為服務商進度頁重新下單'],
    ['en_US', 'The order has no prepaid devices: please order again from the service-provider progress page'],
  ])('words the refusal of an empty order in the request\'s language (%s)', async (lang, message) => {
    expect((await call('upgradeCombineOrder/addUpgradeCombineOrder', empty, demoIds.parent, lang)).message).toBe(message)
  })

  it.each([
    ['devices alone', { ...devicesOf('3'), totalAmount: '9900' }, '9900.00'],
    ['a renewal and more devices', { ...devicesOf(5), ...leoRenewal, totalAmount: 20100 }, '20100.00'],
  ])('takes %s at the total of its parts', async (_name, body, total) => {
    const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', { ...empty, ...body })
    expect(placed.code).toBe(0)
    expect((await upgradeOrders()).find((o) => o.id === placed.data)?.totalAmount).toBe(total)
  })
})
