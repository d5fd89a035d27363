import { describe, expect, it } from 'vitest'
import { returnOrderApi } from '@/api/sellOrder'
import { signInAs } from '@/test'
import { demoIds, findUser } from '../db'
import { bookOf } from './hardwareOrder'

describe('the demo user returns', () => {
  it("each take back what one of the buyer's processed sales delivered before it", async () => {
    signInAs('agent')
    const reply = await returnOrderApi({ buyer: false, pageNo: 1, pageSize: 50 })
    const returns = (reply.status === 'ok' ? reply.data?.list : undefined) ?? []
    expect(returns.length).toBeGreaterThan(5)
    const sales = bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 2 && o.processStatus === 3)
    const used = new Set<number>()
    for (const r of returns) {
      const sale = sales.find(
        (o) =>
          !used.has(o.id) &&
          o.memberName === r.applyMemberName &&
          o.email === r.applyMemberEmail &&
          o.productName === r.productName &&
          o.productMainDraw === r.productMainDraw &&
          o.purchaseQuantity >= Number(r.returningQuantity) &&
          String(o.processTime) < String(r.createTime),
      )
      expect(sale, `${r.returnOrderNo}: ${r.returningQuantity} × ${r.productName} of ${r.applyMemberName}`).toBeDefined()
      used.add(sale!.id)
      expect(r.purchaserInfo).toEqual(sale!.purchaserInfo)
    }
    // The buyers bought different devices, and so return different ones.
    expect(new Set(returns.map((r) => r.productName)).size).toBeGreaterThan(1)
  })
})
