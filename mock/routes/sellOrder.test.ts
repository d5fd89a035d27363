/*
 * Checks the agent's seeded user returns against the hardware sales they come from. The list the
 * app receives through returnOrderApi is compared with the agent's own book, and userReturnsOf
 * supplies the seed's records, which still carry the saleId that the reply leaves out. One test
 * pairs returns with sales by their visible fields, the other follows saleId to see which sales
 * have lost their return window.
 */
import { describe, expect, it } from 'vitest'
import { buyOrderList } from '@/api/hardwareOrder'
import { returnOrderApi } from '@/api/sellOrder'
import { signInAs } from '@/test'
import { demoIds, findUser } from '../db'
import { later, now } from '../gateway'
import { bookOf } from './hardwareOrder'
import { userReturnsOf } from './sellOrder'

describe('the demo user returns', () => {
  it("each take back what one of the buyer's processed sales delivered before it", async () => {
    signInAs('agent')
    const reply = await returnOrderApi({ buyer: false, pageNo: 1, pageSize: 50 })
    const returns = (reply.status === 'ok' ? reply.data?.list : undefined) ?? []
    expect(returns.length).toBeGreaterThan(5)
    const sales = bookOf(findUser(demoIds.agent)!).orders.filter((o) => o.type === 2 && o.processStatus === 3)
    // A sale is struck off once it is matched, so two returns with the same buyer and device need
    // two separate sales.
    const used = new Set<number>()
    for (const r of returns) {
      // The reply has no saleId, so the sale is recognised by buyer, device and quantity. The
      // times are compared as text, as the seed itself does.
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

  it('close the return window of a sale whose every unit is on its way back or back, from the first listing of the sales on', async () => {
    signInAs('agent')
    // The sales first, as the sales tab asks for them before the returns tab.
    const listed = await buyOrderList({ type: 2, pageNo: 1, pageSize: 50, processStatus: 2 })
    const sales = (listed.status === 'ok' ? listed.data?.list : undefined) ?? []
    // The sales were listed above before this call, so their rows must already show the windows
    // closed by the seeding.
    const whole = userReturnsOf(findUser(demoIds.agent)!)
      .filter((r) => r.returnStatus === 1 || r.returnStatus === 2)
      .map((r) => ({ r, sale: sales.find((o) => o.id === r.saleId)! }))
      .filter(({ r, sale }) => r.returningQuantity >= Number(sale.purchaseQuantity))
    // One of them would still be inside its week.
    const processed = (id: unknown) => bookOf(findUser(demoIds.agent)!).orders.find((o) => o.id === id)!.processTime!
    // A sale processed more than 168 hours ago would be past its week anyway, so at least one
    // recent sale is needed for the next check to mean something.
    expect(whole.some(({ sale }) => later(processed(sale.id), 7 * 24) > now())).toBe(true)
    for (const { sale } of whole) expect(sale, String(sale.orderNo)).toMatchObject({ returnButton: false, returnTime: '' })
    // The link stays the demo's own.
    const reply = await returnOrderApi({ buyer: false, pageNo: 1, pageSize: 50 })
    expect((reply.status === 'ok' ? reply.data?.list : [])?.some((r) => 'saleId' in r)).toBe(false)
  })
})
