/*
 * Checks the popup answers by calling them through the app's own API functions, then comparing
 * them with what the order and stock pages report or with the demo's records. Tests first arrange
 * state, through the setters of the popup routes or by editing demo records in place, and sign in
 * as the account under test, since the answers depend on who is signed in. The account-opening
 * submission alone goes out as a plain fetch, with a token in its body. The review delay is tested
 * by moving a faked clock, not by waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { buyOrderList, confirmOrder } from '@/api/hardwareOrder'
import { cancelAllApply, getCountdownDate, getForcedAccountFrame, getForcedFrame, getPurchaseFrame } from '@/api/popup'
import { inventoryDet } from '@/api/stock'
import { signInAs } from '@/test'
import { demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { bookOf, type DemoHardwareOrder } from './hardwareOrder'
import { ACCOUNT_REVIEW_MS, setForcedFrame, setPaymentAccount } from './popup'
import { setIdentityCancellationDemo } from './identityCancellation'
import { returnApplicationsOf } from './stockReturn'

const agent = () => findUser(demoIds.agent)!
/**
 * The filter makes a new array but keeps the same order objects, so a status written to one of
 * them reaches the book that the purchase frame is computed from.
 */
const purchases = () => bookOf(agent()).orders.filter((o) => o.type === 1)
const dataOf = <T>(reply: { status: string; data?: T }) => (reply.status === 'ok' ? reply.data : undefined)

/** What the sales page lists as pending and the stock page as saleable. */
async function pages() {
  const sales = dataOf(await buyOrderList({ type: 2, pageNo: 1, pageSize: 100, processStatus: 1 }))?.list ?? []
  const stock = dataOf(await inventoryDet())
  // If the stock request fails, saleable becomes NaN, which equals no real inventory figure, so
  // the comparison fails instead of passing as zero.
  return { pending: sales.reduce((n, o) => n + Number(o.purchaseQuantity), 0), saleable: Number(stock?.saleableQuantity) }
}

/**
 * Returns a function because the case table is built before any test runs; the orders must be
 * looked up inside the test.
 */
const cancelWhere = (statuses: number[]) => () => {
  for (const o of purchases()) if (statuses.includes(o.orderStatus)) o.orderStatus = 5
}

// The count-down's end is fixed when the routes load, so a faked date left behind would distort
// the later count-down test.
afterEach(() => vi.useRealTimers())

describe('the forced frame', () => {
  it("is the test's until the test hands it back; then the demo's own notice shows again", async () => {
    signInAs('agent')
    setIdentityCancellationDemo({ applicationStatus: 1 }, demoIds.agent)
    setForcedFrame({ exists: false })
    expect(dataOf(await getForcedFrame({ appVersion: '1.0.1', systemType: 2, lang: 'zh_CN' }))).toMatchObject({ exists: false })
    setForcedFrame(null)
    // Type 5 comes last in the route's choice: a set frame wins, then the newcomer's type 2, so
    // this also needs the agent not to qualify for that one.
    expect(dataOf(await getForcedFrame({ appVersion: '1.0.1', systemType: 2, lang: 'zh_CN' }))).toMatchObject({ exists: true, frameType: 5 })
  })
})

describe('the compulsory-purchase notice', () => {
  // For example, with 10 pending, 6 in stock, 4 on the way and 4 ordered: 6 + 4 covers 10, so
  // showInTransit holds. Without the 4 on the way, 6 + 4 ordered still covers it and purchase
  // stays false; without both, 6 < 10 turns purchase on.
  it.each<[string, () => void | Promise<void>, Record<string, boolean>]>([
    ['as seeded', () => {}, { enough: false, showInTransit: true, delivery: true, purchase: false }],
    ['with nothing on its way', cancelWhere([3, 11, 12]), { enough: false, showInTransit: false, delivery: true, purchase: false }],
    ['with nothing on its way or ordered', cancelWhere([2, 3, 11, 12]), { enough: false, showInTransit: false, delivery: false, purchase: true }],
    [
      'once a received purchase covers the sales',
      async () => {
        const shipped = purchases().find((o: DemoHardwareOrder) => o.orderStatus === 3 && o.orderType !== 5 && o.purchaseQuantity >= 5)!
        // Receipt goes through the API rather than a status write, because the quantity has to
        // reach the saleable stock for enough to turn true.
        expect((await confirmOrder({ id: shipped.id, orderType: shipped.orderType })).status).toBe('ok')
      },
      { enough: true, showInTransit: false, delivery: false, purchase: false },
    ],
  ])('%s: counts the pending sales against the stock the agent\'s pages show', async (_name, arrange, expected) => {
    signInAs('agent')
    await arrange()
    const frame = dataOf(await getPurchaseFrame())
    const { pending, saleable } = await pages()
    expect(frame).toMatchObject({ orderQuantity: pending, inventory: saleable, shortageQuantity: Math.max(0, pending - saleable), ...expected })
  })

  it('withdraws every return still under review, whose devices go back to the saleable stock', async () => {
    signInAs('agent')
    const underReview = returnApplicationsOf(agent()).filter((a) => a.approvalStatus === 1 && a.afterSaleStatus !== 4)
    // With an empty list the checks on every application and on the returned quantity would pass
    // without proving anything.
    expect(underReview.length).toBeGreaterThan(0)
    expect(dataOf(await getPurchaseFrame())?.existsReturn).toBe(true)
    const before = (await pages()).saleable

    expect((await cancelAllApply()).status).toBe('ok')
    expect(underReview.every((a) => a.afterSaleStatus === 4)).toBe(true)
    // The quantities are read after the withdrawal, so this relies on a cancelled application
    // keeping its returningQuantity.
    expect((await pages()).saleable).toBe(before + underReview.reduce((n, a) => n + a.returningQuantity, 0))
    expect(dataOf(await getPurchaseFrame())?.existsReturn).toBe(false)
  })
})

describe("the payment site's account opening", () => {
  /** As the account-opening page asks through the app's window: no session, the token of its address. */
  async function submit(body: Record<string, unknown>) {
    const response = await fetch(`${env.agentGateway}demoPay/openAccount`, { method: 'POST', headers: { 'Content-Type': 'application/json', Lang: 'zh_CN' }, body: JSON.stringify(body) })
    return ((await response.json()) as { code: number }).code
  }
  const status = async () => dataOf(await getForcedAccountFrame())?.accountStatus

  it('puts the account under review, and opens it a while later, so the prompt stops', async () => {
    // Only Date is faked; real timers keep running, so the awaited requests can still complete.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00') })
    setPaymentAccount(4)
    signInAs('agent')
    expect(await submit({ merchantNo: `MN${demoIds.agent}`, token: issueToken(demoIds.agent) })).toBe(0)
    expect(await status()).toBe(5)
    // The faked clock stands still between calls, so exactly 20,000 ms have passed since the
    // submission: the boundary at which the review counts as done.
    vi.setSystemTime(Date.now() + ACCOUNT_REVIEW_MS)
    expect(await status()).toBe(7)
    // Another account's information is still to complete.
    signInAs('captcha')
    // Submissions are kept per user; an account without one falls back to the shared state, here
    // 4.
    expect(await status()).toBe(4)
  })

  // The prepaid page's link to the opening page names the member account, not the merchant.
  it('takes the member account that the information-supplement link names', async () => {
    setPaymentAccount(2)
    signInAs('agent')
    const frame = dataOf(await getForcedAccountFrame())
    expect(new URL(String(frame?.accountInfoSupplementUrl)).hash).toBe('#/openAccount')
    // With no merchantNo in the body, the route compares memberAccountNo instead. State 2 is
    // accepted just as 4 is.
    expect(await submit({ memberAccountNo: frame?.memberAccountNo, token: issueToken(demoIds.agent) })).toBe(0)
    expect(await status()).toBe(5)
  })

  // The first three cases start from 2 or 4, which accept submissions, so the refusal must come
  // from the token or the account number. The last two identify the account correctly and are
  // refused for their state alone.
  it.each([
    ['without a valid token', 4, () => ({ merchantNo: `MN${demoIds.agent}`, token: 'demo.1.0.0000000000000000.x' })],
    ["with another account's merchant number", 4, () => ({ merchantNo: `MN${demoIds.captcha}`, token: issueToken(demoIds.agent) })],
    ["with another account's member account", 2, () => ({ memberAccountNo: `MA${demoIds.captcha}`, token: issueToken(demoIds.agent) })],
    ['for an account already opened', 7, () => ({ merchantNo: `MN${demoIds.agent}`, token: issueToken(demoIds.agent) })],
    ['for an account under review', 5, () => ({ merchantNo: `MN${demoIds.agent}`, token: issueToken(demoIds.agent) })],
  ])('refuses a submission %s and leaves the state as it was', async (_name, state, body) => {
    setPaymentAccount(state)
    signInAs('agent')
    expect(await submit(body())).not.toBe(0)
    expect(await status()).toBe(state)
  })
})

describe('the discount count-down', () => {
  it('runs for a parent who may still become a provider, and ends once he is one', async () => {
    signInAs('parent')
    const left = async () => dataOf(await getCountdownDate({ memberId: demoIds.parent }))
    expect(await left()).toBeGreaterThan(0)
    // The route gives 0 for any level below 50, so 40 ends the offer although its time has not run
    // out.
    findUser(demoIds.parent)!.level = 40
    expect(await left()).toBe(0)
  })
})
