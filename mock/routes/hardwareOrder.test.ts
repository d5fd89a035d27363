import { describe, expect, it } from 'vitest'
import { addAddress, getAddressList } from '@/api/address'
import { submitOrder } from '@/api/hardwareOrder'
import { signInAs } from '@/test'
import { demoAccounts, demoIds, findUser } from '../db'
import { shippingAddress } from './address'
import { bookOf } from './hardwareOrder'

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

  it("delivers each sale to its buyer, the demo parent's to the parent's default address", () => {
    const sales = bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 2)
    const agentHome = shippingAddress(demoIds.agent)!
    for (const sale of sales) expect(sale.address, sale.orderNo).not.toContain(agentHome.address)
    const home = shippingAddress(demoIds.parent)!
    const parents = sales.filter((s) => s.memberName === '王小明')
    expect(parents.length).toBeGreaterThan(0)
    for (const sale of parents) expect(sale).toMatchObject({ consignee: home.consignee, phone: home.phone, address: home.address, email: demoAccounts.parent.email })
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
