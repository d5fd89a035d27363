/*
 * Walks through the agent's stock, pending sales, prepayment and transfer details by way of the
 * app's api calls, and compares the replies with the demo's own book. Most tests pick a record by
 * its state, read the figures, act, and read them again to check the shift. The orders taken from
 * the book are the live records, so one found before a call shows its new state afterwards. Each
 * test counts on the seeded book at its start, not on what an earlier test left behind.
 */
import { describe, expect, it } from 'vitest'
import { addAddress, getAddressList } from '@/api/address'
import { buyOrderDet, buyOrderList, cancelPrepaidOrder, confirmOrder, submitOrder } from '@/api/hardwareOrder'
import { getReturnGoods } from '@/api/sellOrder'
import { confirmProcessApi, getBalanceQueryApi, inventoryDet, inventoryList, prepaidOrderCashierDesk, prepaidOrderPayment, tranferGetInfo } from '@/api/stock'
import { cancelApply, modifyApply, returnApply, returnDetails } from '@/api/stockReturn'
import { returnOpen } from '@/components/trade/orderRules'
import { signInAs } from '@/test'
import { demoIds, findUser } from '../db'
import { later } from '../gateway'
import { bookOf, moveStock } from './hardwareOrder'
import { userReturnsOf } from './sellOrder'
import { returnApplicationsOf } from './stockReturn'

// What each kind of movement does to the saleable stock, as the stock page signs it.
const change: Record<number, number> = { 1: -1, 2: 1, 3: -1, 4: 0, 5: 1, 6: 1 }

/**
 * Looked up at each call instead of once at load, so a test works with the user as it stands while
 * it runs.
 */
const agent = () => findUser(demoIds.agent)!
const orders = () => bookOf(agent()).orders

/**
 * Reads the three balance figures and the movements together, so that a before and an after can be
 * compared as a whole. The large page keeps the movements from being cut off at a page's end. A
 * refused balance gives NaN in all three figures, a refused list gives no rows.
 */
async function stock() {
  const det = await inventoryDet()
  const list = await inventoryList({ pageNo: 1, pageSize: 500 })
  const balance = det.status === 'ok' ? det.data : undefined
  const rows = (list.status === 'ok' ? list.data?.list : undefined) ?? []
  return { balance: { saleable: Number(balance?.saleableQuantity), sold: Number(balance?.soldQuantity), returning: Number(balance?.returningQuantity) }, rows }
}

describe('the demo stock', () => {
  it('lists movements of every kind, to more than one page, whose running balance leads up to the stock shown', async () => {
    signInAs('agent')
    const { balance, rows } = await stock()
    expect(rows.length).toBeGreaterThan(10)
    expect(new Set(rows.map((row) => row.tradeType))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // The list runs from newest to oldest, so its first row has to end at the balance shown now.
    expect(rows[0].saleableQuantity).toBe(balance.saleable)
    // Pairs each movement with the next older one; the last row has no older neighbour and is left
    // out as the newer half. Undoing the newer movement must give the older one's balance: if a
    // sale of 3 ended at 9, then 9 - (-1 × 3) = 12 is where the older one ended. Kind 4 changes
    // nothing, so both balances are equal there.
    for (const [newer, older] of rows.slice(0, -1).map((row, i) => [row, rows[i + 1]] as const)) {
      // Equal times are allowed, since two movements may carry the same one.
      expect(String(older.tradeDate) <= String(newer.tradeDate), `${older.tradeDate} listed after ${newer.tradeDate}`).toBe(true)
      // the older movement ended at what the newer one started from
      expect(older.saleableQuantity, `before ${newer.orderNo}`).toBe(Number(newer.saleableQuantity) - change[Number(newer.tradeType)] * Number(newer.tradeQuantity))
    }
    // The balance may not dip below zero at any point of the history, not just at its end.
    expect(rows.every((row) => Number(row.saleableQuantity) >= 0)).toBe(true)
  })

  it('names in each movement a record the demo holds, and counts as returning what the open applications hold', async () => {
    signInAs('agent')
    const { balance, rows } = await stock()
    const returnNos = userReturnsOf(agent()).map((r) => r.returnOrderNo)
    for (const row of rows) {
      // Kind 6 names the number of a user return instead of an order, so it is looked up among the
      // returns and skips the order checks.
      if (row.tradeType === 6) {
        expect(returnNos, String(row.orderNo)).toContain(row.orderNo)
        continue
      }
      const o = orders().find((x) => x.orderNo === row.orderNo)
      // Kind 1 belongs to a sale, which is type 2; the kinds left over belong to a purchase, type
      // 1. An unknown order number gives undefined and fails as well.
      expect(o?.type, String(row.orderNo)).toBe(row.tradeType === 1 ? 2 : 1)
      if (row.tradeType === 1) expect(row).toMatchObject({ purchaser: o?.memberName, purchaserAccount: expect.stringContaining('@') })
    }
    // The summary is asked for by purchase, not by application, so a purchase with several
    // applications must be counted once. If two of them held 2 and 1 units, counting it twice
    // would give 6 instead of 3.
    const ordersWithReturns = [...new Set(returnApplicationsOf(agent()).map((a) => a.hardwareOrderId))]
    const held = await Promise.all(ordersWithReturns.map(async (id) => {
      const summary = await returnDetails({ id })
      // A refused summary becomes NaN and spoils the sum, where a 0 would pass unnoticed.
      return summary.status === 'ok' ? Number(summary.data?.returningQuantity) : NaN
    }))
    expect(balance.returning).toBe(held.reduce((sum, n) => sum + n, 0))
    expect(balance.returning).toBeGreaterThan(0)
  })

  // A function, so that the search runs inside the test that needs it and not while the table
  // below is built.
  const firstApplication = () => returnApplicationsOf(agent()).find((a) => a.approvalStatus === 1 && a.afterSaleStatus === 0)!

  // Each case has a walk, which acts and names the movement it expects, and a function that turns
  // the moved quantity into the shift of the three balance figures. The checks are then the same
  // for all six.
  it.each([
    [
      'processing a sale to ship',
      async () => {
        const sale = orders().find((o) => o.type === 2 && o.processStatus === 1)!
        return { outcome: await confirmProcessApi({ id: sale.id }), move: { tradeType: 1, tradeQuantity: sale.purchaseQuantity, orderNo: sale.orderNo, purchaser: sale.memberName } }
      },
      (q: number) => ({ saleable: -q, sold: q, returning: 0 }),
    ],
    [
      'confirming the receipt of a purchase',
      async () => {
        const o = orders().find((x) => x.type === 1 && x.orderStatus === 3 && x.orderType !== 5)!
        return { outcome: await confirmOrder({ id: o.id, orderType: o.orderType }), move: { tradeType: 2, tradeQuantity: o.purchaseQuantity, orderNo: o.orderNo } }
      },
      (q: number) => ({ saleable: q, sold: 0, returning: 0 }),
    ],
    [
      'applying for a stock return',
      async () => {
        // A returning order whose window is open takes more applications.
        const o = orders().find((x) => x.type === 1 && x.orderStatus === 6 && x.returnButton && returnOpen(x.returnTime) && x.purchaseQuantity - x.returnQuantity >= 2)!
        return { outcome: await returnApply({ hardwareOrderId: o.id, applyQuantity: 2, applyReason: 'Screens flicker' }), move: { tradeType: 3, tradeQuantity: 2, orderNo: o.orderNo } }
      },
      (q: number) => ({ saleable: -q, sold: 0, returning: q }),
    ],
    [
      'raising the units of a pending application',
      async () => {
        const a = firstApplication()
        // The request gives the new total, but only the difference moves: going from 2 to 3 units
        // adds a movement of 1, not of 3.
        return { outcome: await modifyApply({ applyId: a.id, applyQuantity: a.returningQuantity + 1, applyReason: 'Two flicker' }), move: { tradeType: 3, tradeQuantity: 1, orderNo: a.hardwareOrderNo } }
      },
      (q: number) => ({ saleable: -q, sold: 0, returning: q }),
    ],
    [
      'cancelling a pending application',
      async () => {
        const a = firstApplication()
        // Cancelling is the reverse of applying: the held units leave returning and become
        // saleable, with a movement of kind 5.
        return { outcome: await cancelApply({ id: a.id }), move: { tradeType: 5, tradeQuantity: a.returningQuantity, orderNo: a.hardwareOrderNo } }
      },
      (q: number) => ({ saleable: q, sold: 0, returning: -q }),
    ],
    [
      'confirming a user return',
      async () => {
        const r = userReturnsOf(agent()).find((x) => x.returnStatus === 1)!
        // The devices had counted as sold, so they leave that figure as they come back: a return
        // of 2 makes saleable 2 more and sold 2 fewer. The movement carries the return's number,
        // not the sale's.
        return { outcome: await getReturnGoods({ id: r.id }), move: { tradeType: 6, tradeQuantity: r.returningQuantity, orderNo: r.returnOrderNo } }
      },
      (q: number) => ({ saleable: q, sold: -q, returning: 0 }),
    ],
  ])('%s changes the stock and adds its movement', async (_name, walk, delta) => {
    signInAs('agent')
    const before = await stock()
    const { outcome, move } = await walk()
    expect(outcome.status).toBe('ok')
    const after = await stock()
    // For a processed sale of 3 this gives saleable -3, sold +3 and returning 0.
    const shift = delta(move.tradeQuantity)
    expect(after.balance).toEqual({ saleable: before.balance.saleable + shift.saleable, sold: before.balance.sold + shift.sold, returning: before.balance.returning + shift.returning })
    // Exactly one movement is added, so an action that recorded itself twice would fail even with
    // the right balance.
    expect(after.rows).toHaveLength(before.rows.length + 1)
    expect(after.rows[0]).toMatchObject({ ...move, saleableQuantity: after.balance.saleable })
  })

  it('returns no more units of a purchase than the saleable stock still holds', async () => {
    signInAs('agent')
    const o = orders().find((x) => x.type === 1 && x.orderStatus === 6 && x.returnButton && returnOpen(x.returnTime) && x.purchaseQuantity - x.returnQuantity >= 2)!
    // One device left for sale, whatever the purchase itself could still give back.
    const before = await stock()
    // Lowers the opening stock instead of adding a movement, so the history keeps its rows. With
    // 12 saleable, 11 are taken off and 1 is left.
    bookOf(agent()).stock.openingSaleable -= before.balance.saleable - 1
    const summary = await returnDetails({ id: o.id })
    // The purchase could still give back 2 or more, yet the summary has to offer just the 1 device
    // in stock.
    expect(summary.status === 'ok' && Number(summary.data?.saleableQuantity)).toBe(1)
    expect((await returnApply({ hardwareOrderId: o.id, applyQuantity: 2, applyReason: 'Screens flicker' })).status).toBe('refused')
    // The refused application must not have held or moved the last device.
    expect((await stock()).balance.saleable).toBe(1)
  })

  it('keeps a sale the stock cannot cover for a restock, and moves nothing', async () => {
    signInAs('agent')
    const sale = orders().find((o) => o.type === 2 && o.processStatus === 1)!
    // Stock for one device less than the sale needs.
    const before = await stock()
    // Leaves one unit less than the sale needs. With 12 saleable and a sale of 3, 12 - 3 + 1 = 10
    // are taken off and 2 remain.
    bookOf(agent()).stock.openingSaleable -= before.balance.saleable - sale.purchaseQuantity + 1
    const short = await stock()
    const outcome = await confirmProcessApi({ id: sale.id })
    expect(outcome.status).toBe('refused')
    // Although refused, the attempt leaves its mark on the sale itself, which now stands as
    // waiting for a restock.
    expect(sale.processStatus).toBe(2)
    // Compares the balance and the whole list of movements with the state just before the attempt.
    expect(await stock()).toEqual(short)
  })
})

describe('the demo pending sales', () => {
  // Takes in both pending states, so a sale is still found after it has changed from one to the
  // other.
  const pending = () => orders().filter((o) => o.type === 2 && o.processStatus !== 3)
  // The seeded stock holds 12: one sale of 1 to ship, one of 15 to restock.
  const toShip = () => pending().find((o) => o.purchaseQuantity === 1)!
  // Found by its quantity, because its status is the very thing the tests expect to change.
  const toRestock = () => pending().find((o) => o.purchaseQuantity === 15)!

  async function listed() {
    // The number in the request is not the one in the record. Asking for 1 brings the pending
    // sales, whose own status is 1 or 2; asking for 2 brings the processed ones, whose own status
    // is 3.
    const list = await buyOrderList({ type: 2, pageNo: 1, pageSize: 50, processStatus: 1 })
    const rows = (list.status === 'ok' ? list.data?.list : undefined) ?? []
    const detail = await buyOrderDet({ id: toRestock().id })
    const statusOf = (id: number) => rows.find((r) => r.id === id)?.processStatus
    return { toShip: statusOf(toShip().id), toRestock: statusOf(toRestock().id), restockDetail: detail.status === 'ok' ? detail.data?.processStatus : undefined }
  }

  // The sale of 15 is covered at 12 + 5 = 17 but not at 12 + 2 = 14. At 12 - 12 = 0 not even the
  // sale of 1 can ship. List and detail are asked separately and must agree.
  it.each([
    ['as seeded', 0, { toShip: 1, toRestock: 2, restockDetail: 2 }],
    ['after a purchase of 5 arrives', 5, { toShip: 1, toRestock: 1, restockDetail: 1 }],
    ['after a purchase of 2 arrives', 2, { toShip: 1, toRestock: 2, restockDetail: 2 }],
    ['after the stock is sold out', -12, { toShip: 2, toRestock: 2, restockDetail: 2 }],
  ])('are to ship or to restock as the saleable stock stands %s', async (_name, shift, expected) => {
    signInAs('agent')
    // The order numbers are made up, as only the balance matters here. The quantity is given as a
    // positive number and the kind of movement decides its direction, hence -shift for the sale
    // below.
    if (shift > 0) moveStock(agent(), { tradeType: 2, tradeQuantity: shift, orderNo: 'RESTOCK' })
    if (shift < 0) moveStock(agent(), { tradeType: 1, tradeQuantity: -shift, orderNo: 'SOLD' })
    expect(await listed()).toEqual(expected)
  })

  it('lets the sale waiting for a restock through once a received purchase covers it', async () => {
    signInAs('agent')
    const sale = toRestock()
    // At least 3 units, because the seeded 12 need that many to reach the 15 of the sale.
    const received = orders().find((x) => x.type === 1 && x.orderStatus === 3 && x.orderType !== 5 && x.purchaseQuantity >= 3)!
    expect((await confirmOrder({ id: received.id, orderType: received.orderType })).status).toBe('ok')
    expect((await listed()).toRestock).toBe(1)
    expect((await confirmProcessApi({ id: sale.id })).status).toBe('ok')
    expect(sale.processStatus).toBe(3)
  })

  it('opens the return window of a sale when it is processed, counted from then, and lists it first among the processed', async () => {
    signInAs('agent')
    // Held in a variable because toShip searches the pending sales and would no longer find this
    // one once it is processed.
    const sale = toShip()
    expect(sale).toMatchObject({ returnButton: false, returnTime: '' })
    expect((await confirmProcessApi({ id: sale.id })).status).toBe('ok')
    // The window runs for 7 × 24 = 168 hours from the processing itself, not from when the sale
    // was made.
    expect(sale).toMatchObject({ returnButton: true, returnTime: later(sale.processTime!, 7 * 24) })
    const processed = await buyOrderList({ type: 2, pageNo: 1, pageSize: 4, processStatus: 2 })
    expect(processed.status === 'ok' && processed.data?.list?.[0]?.id).toBe(sale.id)
  })
})

describe('the demo prepayment', () => {
  // Amounts are compared in whole cents, since sums of decimal fractions drift. The rounding is
  // needed too: 19.99 * 100 falls just short of 1999.
  const cents = (value: unknown) => Math.round(Number(value) * 100)

  async function account() {
    const reply = await getBalanceQueryApi()
    const data = reply.status === 'ok' ? reply.data : undefined
    return { total: cents(data?.totalAmount), available: cents(data?.availableAmount) }
  }

  it('totals the balance and what the prepaid orders under way hold', async () => {
    signInAs('agent')
    const list = await buyOrderList({ type: 1, pageNo: 1, pageSize: 500 })
    const rows = (list.status === 'ok' ? list.data?.list : undefined) ?? []
    // These are the prepaid orders whose money is set aside but not yet spent. Both fields are
    // shown by the list, so the test adds up what the app itself can see.
    const held = rows.filter((o) => o.payType === 3 && [2, 3, 11, 12].includes(Number(o.orderStatus)))
    // With a single order the sum would not show that several are added together.
    expect(held.length).toBeGreaterThan(1)
    const { total, available } = await account()
    expect(total - available).toBe(held.reduce((sum, o) => sum + cents(o.totalAmount), 0))
  })

  it('sends in the detail the order\'s whole total, as the list does, whatever it holds', async () => {
    signInAs('agent')
    const list = await buyOrderList({ type: 1, pageNo: 1, pageSize: 500 })
    const rows = (list.status === 'ok' ? list.data?.list : undefined) ?? []
    // Paid online, by transfer and from the prepayment; unpaid, under way, received and cancelled.
    expect(new Set(rows.map((r) => `${r.payType}/${r.orderStatus}`)).size).toBeGreaterThan(5)
    for (const row of rows) {
      const detail = await buyOrderDet({ id: row.id })
      // Compared with toBe, so the detail must send the same value in the same type as the list,
      // with no rounding or conversion in between.
      expect(detail.status === 'ok' ? detail.data?.totalAmount : undefined, String(row.id)).toBe(row.totalAmount)
    }
  })

  it.each([
    [
      'buying from the balance moves the order total from available to held',
      async () => {
        // An order needs an address, so one is added first and its id read back from the list. The
        // order is then placed and paid, and only the payment's outcome is handed on.
        await addAddress({ name: 'Lin Wei', phone: '912000003', email: 'lin.wei@example.com', country: 'Taiwan', city: '高雄市前鎮區', zipCode: '806', mailAddress: '中山二路 8 號' }, { quiet: true })
        const addresses = await getAddressList()
        const addressId = (addresses.status === 'ok' ? addresses.data?.dsAddressManagerList?.[0]?.id : undefined) ?? 0
        const placed = await submitOrder({ hardwareGroupId: 501, purchaseQuantity: 3, addressId, deliveryConfigId: 5011 })
        // A placed order answers with its id. The fallback -1 matches no order, so a refusal
        // breaks the case here instead of letting it go on with another order.
        const o = orders().find((x) => x.id === (placed.status === 'ok' ? placed.data : -1))!
        // Nothing is paid from outside: payAmount is 0 and the whole total is taken from the
        // balance. The account was read before the order was placed, so the shift covers placing
        // and paying together.
        const paid = await prepaidOrderPayment({ orderId: o.id, payAmount: 0, availableAmount: o.totalAmount, tradeScene: 'APP', operateSystem: 'ANDROID' })
        return { outcome: paid, amount: cents(o.totalAmount) }
      },
      (amount: number) => ({ total: 0, available: -amount }),
    ],
    [
      'cancelling a paid prepaid order gives its total back to the balance',
      async () => {
        const o = orders().find((x) => x.type === 1 && x.payType === 3 && x.orderStatus === 2 && x.isCombineOrder !== 1)!
        // The money had only been held, so the total stays as it was and the available part grows
        // by the order's amount.
        return { outcome: await cancelPrepaidOrder({ id: o.id }), amount: cents(o.totalAmount) }
      },
      (amount: number) => ({ total: 0, available: amount }),
    ],
    [
      'receiving a prepaid order spends what it held',
      async () => {
        const o = orders().find((x) => x.type === 1 && x.payType === 3 && x.orderStatus === 3 && x.orderType !== 5)!
        // The amount left the available part when the order was paid, so receiving it lowers the
        // total alone.
        return { outcome: await confirmOrder({ id: o.id, orderType: o.orderType }), amount: cents(o.totalAmount) }
      },
      (amount: number) => ({ total: -amount, available: 0 }),
    ],
  ])('%s', async (_name, walk, delta) => {
    signInAs('agent')
    const before = await account()
    const { outcome, amount } = await walk()
    expect(outcome.status).toBe('ok')
    expect(amount).toBeGreaterThan(0)
    const shift = delta(amount)
    expect(await account()).toEqual({ total: before.total + shift.total, available: before.available + shift.available })
  })

  it('shows a paid order\'s cashier as its payment left it, with nothing more to pay', async () => {
    signInAs('agent')
    // The order must fit into the balance, because the test pays it from there in full.
    const o = orders().find((x) => x.type === 1 && x.orderStatus === 1 && x.totalAmount <= bookOf(agent()).balance)!
    const before = await prepaidOrderCashierDesk({ orderId: o.id })
    const open = before.status === 'ok' ? before.data : undefined
    expect(open?.prepaidAmount).toBe(0)
    expect((await prepaidOrderPayment({ orderId: o.id, payAmount: 0, availableAmount: o.totalAmount, tradeScene: 'APP', operateSystem: 'ANDROID' })).status).toBe('ok')
    const after = await prepaidOrderCashierDesk({ orderId: o.id })
    // Asked again, the desk must not deduct the order a second time from what is left.
    expect(after.status === 'ok' ? after.data : undefined).toMatchObject({ availableAmount: open?.availableAmount, remainingAmount: open?.remainingAmount, prepaidAmount: 0 })
  })
})

describe('the transfer details', () => {
  // The ids are wrapped in functions so that the orders are searched after the sign-in, when the
  // test runs. The number 99999 stands for an order the agent does not hold.
  it.each([
    ['an order awaiting its payment', (): number | undefined => orders().find((o) => o.type === 1 && o.orderStatus === 1)?.id, 'ok'],
    ['an order already paid', (): number | undefined => orders().find((o) => o.type === 1 && o.orderStatus !== 1)?.id, 'refused'],
    ['an order the agent does not have', (): number | undefined => 99999, 'refused'],
  ] as const)('are given only for %s', async (_case, id, status) => {
    signInAs('agent')
    const orderId = id()
    // Without this check a missing order would send undefined, and a refusal would then look like
    // the expected answer.
    expect(orderId).toBeDefined()
    const outcome = await tranferGetInfo({ orderId: orderId! }, { quiet: true })
    expect(outcome.status).toBe(status)
    // The amount to transfer is the order's whole total, checked only where details are given.
    if (outcome.status === 'ok') expect(outcome.data?.payAmount).toBe(orders().find((o) => o.id === orderId)?.totalAmount)
  })
})
