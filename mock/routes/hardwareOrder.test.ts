import { describe, expect, it } from 'vitest'
import { demoIds, findUser } from '../db'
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
})
