/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { db, demoIds, findUser } from '../db'
import { issueToken } from '../tokens'
import { extendByYear } from './demoPay'
import { bookOf } from './hardwareOrder'

/** A call to the demo agent gateway, as the parent unless told. */
async function call(path: string, body: Record<string, unknown> = {}, userId: number = demoIds.parent) {
  // The path alone decides the verb: the address query and the order detail are read with GET,
  // everything else is posted. fetch rejects a GET that carries a body, so the method and body
  // tests must name the same routes, and another GET route has to be added to both.
  const response = await fetch(`${env.agentGateway}${path}`, {
    method: /getDetailById|queryReceiptAddressByList/.test(path) ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${issueToken(userId)}`, 'Content-Type': 'application/json', Lang: 'zh_CN' },
    body: /getDetailById|queryReceiptAddressByList/.test(path) ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as { code: number; data: any; message: string }
}

/**
 * The link carries nothing about the bill except the payment's number, so this is the key for the
 * bill and settle routes alike.
 */
const numberOf = (cashierForwardUrl: string) => new URL(cashierForwardUrl).searchParams.get('bizOrderNo') ?? ''
/**
 * Keeps the data and drops the code, so the tests of a refusal call the bill route themselves to
 * see it.
 */
const billOf = async (cashierForwardUrl: string) => (await call('demoPay/bill', { bizOrderNo: numberOf(cashierForwardUrl) })).data

// The onboarding bundle: a renewal of the parent's second child and the three first tablets.
const bundle = {
  addRenewOrderParam: { renewProductId: '950', systemLoginName: 'leo2019' },
  wholesaleHardwareOrderParam: { hardwareGroupId: '960', purchaseQuantity: '3' },
}

describe('the demo cashier finds the bill, and the number the order lists show, by the payment number', () => {
  // Each row opens a payment through its own area's routes and gives back the cashier link with
  // the bill it should lead to. The rows leave out bizOrderNo, which the shared test body reads
  // from the link.
  it.each([
    [
      'the onboarding order',
      async () => {
        const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', { deliveryConfigId: 971, addressId: 1, totalAmount: '13500', ...bundle })
        // Placing the order answers with its id, while the bill shows its order number, so the
        // number is looked up in the list. Ids are compared as strings because one side may be a
        // number. The new order must be among the first ten rows.
        const listed = (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 10 })).data.list.find((o: { id: unknown }) => String(o.id) === String(placed.data))
        // This route wraps its answer in a second data object, hence the doubled step.
        const forward = (await call('dsOrderPaymentController/orderPayment', { orderId: placed.data })).data.data.cashierForwardUrl
        return { forward, bill: { orderNo: listed.orderNo, amount: '13500.00', currencySymbol: 'NT$', golds: 0 } }
      },
    ],
    [
      'a combined order awaiting payment in the list',
      async () => {
        // An order that can still be paid carries its cashier reply as JSON text in toPayJson, so
        // the link is parsed out of the row and no payment is opened here.
        const row = (await call('upgradeCombineOrder/listUpgradeCombineOrder', { pageNo: 1, pageSize: 10 })).data.list.find((o: { toPayJson: string }) => o.toPayJson)
        return { forward: JSON.parse(row.toPayJson).cashierForwardUrl, bill: { orderNo: row.orderNo, amount: row.totalAmount, currencySymbol: 'NT$', golds: 0 } }
      },
    ],
    [
      'a stock order paid beyond the balance',
      async () => {
        const agent = findUser(demoIds.agent)!
        // A balance of 500 splits the payment: a stock order of 1800 would leave 1300.00 for the
        // cashier. The balance is written to the agent's book before the payment, and the search
        // below takes an order above 500 so that a remainder exists.
        bookOf(agent).balance = 500
        const o = bookOf(agent).orders.find((r) => r.orderStatus === 1 && r.totalAmount > 500)!
        const reply = await call('hardwareOrder/prepaidOrderPayment/v2', { orderId: o.id }, demoIds.agent)
        return { forward: reply.data.cashierForwardUrl, bill: { orderNo: o.orderNo, amount: (o.totalAmount - 500).toFixed(2), currencySymbol: o.currencySymbol, golds: 0 } }
      },
    ],
    [
      'a renewal of a learning account',
      async () => {
        // The renewal order is listed under its payment's number.
        const forward = (await call('demoPay/renewal', { studentId: demoIds.student })).data.cashierForwardUrl
        // The renewal registers its bill without an orderNo or golds, so the bill route falls back
        // to the payment number and to 0, and formats 3600 as 3600.00.
        return { forward, bill: { orderNo: numberOf(forward), amount: '3600.00', currencySymbol: 'NT$', golds: 0 } }
      },
    ],
  ])('%s', async (_name, open) => {
    // The payment is opened here and not in the table, because the table is built while the tests
    // are being collected.
    const { forward, bill } = await open()
    // The amount must stay out of the link: the page has to ask for it by number, so the bill
    // registered with the payment is the one shown.
    expect(new URL(forward).searchParams.has('amount')).toBe(false)
    expect(await billOf(forward)).toEqual({ bizOrderNo: numberOf(forward), ...bill })
  })

  it('refuses a number it never issued, and one already settled', async () => {
    // A number missing from the pending payments gets a failure code, not an empty bill.
    expect((await call('demoPay/bill', { bizOrderNo: 'BZ1' })).code).not.toBe(0)
    const forward = (await call('demoPay/renewal', { studentId: demoIds.student })).data.cashierForwardUrl
    // Settling removes the payment before its callback runs, whatever the result, so a cancelled
    // one cannot be reopened and its bill is gone as well.
    expect((await call('demoPay/settle', { bizOrderNo: numberOf(forward), result: 'cancelled' })).code).toBe(0)
    expect((await call('demoPay/bill', { bizOrderNo: numberOf(forward) })).code).not.toBe(0)
  })

  it("extends the learning account by a year once the renewal is paid, which does the onboarding's first task", async () => {
    const student = db.students.find((s) => s.studentId === demoIds.secondStudent)!
    // The student is the very record the settlement changes, so the old date has to be copied
    // before paying.
    const before = student.expireDate
    const taskOne = async () => (await call('upgradeMember/getMemberInfo', {})).data.taskOneStatus
    // The task must start open, or the 1 at the end would prove nothing.
    expect(await taskOne()).toBe(0)
    const forward = (await call('demoPay/renewal', { studentId: student.studentId })).data.cashierForwardUrl
    await call('demoPay/settle', { bizOrderNo: numberOf(forward), result: 'paid' })
    // The year counts from the later of the old end and today. With today in 2025, an account that
    // ended in 2020 runs into 2026, and one ending in 2027 runs into 2028.
    expect(Number(student.expireDate.slice(0, 4))).toBe(Math.max(Number(before.slice(0, 4)), new Date().getFullYear()) + 1)
    expect(await taskOne()).toBe(1)
  })

  // The cashier's result leads to the parent's order page, which opens on the product orders.
  it.each([
    ['paid', 1],
    ['cancelled', 0],
  ])('lists a renewal %s at the cashier among the parent\'s product orders %i time(s)', async (result, times) => {
    const productOrders = async () => (await call('dsOrderController/queryAppOrderByPage', { pageNo: 1, pageSize: 4 })).data.list as any[]
    const before = await productOrders()
    const forward = (await call('demoPay/renewal', { studentId: demoIds.secondStudent })).data.cashierForwardUrl
    // The bill has to be read before settling, which removes it.
    const bill = await billOf(forward)
    await call('demoPay/settle', { bizOrderNo: numberOf(forward), result })
    const after = await productOrders()
    // Filtering the page, instead of looking at the first row, also catches an order listed twice.
    const listed = after.filter((o) => o.orderNo === bill.bizOrderNo)
    expect(listed).toHaveLength(times)
    // A cancelled renewal must leave the page as it was, in content and in sequence; the checks
    // below need a listed order.
    if (!times) return expect(after.map((o) => o.orderNo)).toEqual(before.map((o) => o.orderNo))
    // newest first, paid in full and in use, naming the child whose account it renewed
    expect(after[0]).toMatchObject({ orderNo: bill.bizOrderNo, orderStatus: 2, productNumber: 1, orderAmount: Number(bill.amount), moneyUnit: bill.currencySymbol, productName: expect.stringContaining('Leo Chen') })
    const detail = (await call('dsOrderController/queryOrderByPageDetails', { id: after[0].id, orderNo: bill.bizOrderNo })).data
    expect(detail.orderDeatilsVO.orderNo).toBe(bill.bizOrderNo)
    // it renewed an account already there and made none
    expect(detail.orderStudentVO).toEqual([])
  })

  it('ships the onboarding order to the address it was placed with', async () => {
    const addresses = (await call('dsProductController/queryReceiptAddressByList')).data.dsAddressManagerList as { id: number; name: string; mailAddress: string; defaultAddress: number }[]
    // An address other than the default is picked, since an order that ignored addressId and used
    // the default would otherwise pass unnoticed.
    const picked = addresses.find((a) => !a.defaultAddress)!
    const placed = await call('upgradeCombineOrder/addUpgradeCombineOrder', { deliveryConfigId: 971, addressId: picked.id, totalAmount: '13500', ...bundle })
    const detail = await call(`upgradeCombineOrder/getDetailById/${placed.data}`)
    // The order's address may hold more than the street line, so that part is matched as a
    // substring, while the name must be equal.
    expect(detail.data).toMatchObject({ consignee: picked.name, address: expect.stringContaining(picked.mailAddress) })
  })
})

describe('a renewal', () => {
  it('runs a year from the end, and a year from 29 February ends on the 28th', () => {
    // Both dates lie far ahead, so today's date does not replace them as the starting point. 2096
    // is a leap year and 2097 is not, which forces the clamp to the 28th.
    expect(extendByYear('2099-05-31')).toBe('2100-05-31')
    expect(extendByYear('2096-02-29')).toBe('2097-02-28')
  })
})
