/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { addExchangeOrder, MERCHANT_REVIEW_MS, refundShares } from './exchangeOrder'
import { coinsOf } from './mall'

/** A call to the demo agent gateway, as the demo parent unless told. */
async function call(path: string, body: Record<string, unknown> = {}, userId: number = demoIds.parent) {
  // Verb and body both follow this flag. The other query routes are posted too, even where their
  // arguments stand in the query string, and then carry an empty object as body.
  const isGet = path.startsWith('dsProductController/queryReceiptAddressByList')
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: isGet ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json', Lang: 'zh_CN' },
    body: isGet ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: any; message: string }
}

/**
 * Nothing checks the replies against this shape, since data is any: a renamed field would arrive
 * here as undefined and fail an expectation, not the type check.
 */
interface Listed { orderNo: string; orderId: number; productName: string; orderStatus: number; speciesNumber: number; createTime: string }
/**
 * Without a child the studentId key is left out of the body, so the route has to choose one
 * itself. parentId names the demo parent even when another user's token makes the call.
 */
const listOf = async (studentId?: number, userId: number = demoIds.parent): Promise<Listed[]> =>
  (await call('dsExchangeOrderController/queryExchangeOrderByList', { parentId: demoIds.parent, ...(studentId === undefined ? {} : { studentId }) }, userId)).data
const names = (orders: Listed[]) => orders.map((o) => o.productName)

describe('the exchange-order list', () => {
  it('lists each child\'s own orders, none under both', async () => {
    const mia = await listOf(demoIds.student)
    const leo = await listOf(demoIds.secondStudent)
    expect(names(mia)).toEqual(expect.arrayContaining(['水壶', '儿童耳机']))
    expect(names(leo)).not.toEqual(expect.arrayContaining(['水壶']))
    // Compared by order number, because both children may well hold orders for the same product.
    expect(mia.filter((o) => leo.some((l) => l.orderNo === o.orderNo))).toEqual([])
    // The few coins he has left never paid for more than small things.
    expect(leo.every((o) => o.speciesNumber < 100)).toBe(true)
    // Pins the seeded balance that the settlement test further down spends from.
    expect(coinsOf(demoIds.secondStudent)).toBe(85)
  })

  it.each([
    ['no child named: the current one', () => listOf(), '水壶'],
    ['the current child switched, no child named', () => {
      // The current child is a field on the parent's user record, and the list falls back to it
      // when the request names none.
      findUser(demoIds.parent)!.studentId = demoIds.secondStudent
      return listOf()
    }, '书签套装'],
    ['a status within the child', () => call('dsExchangeOrderController/queryExchangeOrderByList', { studentId: demoIds.secondStudent, orderStatus: 3 }).then((r) => r.data), '书签套装'],
  ])('%s', async (_name, ask, expected) => {
    const orders = await ask()
    expect(names(orders)).toContain(expected)
    expect(orders.length).toBeGreaterThan(0)
  })

  it('lists nothing for a child of another parent', async () => {
    // The token belongs to the other parent while the body names the demo parent and his child, so
    // the ids in the body must not be enough to open the list. The answer is an empty array, not
    // null.
    expect(await listOf(demoIds.secondStudent, demoIds.parentWithoutChild)).toEqual([])
  })

  it('lists an order settled for the second child under him only, and its detail is the parent\'s', async () => {
    findUser(demoIds.parent)!.studentId = demoIds.secondStudent
    const receiptId = (await call('dsProductController/queryReceiptAddressByList')).data.dsAddressManagerList[0].id
    // The picture book set: 30 coins and NT$120, which his 85 coins allow.
    const settled = await call('dsExchangeOrderController/settlementIntegralProduct', { receiptId, productNums: 1, rewardsNumber: 0, exchangeProductId: 602, studentId: demoIds.secondStudent, memberId: demoIds.parent })
    // Checked first, because the order number used below exists only if the settlement went
    // through.
    expect(settled.code).toBe(0)
    expect((await listOf(demoIds.secondStudent)).map((o) => o.orderNo)).toContain(settled.data.orderNo)
    expect((await listOf(demoIds.student)).map((o) => o.orderNo)).not.toContain(settled.data.orderNo)
    // The detail is asked for by order number with the parent's token and no child named.
    expect((await call(`dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${settled.data.orderNo}`)).data.productName).toBe('绘本套装')
  })
})

describe('the refund of a returned exchange order', () => {
  // Two pieces at NT$90 with NT$10 of training reward: NT$170 paid.
  const kit = { productPrice: 90, productNumber: 2, rewardsNumber: 10 }

  // Each row gives an order, the pieces sent back in successive returns, and the expected share of
  // each return. A return takes from the remaining reward up to the value of its pieces, and the
  // rest comes from the money paid. For three pieces at 50 with 120 of reward, the first two take
  // 50 each, leaving 20, so the third gives 20 and 30 paid.
  it.each([
    ['one piece, then the other', kit, [1, 1], [{ rewards: 10, paid: 80 }, { rewards: 0, paid: 90 }]],
    ['both pieces at once', kit, [2], [{ rewards: 10, paid: 170 }]],
    ['a reward beyond one piece', { productPrice: 50, productNumber: 3, rewardsNumber: 120 }, [1, 1, 1], [{ rewards: 50, paid: 0 }, { rewards: 50, paid: 0 }, { rewards: 20, paid: 30 }]],
    ['no reward used', { productPrice: 60, productNumber: 4, rewardsNumber: 0 }, [3, 1], [{ rewards: 0, paid: 180 }, { rewards: 0, paid: 60 }]],
  ])('gives the training reward back first: %s', (_name, order, pieces, shares) => {
    const given = refundShares(order, pieces)
    expect(given).toEqual(shares)
    // Adds up one field over all the returns. Every row sends back the whole order, so the sums
    // reach their limits: for the kit, 10 of reward and 170 paid make up 2 × 90. Going above
    // either would hand back more than was given.
    const sum = (pick: (s: { rewards: number; paid: number }) => number) => given.reduce((n, s) => n + pick(s), 0)
    expect(sum((s) => s.rewards)).toBeLessThanOrEqual(order.rewardsNumber)
    expect(sum((s) => s.paid)).toBeLessThanOrEqual(order.productPrice * order.productNumber - order.rewardsNumber)
  })

  it('shows the seeded refund of the drawing kit within what its order paid', async () => {
    const refund = (await call('dsExchangeOrderController/queryReturnOrderByReturnId?returnId=8003')).data
    // The order is looked up by the number on the refund, so both replies concern the same
    // purchase.
    const order = (await call(`dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${refund.orderNo}`)).data
    expect(order).toMatchObject({ productName: '绘画套装', paidAmount: '170.00', rewardsNumber: 10 })
    // One of the two pieces came back: its price of 90.00 splits into the full reward of 10 and
    // 80.00 paid, the same split as the first row of the table above.
    expect(refund).toMatchObject({ returnStatus: 4, returnNumber: 1, secAuditRewardsNumber: 10, secAuditRewardsPrice: '80.00', returnPrice: '90.00' })
  })
})

describe('the demo merchant', () => {
  // Without this the shifted clock would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers())
  const later = () => {
    // Faking Date alone leaves real timers running, so the requests can still complete. The faked
    // clock stands still until it is set again.
    vi.useFakeTimers({ toFake: ['Date'] })
    // One second beyond the review time, so the answer is due without resting on the exact
    // boundary.
    vi.setSystemTime(Date.now() + MERCHANT_REVIEW_MS + 1000)
  }
  const detail = async (orderNo: string) => (await call(`dsExchangeOrderController/queryOrderDetailsByOrderType?orderNo=${orderNo}`)).data
  const returned = async (returnId: unknown) => (await call(`dsExchangeOrderController/queryReturnOrderByReturnId?returnId=${returnId}`)).data

  const reward = () => findUser(demoIds.parent)!.rewardNumber

  it('answers a cancellation after a while: the order is cancelled and its coins and training reward come back', async () => {
    // Paid, waiting to ship: 150 coins and NT$200, 40 of it from the training reward.
    const { orderNo } = addExchangeOrder(findUser(demoIds.parent)!, { productName: 'Lamp', productNumber: 1, needGolds: 150, productPrice: 200, rewardsNumber: 40, orderStatus: 1, studentId: demoIds.student })
    // Taken once the order exists, so the differences below come from the cancellation alone.
    const before = { coins: coinsOf(demoIds.student), reward: reward() }
    expect((await call('dsExchangeOrderController/cancelExchangeOrder', { orderNo })).code).toBe(0)
    // Asking to cancel just marks the order: it keeps status 1 and nothing is given back until the
    // merchant answers.
    expect(await detail(orderNo)).toMatchObject({ orderStatus: 1, isCancel: 1 })
    expect(coinsOf(demoIds.student)).toBe(before.coins)
    expect(reward()).toBe(before.reward)
    later()
    // Read before any further request, so the balance itself has to take account of an answer that
    // has fallen due.
    expect(coinsOf(demoIds.student)).toBe(before.coins + 150)
    expect(await detail(orderNo)).toMatchObject({ orderStatus: 4 })
    // The whole order is cancelled, so all 40 of the reward return, unlike a return of single
    // pieces.
    expect(reward()).toBe(before.reward + 40)
  })

  it('accepts an application, then refunds the piece sent back, its coins and its share of the training reward too', async () => {
    const globe = (await listOf(demoIds.student)).find((o) => o.productName === '地球仪')!.orderNo
    const before = coinsOf(demoIds.student)
    const rewardBefore = reward()
    expect((await call('dsExchangeOrderController/applyForReturn', { orderNo: globe, returnNumber: 1, returnCause: 'Too big' })).code).toBe(0)
    const history = (await call(`dsExchangeOrderController/queryReturnHistoryByOrderNo?orderNo=${globe}`)).data
    // The new application is found by its status 1, waiting for an answer, because the history may
    // also hold earlier returns of this order.
    const asked = history.returnHistoryStatusVOList.find((r: { returnStatus: number }) => r.returnStatus === 1)
    later()
    // The first wait brings acceptance, status 2, and no refund yet.
    expect(await returned(asked.returnId)).toMatchObject({ returnStatus: 2 })
    // The parcel's details have to follow the acceptance; they start the second wait, which ends
    // in the refund.
    const shipped = await call('dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder', { returnId: asked.returnId, expressCom: 'Demo Post', trackingNumber: 'DP1' })
    expect(shipped.code).toBe(0)
    expect(coinsOf(demoIds.student)).toBe(before)
    // The clock is already faked and frozen, so it moves on by another full review time from the
    // shifted moment.
    vi.setSystemTime(Date.now() + MERCHANT_REVIEW_MS + 1000)
    const refund = await returned(asked.returnId)
    expect(refund).toMatchObject({ returnStatus: 4, secAuditNumber: 100 })
    expect(coinsOf(demoIds.student)).toBe(before + 100)
    // Guards the next check, which would hold trivially if the share were 0.
    expect(refund.secAuditRewardsNumber).toBeGreaterThan(0)
    expect(reward()).toBe(rewardBefore + refund.secAuditRewardsNumber)
  })
})
