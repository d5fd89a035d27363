/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { daysFromToday, db, demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { approvedStatus } from './upgradeMember'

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
    // Only Date is faked: the expiry check reads it, while timers the request may rely on keep
    // running. An account counts as expired after 23:59:59 of its last valid day, so 20:00 on that
    // day still passes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
    const list = await accountList()
    expect(list.filter((a) => a.invalidStatus === 1).map((a) => a.studentName)).toEqual(expired)
  })
})

/** A GET call to the demo agent gateway as the demo parent. */
async function read(path: string) {
  const response = await fetch(`${env.agentGateway}${path}`, { headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, Lang: 'zh_CN' } })
  return (await response.json()) as { code: number; data: any; message: string }
}

/**
 * Option 972 is pick-up, which the route accepts without an address; 971 goes by logistics and is
 * refused without one.
 */
const pickUp = { deliveryConfigId: 972 }
const byLogistics = { deliveryConfigId: 971, addressId: 5104 }

/** Places the onboarding bundle, renewing `account` when given, and settles its payment; answers the order's id. */
async function payBundle(result: 'paid' | 'cancelled', account?: string, delivery: Record<string, unknown> = pickUp) {
  // The route works out the total itself and refuses a different one: 3 devices at 3300 make 9900,
  // and the renewal at 3600 brings it to 13500.
  const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', {
    ...delivery,
    totalAmount: account ? '13500' : '9900',
    scene: '1',
    ...(account ? { addRenewOrderParam: { renewProductId: '950', systemLoginName: account } } : {}),
    wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' },
  })
  expect(placed.code).toBe(0)
  // Type 4 would go to the mall's payment; other types reach the combined order. The route wraps
  // the payment details in a data field of its own, hence the two data steps.
  const forward = (await call('dsOrderPaymentController/orderPayment', { orderId: placed.data, type: 6 })).data.data
  // Settling as paid is what leads to settleOnboarding, through the callback handed over when the
  // order was placed; a cancelled result leaves the onboarding unpaid.
  await call('demoPay/settle', { bizOrderNo: forward.bizOrderNo, result })
  return placed.data as number
}

const memberInfo = async () => (await call('upgradeMember/getMemberInfo', { currentParentId: demoIds.parent })).data
/**
 * isRenew 1 asks for the renewal, shown to everyone on the parent side; 0 asks for the way to
 * become a service provider, which also needs a level above 40 or a paid onboarding.
 */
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
    // No studentId is sent in the request, so the one answered can only come from the renewal that
    // was settled.
    expect(await memberInfo()).toMatchObject({ taskOneStatus: 1, upgradeStatus: 1, studentId: demoIds.secondStudent })
    // Leo's account had run out, so the year counts from today and not from the old date: the
    // expected text is today's date with its four year digits raised by one.
    expect(leo().expireDate).toBe(daysFromToday(0).replace(/^\d{4}/, (y) => String(Number(y) + 1)))
    expect((await accountList()).find((a) => a.systemAccount === 'leo2019')?.invalidStatus).toBe(0)
    // Settling lowers a level above 40 to 40; the parent starts at 50, as the abandoned case below
    // shows.
    expect(findUser(demoIds.parent)!.level).toBe(40)
    // The way is walked: it stays offered, for its progress page now leads to the agent side, and the parent may switch sides.
    expect([await entrance(0), await entrance(1)]).toEqual([true, true])
    expect((await call('serviceRelationship/isHasUpgradeMember')).data).toEqual({ isDirectSeller: 1, isGraft: 0 })
  })

  it.each([
    ['paid without a renewal', 'paid' as const, undefined, { taskOneStatus: 0, upgradeStatus: 1 }, 40],
    ['abandoned at the cashier', 'cancelled' as const, 'leo2019', { taskOneStatus: 0, upgradeStatus: 0 }, 50],
  ])('%s: task one stays open and no account is extended', async (_name, result, account, status, level) => {
    // Kept as text before paying, since a renewal would change the date on the student itself.
    const before = leo().expireDate
    await payBundle(result, account)
    // Without a renewal settleOnboarding returns before it marks task one; a cancelled order does
    // not get there, so both statuses stay 0 and the level stays 50.
    expect(await memberInfo()).toMatchObject(status)
    expect(leo().expireDate).toBe(before)
    expect(findUser(demoIds.parent)!.level).toBe(level)
  })

  it('abandoned at the cashier and paid later from the order list: the onboarding is settled all the same', async () => {
    // existOrder is set on placing and not on payment, so it does not tell whether the order was
    // paid.
    const ordered = async () => (await call('applySuperMember/schedule')).data.existOrder
    expect(await ordered()).toBe(false)
    await payBundle('cancelled')
    // The prepaid page's consent follows the order placed, paid or not.
    expect(await ordered()).toBe(true)
    const [waiting] = (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 10 })).data.list
    // The order list carries its payment details as JSON text; the cashier link in it names the
    // payment by bizOrderNo, which lets the test settle it without asking for a payment again.
    const link = JSON.parse(waiting.toPayJson).cashierForwardUrl as string
    await call('demoPay/settle', { bizOrderNo: new URL(link).searchParams.get('bizOrderNo'), result: 'paid' })
    expect(await memberInfo()).toMatchObject({ upgradeStatus: 1 })
    expect(findUser(demoIds.parent)!.level).toBe(40)
  })

  it('shows the seller the training as under way while lessons are started, after a failed try too, and done once passed', async () => {
    // 2 stands for under way and 1 for done, as the expectations below use them.
    const state = async () => (await call('user/getDirectSellerUpgradeData')).data.isFinishTrain
    const handIn = (answers: string[]) => call('userExam/insertQuestionAnswer', { examId: 9101, questionList: answers.map((answer, i) => ({ questionId: i + 1, answer })) })
    // The seeded member has learned some lessons and tried other exams.
    expect(await state()).toBe(2)
    // Handing in no answers is a failed try: it must neither finish the training nor put it back.
    await handIn([])
    expect(await state()).toBe(2)
    await handIn(['B', 'A、B、D', '1', '48'])
    expect(await state()).toBe(1)
    expect((await call('user/isTrainingComplete')).data.isFinishTrain).toBe(1)
  })

})

/**
 * A page of 50 leaves room for all the orders a test here places, so the length of the list can
 * stand for their number.
 */
const upgradeOrders = async () => (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 50 })).data.list as { id: number; totalAmount: string; orderStatus: number; upgradeCombineOrderDetailVO: any }[]
const devicesOf = (purchaseQuantity: unknown) => ({ wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity } })
const leoRenewal = { addRenewOrderParam: { renewProductId: '950', systemLoginName: 'leo2019' } }

describe('who may switch to the service-provider side', () => {
  it.each([
    ['a service provider', demoIds.agent, 1],
    ['a member whose onboarding is not paid', demoIds.parent, 0],
  ])('%s', async (_name, userId, expected) => {
    // The unpaid member has neither a provider's level nor a paid onboarding; either would give 1.
    expect((await call('serviceRelationship/isHasUpgradeMember', {}, userId)).data).toEqual({ isDirectSeller: expected, isGraft: 0 })
  })
})

// The route checks the delivery option and address first, then the renewal, the devices, their
// quantity and last the total. A row meant for a late check has to pass the earlier ones: two
// devices are sent with 6600, their true price, so it is the minimum of 3 that refuses them.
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
    // What the order page sends when the delivery options did not load.
    ['devices naming no delivery option', { totalAmount: '9900', addressId: 5104, ...devicesOf('3') }],
    ['devices with an option of another area', { totalAmount: '9900', addressId: 5104, deliveryConfigId: 5011, ...devicesOf('3') }],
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
    // The empty order has a valid delivery option and address, so it gets as far as the devices
    // check, which comes before the one on the total.
    expect((await call('upgradeCombineOrder/addUpgradeCombineOrder', empty, demoIds.parent, lang)).message).toBe(message)
  })

  it.each([
    ['devices alone', { ...devicesOf('3'), totalAmount: '9900' }, '9900.00'],
    ['a renewal and more devices', { ...devicesOf(5), ...leoRenewal, totalAmount: 20100 }, '20100.00'],
  ])('takes %s at the total of its parts', async (_name, body, total) => {
    // body is spread last, so its total replaces the 0 in empty. Five devices at 3300 and a
    // renewal at 3600 make 20100, and the list shows that with two decimals.
    const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', { ...empty, ...body })
    expect(placed.code).toBe(0)
    expect((await upgradeOrders()).find((o) => o.id === placed.data)?.totalAmount).toBe(total)
  })
})

type Application = { id: number; status: number; statusName: string; orderId: number | null }
const applications = async () => (await call('applySuperMember/recordList', {}, demoIds.parent, 'zh_CN')).data as Application[]
/**
 * Seeded ids are 980 plus the status, which makes 986 the approved one, status 6.
 */
const approved = async () => (await applications()).find((a) => a.id === 986)!
const combinedStatus = async (id: number) => (await upgradeOrders()).find((o) => o.id === id)?.orderStatus
const devicesOrder = async (id: number | null) => (await read(`hardwareOrder/app/getById/${id}`)).data

describe('the applications beside the onboarding', () => {
  it('claim no order before the onboarding is paid: the approved one awaits it, as the progress pages say', async () => {
    // An order id is answered only at status 7 or 8, which the approved application reaches
    // through a devices order.
    expect((await applications()).map((a) => [a.status, a.orderId])).toEqual([1, 2, 3, 4, 5, 6].map((status) => [status, null]))
    expect(await memberInfo()).toMatchObject({ upgradeStatus: 0 })
    expect((await call('applySuperMember/schedule')).data.existOrder).toBe(false)
    // Abandoned at the cashier: still nothing ordered.
    await payBundle('cancelled')
    expect(await approved()).toMatchObject({ status: 6, statusName: '已通过，待订货', orderId: null })
  })

  it.each([
    ['by logistics, shipped with its parcel', byLogistics, 8, '待收货', 3, '台中市西屯區'],
    // Waiting at the pick-up point: to be received, as the combined order and its receipt button say.
    ['picked up, sent to the pick-up point', pickUp, 8, '待收货', 3, '松仁路 100 号'],
  ])('take the paid order\'s devices into the approved application: %s', async (_name, delivery, status, statusName, orderStatus, address) => {
    const id = await payBundle('paid', undefined, delivery)
    const application = await approved()
    // addDevicesOrder files the devices with orderStatus 3 for both delivery types, and
    // approvedStatus turns 3 into 8.
    expect(application).toMatchObject({ status, statusName })
    expect(await memberInfo()).toMatchObject({ upgradeStatus: 1 })
    expect((await call('applySuperMember/schedule')).data.existOrder).toBe(true)
    const [listed] = await upgradeOrders()
    expect(listed.id).toBe(id)
    // The parcel number must equal the combined order's, as both stand for one shipment; the
    // amount is 3 devices at 3300, so 9900.
    expect(await devicesOrder(application.orderId)).toMatchObject({
      orderStatus,
      isCombineOrder: 1,
      groupName: '服务商首批学习平板',
      unitPrice: 3300,
      purchaseQuantity: 3,
      totalAmount: 9900,
      consignee: '王小明',
      address: expect.stringContaining(address),
      postNo: listed.upgradeCombineOrderDetailVO.wholesaleHardwareOrderVO.postNo,
    })
    // Only the approved application moved.
    expect((await applications()).filter((a) => a.orderId !== null)).toHaveLength(1)
  })

  // No route of the demo cancels the devices of a combined order; the back end may.
  it.each([
    ['awaits payment', 1],
    ['was cancelled', 5],
  ])('leave the approved application awaiting its order again while that order %s', (_name, orderStatus) => {
    // Tested on the function itself, which sends 1 and 5, like no order at all, to its default of
    // 6.
    expect(approvedStatus(orderStatus)).toBe(6)
  })

  it.each([
    ['on the device order', (_combined: number, devices: number) => `hardwareOrder/app/confirmReceipt/${devices}`],
    ['on the combined order', (combined: number) => `upgradeCombineOrder/confirmReceipt/${combined}`],
  ])('complete with the devices received %s: the application, the device order and the combined order', async (_name, path) => {
    const id = await payBundle('paid', undefined, byLogistics)
    // Read before the receipt: at status 9 the application no longer gives its order id.
    const { orderId } = await approved()
    // Either path must complete both orders. Each has an onReceived hook that receives the other,
    // and the combined order's hook acts only while the device order stands at 2 or 3, so one
    // already received is left alone.
    expect((await read(path(id, orderId!))).code).toBe(0)
    expect(await approved()).toMatchObject({ status: 9, statusName: '已完成', orderId: null })
    expect(await devicesOrder(orderId)).toMatchObject({ orderStatus: 4 })
    expect(await combinedStatus(id)).toBe(4)
  })
})
