// Users' device returns to the agent; the sales themselves are hardware orders of type 2.
import { areaState, type DemoUser } from '../db'
import { fail, get, later, now, ok, page, post, stamp, texts, type DataText, type Route } from '../gateway'
import { bookOf, demoBuyers, moveStock } from './hardwareOrder'

interface DemoUserReturn {
  id: number
  returnOrderNo: string
  returnStatus: number
  applyMemberName: string
  applyMemberEmail: string
  applyMemberPhone: string
  purchaserInfo: { name: string; areaCode: string; phone: string }
  inviterInfo: { name: string; areaCode: string; phone: string }
  productMainDraw: string
  productName: string | DataText
  returningQuantity: number
  createTime: string
  updateTime: string
  /** The sale whose devices come back; the demo's own link, not sent. */
  saleId: number
}

function seed(user: DemoUser): DemoUserReturn[] {
  const buyers = demoBuyers(user)
  const sales = bookOf(user).orders.filter((o) => o.type === 2 && o.processTime)
  const taken = new Set<number>()
  // Every state and one the app does not know, enough for two pages of five; newest first, two
  // days apart, each returned or cancelled a day and a half after it was made.
  const rows = [1, 2, 3, 4, 2, 3, 7].map((returnStatus, i) => {
    const buyer = buyers[i % buyers.length]
    const createTime = stamp(-2 - 2 * i)
    const wanted = 1 + (i % 2)
    // Each return takes back devices of one of the buyer's sales processed before it, one return a sale.
    const candidates = sales
      .filter((o) => o.purchaserAccount === buyer.account && o.processTime! < createTime && !taken.has(o.id))
      .sort((a, b) => b.processTime!.localeCompare(a.processTime!))
    const sale = candidates.find((o) => o.purchaseQuantity >= wanted) ?? candidates[0]
    if (!sale) return null
    taken.add(sale.id)
    const row: DemoUserReturn = {
      id: 8800 + i,
      returnOrderNo: `UR${createTime.slice(0, 10).replace(/-/g, '')}${8800 + i}`,
      returnStatus,
      applyMemberName: sale.memberName ?? buyer.info.name,
      applyMemberEmail: sale.email,
      applyMemberPhone: buyer.info.phone,
      purchaserInfo: sale.purchaserInfo ?? buyer.info,
      inviterInfo: sale.inviterInfo ?? buyer.inviter,
      productMainDraw: sale.productMainDraw,
      productName: sale.productName,
      returningQuantity: Math.min(wanted, sale.purchaseQuantity),
      createTime,
      updateTime: [2, 4].includes(returnStatus) ? later(createTime, 36) : '',
      saleId: sale.id,
    }
    // Devices on their way back or back already cannot be returned again: a sale whose every unit
    // is, offers no return any more.
    if ((returnStatus === 1 || returnStatus === 2) && row.returningQuantity >= sale.purchaseQuantity) Object.assign(sale, { returnButton: false, returnTime: '' })
    return row
  })
  return rows.filter((r) => r !== null)
}

const books = areaState(() => new Map<number, DemoUserReturn[]>())

/** The returns made to the caller, seeded on first use; the returned devices are back in the stock. */
export function userReturnsOf(user: DemoUser): DemoUserReturn[] {
  const all = books()
  let rows = all.get(user.id)
  if (!rows) {
    rows = seed(user)
    all.set(user.id, rows)
    for (const r of rows) if (r.returnStatus === 2) moveStock(user, { tradeType: 6, tradeQuantity: r.returningQuantity, orderNo: r.returnOrderNo, tradeDate: r.updateTime })
  }
  return rows
}

/** User returns still waiting for the agent's receipt. */
export const userReturnsToHandle = (user: DemoUser) => userReturnsOf(user).filter((r) => r.returnStatus === 1).length

export const agentRoutes: Record<string, Route> = {
  'returnOrder/listReturnOrders': post(({ user, body }) =>
    ok(page(userReturnsOf(user).map(({ saleId: _sale, ...row }) => row), { pageNum: body.pageNo, pageSize: body.pageSize })),
  ),
  'returnOrder/confirmReturn/*': get(({ user, tail }) => {
    const row = userReturnsOf(user).find((r) => String(r.id) === tail)
    if (!row) return fail(1, texts.returnNotFound)
    if (row.returnStatus !== 1) return fail(1, { zh: '该退货单已处理', hant: '該退貨單已處理', en: 'This return has been handled', ja: 'この返品伝票は処理済みです', th: 'ใบคืนสินค้านี้ดำเนินการแล้ว' })
    row.returnStatus = 2
    row.updateTime = now()
    moveStock(user, { tradeType: 6, tradeQuantity: row.returningQuantity, orderNo: row.returnOrderNo, tradeDate: row.updateTime })
    return ok(null, texts.done)
  }),
}
