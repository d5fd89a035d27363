import { describe, expect, it } from 'vitest'
import { addAddress, getAddressList } from '@/api/address'
import { confirmOrder, submitOrder } from '@/api/hardwareOrder'
import { signInAs } from '@/test'
import { demoIds, findByAccount, findUser } from '../db'
import { later } from '../gateway'
import { shippingAddress } from './address'
import { bookOf, type DemoHardwareOrder } from './hardwareOrder'

describe('seeded order book', () => {
  it('dates every seeded order and payment in the past, with its own product picture', () => {
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    const orders = bookOf(findUser(demoIds.agent)!).orders
    for (const o of orders) {
      expect(o.createTime <= now, `${o.orderNo} created ${o.createTime}`).toBe(true)
      if (o.payTime) expect(o.payTime <= now, `${o.orderNo} paid ${o.payTime}`).toBe(true)
      if (o.payTime) expect(o.payTime >= o.createTime, `${o.orderNo} paid before created`).toBe(true)
    }
    const pictures = new Map<string, string>()
    for (const o of orders.filter((o) => o.productMainDraw && o.purchaseQuantity)) {
      if (o.groupName !== o.productName) continue
      expect(pictures.get(o.productName) ?? o.productMainDraw, o.orderNo).toBe(o.productMainDraw)
      pictures.set(o.productName, o.productMainDraw)
    }
  })

  it('sells to buyers of their own, none a demo sign-in, each named as their account and delivered to their own address', () => {
    const sales = bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 2)
    const homes = [demoIds.agent, demoIds.parent].map((id) => shippingAddress(id)!.address)
    for (const sale of sales) {
      expect(findByAccount(sale.purchaserAccount!, 1, ''), sale.orderNo).toBeUndefined()
      for (const home of homes) expect(sale.address, sale.orderNo).not.toContain(home)
    }
    const wang = sales.filter((s) => s.consignee === '王小明')
    expect(wang.length).toBeGreaterThan(0)
    for (const sale of wang) expect(sale).toMatchObject({ memberName: '王小明', purchaserInfo: { name: '王小明', phone: sale.phone }, email: sale.purchaserAccount })
  })
})

describe('seeded purchases', () => {
  it.each([
    ['the agent', demoIds.agent, '陈宇'],
    ['the parent', demoIds.parent, '王小明'],
  ])('are shipped by logistics to the default address of their owner, %s', (_name, ownerId, consignee) => {
    const owner = findUser(ownerId)!
    const home = shippingAddress(ownerId)!
    const shipped = bookOf(owner).orders.filter((o) => o.type === 1 && o.deliveryType === 1)
    expect(shipped.length).toBeGreaterThan(0)
    for (const o of shipped) expect(o, o.orderNo).toMatchObject({ consignee, phone: home.phone, address: home.address, email: owner.mail })
  })
})

describe('return windows', () => {
  const book = () => bookOf(findUser(demoIds.agent)!).orders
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
      const deadline = later(o.processTime!, 7 * 24)
      expect(o, o.orderNo).toMatchObject(deadline > now ? { returnButton: true, returnTime: deadline } : { returnButton: false, returnTime: '' })
    }
    expect(new Set(sales.map(window))).toEqual(new Set(['open', 'none']))
  })

  it('stays shut when a purchase is received', async () => {
    signInAs('agent')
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
      await addAddress({ name: 'Lin Wei', phone: '912000003', email: 'lin.wei@example.com', country: 'Taiwan', city: '高雄市前鎮區', zipCode: '806', mailAddress: '中山二路 8 號' }, { quiet: true })
      const list = await getAddressList()
      const addressId = (list.status === 'ok' ? list.data?.dsAddressManagerList?.[0]?.id : undefined) ?? 0
      const form = { hardwareGroupId: 503, purchaseQuantity: 1, addressId, deliveryConfigId: 5031 }
      expect((await submitOrder(form, { quiet: true })).status, account).toBe('ok')
      expect((await submitOrder(form, { quiet: true })).status, account).toBe('refused')
    }
    const ids = agents.flatMap((id) => bookOf(findUser(id)!).orders.map((o) => o.id))
    expect(new Set(ids).size).toBe(ids.length)
  })
})
