/*
 * Checks the demo's hardware order books from two sides: directly, through the rows bookOf gives,
 * and as a signed-in user, through the app's own API functions. Most tests sign in, read every
 * page of a list and compare it with the stored rows, with a detail reply or with another list.
 * Sign-in is shared state, so it has to come before the API calls it is meant for. Several tests
 * also demand that a list is not empty, since a loop over no rows would pass without checking
 * anything.
 */
import { describe, expect, it } from 'vitest'
import { addAddress, getAddressList } from '@/api/address'
import { buyOrderList, confirmOrder, isList, productDet, productOrderList, returnOrder, returnOrderDetails, submitOrder, type HardwareOrder, type PagedRows } from '@/api/hardwareOrder'
import { returnOrderApi } from '@/api/sellOrder'
import { applyList, cancelApply, reapply, returnApply, returnDetails, type ReturnApplication } from '@/api/stockReturn'
import { orderActions } from '@/components/trade/orderRules'
import { stockReturnStatusKey } from '@/locale/orderTextRules'
import type { CallOutcome as Outcome } from '@/request'
import { signInAs } from '@/test'
import { demoIds, findByAccount, findUser } from '../db'
import { later } from '../gateway'
import { shippingAddress } from './address'
import { bookOf, type DemoHardwareOrder } from './hardwareOrder'

/** Every row of a list, asked page by page as the app asks it. */
async function allPages<T>(ask: (pageNo: number) => Promise<Outcome<PagedRows<T>>>): Promise<T[]> {
  const rows: T[] = []
  // The loop has no step of its own: the reply's nextPage moves it on, and 0 or a missing value
  // ends it.
  for (let pageNo = 1; pageNo; ) {
    const reply = await ask(pageNo)
    // A failed page stops the test here, naming the page, instead of passing on a list that is
    // only partly read.
    if (reply.status !== 'ok') throw new Error(`page ${pageNo}: ${reply.status}`)
    rows.push(...(reply.data?.list ?? []))
    pageNo = Number(reply.data?.nextPage ?? 0)
  }
  return rows
}

/**
 * Unwraps a successful reply. Any other outcome gives undefined, so the failure shows up in the
 * expectation that uses the value.
 */
const data = <T>(reply: Outcome<T>): T | undefined => (reply.status === 'ok' ? reply.data : undefined)

describe('seeded order book', () => {
  it('dates every seeded order and payment in the past, with its own product picture', () => {
    // Brings the clock into the books' form, so 2030-01-02T03:04:05.678Z becomes "2030-01-02
    // 03:04:05". In this form comparing texts compares times.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    const orders = bookOf(findUser(demoIds.agent)!).orders
    for (const o of orders) {
      expect(o.createTime <= now, `${o.orderNo} created ${o.createTime}`).toBe(true)
      if (o.payTime) expect(o.payTime <= now, `${o.orderNo} paid ${o.payTime}`).toBe(true)
      if (o.payTime) expect(o.payTime >= o.createTime, `${o.orderNo} paid before created`).toBe(true)
    }
    const pictures = new Map<string, string>()
    for (const o of orders.filter((o) => o.productMainDraw && o.purchaseQuantity)) {
      // Rows whose group has a name other than the product's are left out, so one picture per
      // product is asked only of rows named after the product itself.
      if (o.groupName !== o.productName) continue
      // The first row of a product is compared with itself and passes; it then sets the picture
      // that later rows must match.
      expect(pictures.get(String(o.productName)) ?? o.productMainDraw, o.orderNo).toBe(o.productMainDraw)
      pictures.set(String(o.productName), o.productMainDraw)
    }
  })

  it('sells to buyers of their own, none a demo sign-in, each named as their account and delivered to their own address', () => {
    const sales = bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 2)
    const homes = [demoIds.agent, demoIds.parent].map((id) => shippingAddress(id)!.address)
    for (const sale of sales) {
      // The account is looked up as a sign-in would need it; finding a user would mean the agent
      // had sold to one of the demo's own sign-ins.
      expect(findByAccount(sale.purchaserAccount!, 1, ''), sale.orderNo).toBeUndefined()
      for (const home of homes) expect(sale.address, sale.orderNo).not.toContain(home)
    }
    const wang = sales.filter((s) => s.consignee === '王小明')
    expect(wang.length).toBeGreaterThan(0)
    // Ties four fields of one row together: the member name, the purchaser's name and phone, and
    // the email, which must equal the purchaser's account.
    for (const sale of wang) expect(sale).toMatchObject({ memberName: '王小明', purchaserInfo: { name: '王小明', phone: sale.phone }, email: sale.purchaserAccount })
  })
})

describe('seeded purchases', () => {
  it('are shipped by logistics to the default address of their owner', () => {
    const owner = findUser(demoIds.agent)!
    const home = shippingAddress(demoIds.agent)!
    // In these books type 1 is a purchase and type 2 a sale; deliveryType 1 narrows the purchases
    // to those shipped by logistics.
    const shipped = bookOf(owner).orders.filter((o) => o.type === 1 && o.deliveryType === 1)
    expect(shipped.length).toBeGreaterThan(0)
    for (const o of shipped) expect(o, o.orderNo).toMatchObject({ consignee: '陈宇', phone: home.phone, address: home.address, email: owner.mail })
  })

  it('are none of a parent, whose first devices are those of its onboarding', () => {
    const { orders, stock, balance } = bookOf(findUser(demoIds.parent)!)
    // Compared as one object, so that a failure shows all four values at once.
    expect({ orders, movements: stock.movements, saleable: stock.openingSaleable, balance }).toEqual({ orders: [], movements: [], saleable: 0, balance: 0 })
  })

  it('keep their address as an order placed in the demo keeps it', async () => {
    signInAs('agent')
    const home = (data(await getAddressList())?.dsAddressManagerList ?? []).find((a) => Number(a.defaultAddress) === 1)!
    // Placed with the default address, so the text stored on this order is the yardstick for the
    // seeded ones.
    const placed = data(await submitOrder({ hardwareGroupId: 503, purchaseQuantity: 1, addressId: home.id, deliveryConfigId: 5031 }))
    const rows = await allPages((pageNo) => buyOrderList({ type: 1, pageNo, pageSize: 4, orderStatus: '' }))
    const created = rows.find((o) => o.id === placed)!
    // The order just placed is left out, otherwise it would be compared with itself and could hide
    // that no seeded row was checked.
    const seeded = rows.filter((o) => o.id !== placed && o.deliveryType === 1)
    expect(seeded.length).toBeGreaterThan(0)
    for (const o of seeded) expect(o.address, o.orderNo).toBe(created.address)
  })
})

describe('return windows', () => {
  const book = () => bookOf(findUser(demoIds.agent)!).orders
  // Sums up button and time in one word. A time without a button is a state no test expects, so it
  // gets a wording of its own and fails wherever it occurs.
  const window = (o: { returnButton: boolean; returnTime: string }) => (o.returnButton ? 'open' : o.returnTime ? 'deadline without window' : 'none')

  it.each([
    ['pending sales have none', (o: DemoHardwareOrder) => o.type === 2 && o.processStatus !== 3, 'none'],
    ['purchases not returning have none', (o: DemoHardwareOrder) => o.type === 1 && o.orderStatus !== 6, 'none'],
    ['returning purchases have one', (o: DemoHardwareOrder) => o.type === 1 && o.orderStatus === 6, 'open'],
  ] as const)('as seeded: %s', (_name, which, expected) => {
    const rows = book().filter(which)
    expect(rows.length).toBeGreaterThan(0)
    for (const o of rows) expect(window(o), o.orderNo).toBe(expected)
  })

  it('as seeded: processed sales have one for a week from their processing, shut once it has passed', () => {
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    const sales = book().filter((o) => o.type === 2 && o.processStatus === 3)
    for (const o of sales) {
      // The deadline is 168 hours after processing. At the deadline itself the window counts as
      // shut, since only a later time keeps it open.
      const deadline = later(o.processTime!, 7 * 24)
      expect(o, o.orderNo).toMatchObject(deadline > now ? { returnButton: true, returnTime: deadline } : { returnButton: false, returnTime: '' })
    }
    // Demands that the seeds hold both cases, so neither half of the check above goes unused.
    expect(new Set(sales.map(window))).toEqual(new Set(['open', 'none']))
  })

  it('stays shut when a purchase is received', async () => {
    signInAs('agent')
    // This is the stored row, not a copy. The expectation after the call reads the same object, so
    // it sees what the confirmation changed.
    const o = book().find((x) => x.type === 1 && x.orderStatus === 3 && x.orderType !== 5)!
    expect((await confirmOrder({ id: o.id, orderType: o.orderType })).status).toBe('ok')
    expect(o).toMatchObject({ orderStatus: 4, returnButton: false, returnTime: '' })
  })
})

describe('seeded product orders and returns', () => {
  it('number each record with the year of its own date', () => {
    const { productOrders, productReturns } = bookOf(findUser(demoIds.agent)!)
    const numbered = [
      ...productOrders.map((o) => ({ no: String(o.orderNo), prefix: 'DS', date: String(o.createTime) })),
      ...productReturns.map((r) => ({ no: String(r.returnNo), prefix: 'RT', date: String(r.createTime) })),
    ]
    expect(numbered.length).toBeGreaterThan(10)
    // The first six characters are the prefix and the year: an order created in 2030 must start
    // with DS2030.
    for (const { no, prefix, date } of numbered) expect(no.slice(0, 6), `${no} dated ${date}`).toBe(prefix + date.slice(0, 4))
  })
})

describe('the order books of several agents', () => {
  it('let each agent place one prepaid order whichever book was seeded first, then wait for its payment', async () => {
    const agents = [demoIds.agent, demoIds.member, demoIds.captcha]
    // Seeded before the third agent's: its seeded books once reached the ids of placed orders.
    bookOf(findUser(demoIds.agent)!)
    bookOf(findUser(demoIds.member)!)
    for (const account of ['agent', 'member', 'captcha'] as const) {
      signInAs(account)
      // Gives each agent an address to deliver to before ordering; the first one in the list is
      // then used.
      await addAddress({ name: 'Lin Wei', phone: '912000003', email: 'lin.wei@example.com', country: 'Taiwan', city: '高雄市前鎮區', zipCode: '806', mailAddress: '中山二路 8 號' }, { quiet: true })
      const list = await getAddressList()
      const addressId = (list.status === 'ok' ? list.data?.dsAddressManagerList?.[0]?.id : undefined) ?? 0
      const form = { hardwareGroupId: 503, purchaseQuantity: 1, addressId, deliveryConfigId: 5031 }
      expect((await submitOrder(form, { quiet: true })).status, account).toBe('ok')
      // The same form again, while the first order still awaits payment, must be refused; the
      // account in the message tells which agent failed.
      expect((await submitOrder(form, { quiet: true })).status, account).toBe('refused')
    }
    // Gathers the ids of all three books after the orders were placed. A set drops duplicates, so
    // equal sizes mean that no id occurs twice, neither within a book nor across them.
    const ids = agents.flatMap((id) => bookOf(findUser(id)!).orders.map((o) => o.id))
    expect(new Set(ids).size).toBe(ids.length)
  })
})

describe('purchases and their stock returns', () => {
  const agent = () => findUser(demoIds.agent)!
  const purchases = () => allPages((pageNo) => buyOrderList({ type: 1, pageNo, pageSize: 4, orderStatus: '' }))

  // The applications as their tags name them on the return list.
  const tag = (a: ReturnApplication) => stockReturnStatusKey(a)
  const underWay = (a: ReturnApplication) => tag(a) === 'agents.order.statusFn1' || tag(a) === 'agents.order.saleStatusFn1'
  const returned = (a: ReturnApplication) => tag(a) === 'agents.order.saleStatusFn2'
  const units = (apps: ReturnApplication[]) => apps.reduce((sum, a) => sum + Number(a.returningQuantity), 0)

  /** What the order's row, its return header and its return list say, side by side. */
  async function returnsOf(o: Pick<HardwareOrder, 'id' | 'orderNo'>) {
    const summary = data(await returnDetails({ id: o.id }))
    const apps = data(await applyList({ orderNo: String(o.orderNo) }))?.list ?? []
    // Counts units, not applications: one application for 2 units adds 2. The header comes from a
    // separate request, so the two can disagree, and this is what the tests look for.
    return { apps, header: { returning: summary?.returningQuantity, returned: summary?.returnedQuantity }, listed: { returning: units(apps.filter(underWay)), returned: units(apps.filter(returned)) } }
  }

  /** Status 6 while an application is under way, 7 once units are back and none is; any other status has neither. */
  async function expectInStep(o: HardwareOrder) {
    const { header, listed } = await returnsOf(o)
    expect(header, `${o.orderNo}: header and return list`).toEqual(listed)
    expect(Number(o.returnQuantity), `${o.orderNo}: units in returns`).toBe(listed.returning + listed.returned)
    // Units under way win over units returned: with 2 under way and 1 back the order must be in
    // status 6 and count 3 units. Statuses other than 6 and 7 are folded into one word on both
    // sides, since returns do not decide between them.
    const status = listed.returning > 0 ? 6 : listed.returned > 0 ? 7 : 'another'
    expect([6, 7].includes(Number(o.orderStatus)) ? o.orderStatus : 'another', `${o.orderNo} in status ${o.orderStatus}`).toBe(status)
  }

  it('as seeded: say returning while an application is under way and returned once units came back, as header and list count them', async () => {
    signInAs('agent')
    const rows = await purchases()
    for (const o of rows) await expectInStep(o)
    // Pins the exact set of statuses, so a seed that drops one or brings a new one fails here.
    expect(new Set(rows.map((o) => o.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 11, 12]))
  })

  it('as seeded: offer from the list the order whose applications stand in every state', async () => {
    signInAs('agent')
    const shown: HardwareOrder[] = []
    for (const o of await purchases()) {
      const { apps } = await returnsOf(o)
      // Six different tags on one order mean that its applications show six different states.
      if (new Set(apps.map(tag)).size === 6) shown.push(o)
    }
    expect(shown).toHaveLength(1)
    expect(orderActions(shown[0], 'purchaseList')).toContain('return')
    expect(data(await isList({ orderNo: String(shown[0].orderNo) }))).toBe(true)
  })

  const book = () => bookOf(agent()).orders.filter((o) => o.type === 1)
  const onlyWaiting = async () => {
    for (const o of book().filter((x) => x.orderStatus === 6)) {
      const { apps } = await returnsOf(o)
      // With a single application, cancelling it leaves nothing under way, which is what the walks
      // below need to see the order complete again.
      if (apps.length === 1 && underWay(apps[0])) return { order: o, application: apps[0] }
    }
    // Says plainly that the seeds lack such an order, instead of letting a walk fail on undefined.
    throw new Error('no returning order with a single application')
  }

  // Each walk makes its change through the API and gives back the order with the status it should
  // now have; the shared body below does the checking.
  it.each([
    [
      'a return applied for on a completed order makes it returning',
      async () => {
        const o = book().find((x) => x.orderStatus === 4)!
        expect((await returnApply({ hardwareOrderId: o.id, applyQuantity: 1, applyReason: 'Cracked' })).status).toBe('ok')
        return { order: o, status: 6 }
      },
    ],
    [
      'cancelling the one application under way completes the order again',
      async () => {
        const { order, application } = await onlyWaiting()
        expect((await cancelApply({ id: application.id })).status).toBe('ok')
        return { order, status: 4 }
      },
    ],
    [
      'resubmitting the cancelled application makes it returning again',
      async () => {
        const { order, application } = await onlyWaiting()
        // Only the starting point of this walk. If the cancellation failed, the resubmission after
        // it would be refused and reported there.
        await cancelApply({ id: application.id })
        expect((await reapply({ applyId: application.id, applyQuantity: 2, applyReason: 'Both flicker' })).status).toBe('ok')
        return { order, status: 6 }
      },
    ],
  ])('%s, in step with its applications', async (_name, walk) => {
    signInAs('agent')
    const { order, status } = await walk()
    // Reads the order again through the list, so the status is checked as the app receives it and
    // not just on the stored row.
    const row = (await purchases()).find((o) => o.id === order.id)!
    expect(row.orderStatus).toBe(status)
    await expectInStep(row)
  })
})

describe('seeded sales and user returns', () => {
  // Here 2 asks for the processed sales, while a processed row in the book has processStatus 3:
  // the list's argument and the stored value use different numbers.
  const sales = async (processStatus: 1 | 2) => allPages((pageNo) => buyOrderList({ type: 2, pageNo, pageSize: 5, processStatus }))
  const userReturns = async () => allPages((pageNo) => returnOrderApi({ buyer: false, pageNo, pageSize: 5 }))

  it.each([
    ['purchases', () => allPages((pageNo) => buyOrderList({ type: 1, pageNo, pageSize: 4, orderStatus: '' }))],
    ['pending sales', () => sales(1)],
    ['processed sales', () => sales(2)],
    ['user returns', userReturns],
  ] as const)('list %s newest first', async (_name, rows) => {
    signInAs('agent')
    const times = (await rows()).map((r) => String(r.createTime))
    expect(times.length).toBeGreaterThan(1)
    // Sorts a copy, as sort works in place and would otherwise change the list it is compared
    // with. Rows with equal times may stand in either order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it("name one referrer per buyer, on each of the buyer's sales and returns", async () => {
    signInAs('agent')
    const records = [...(await sales(1)), ...(await sales(2)), ...(await userReturns())]
    const referrers = new Map<string, Set<string>>()
    for (const r of records) {
      const buyer = String(r.purchaserInfo?.name)
      // Referrers are compared as JSON text, because a set would treat two equal objects as
      // different. A missing referrer becomes null, so a buyer with one on some rows and none on
      // others is caught.
      referrers.set(buyer, (referrers.get(buyer) ?? new Set()).add(JSON.stringify(r.inviterInfo ?? null)))
    }
    expect(referrers.size).toBeGreaterThan(1)
    for (const [buyer, seen] of referrers) expect([...seen], buyer).toHaveLength(1)
  })
})

describe('product returns', () => {
  it("give back in the detail the accounts of the returned units, the order's own, under the returned order's status", async () => {
    signInAs('agent')
    const orders = await allPages((pageNo) => productOrderList({ pageNo, pageSize: 4 }))
    const returns = await allPages((pageNo) => returnOrder({ pageNo, pageSize: 4 }))
    expect(returns.length).toBeGreaterThan(2)
    for (const row of returns) {
      const detail = data(await returnOrderDetails({ returnId: row.id }))
      // A return names its order by number only, so the order is looked up here to get the id that
      // the detail request needs.
      const bought = orders.find((o) => o.orderNo === row.orderNo)!
      const made = data(await productDet({ id: bought.id, orderNo: bought.orderNo }))?.orderStudentVO ?? []
      const units = Number(detail?.returnOrderVO?.returnProductNum)
      expect(units, String(row.orderNo)).toBeGreaterThan(0)
      // The returned accounts must be the first ones the order made, in the same order: a return
      // of 2 units lists the order's accounts 1 and 2.
      expect(detail?.returnStudentVOList, String(row.orderNo)).toEqual(made.slice(0, units))
      expect(detail?.returnStudentVOList).toHaveLength(units)
      // Two statuses stand side by side in the detail: orderStatus is that of the order bought,
      // returnStatus that of the return, which the return list calls orderStatus.
      expect(detail?.returnOrderVO, String(row.orderNo)).toMatchObject({ orderStatus: bought.orderStatus, returnStatus: row.orderStatus })
    }
    // Some return more than one unit.
    expect(returns.some((r) => Number(r.productNumber) > 1)).toBe(true)
  })
})

describe('product orders', () => {
  it("are each parent's own: two parents share no order number and no account an order made", async () => {
    const seen = async (who: 'parent' | 'parentIncomplete') => {
      signInAs(who)
      const orders = await allPages((pageNo) => productOrderList({ pageNo, pageSize: 4 }))
      const logins = []
      // The accounts an order made are only in its detail, so each order is asked for in turn.
      for (const o of orders) logins.push(...(data(await productDet({ id: o.id, orderNo: o.orderNo }))?.orderStudentVO ?? []).map((a) => a.studentLogin))
      return { numbers: orders.map((o) => o.orderNo), logins }
    }
    // One after the other, since signing in as the second parent changes whose orders every later
    // call reads.
    const one = await seen('parent')
    const other = await seen('parentIncomplete')
    // Without this, two empty lists would share nothing and the test would pass with no account
    // compared.
    expect(one.logins.length).toBeGreaterThan(0)
    expect(other.numbers.filter((n) => one.numbers.includes(n))).toEqual([])
    expect(other.logins.filter((l) => one.logins.includes(l))).toEqual([])
  })
})

