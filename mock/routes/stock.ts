// Device stock, transfers, the member account and the sales counters; and the order lists and
// details, whose sales wait on the stock and whose purchases hold the prepayment.
import { type DemoUser } from '../db'
import { fail, get, money, now, ok, page, post, texts, type Route } from '../gateway'
import { bookOf, findOrder, moveStock, orderPage, orderView, saleReturnWindow, stockMoveOf, type DemoHardwareOrder, type DemoStockMovement } from './hardwareOrder'
import { userReturnsOf, userReturnsToHandle } from './sellOrder'
import { returnApplicationsOf } from './stockReturn'

/** What each kind of movement does to the saleable stock. */
const stockChange: Record<DemoStockMovement['tradeType'], -1 | 0 | 1> = { 1: -1, 2: 1, 3: -1, 4: 0, 5: 1, 6: 1 }

/**
 * The caller's stock as its movements leave it, and the movements newest first, each with the
 * saleable stock after it.
 */
function stockOf(user: DemoUser) {
  // The returns record their seeded movements when they are seeded: have them in before counting.
  returnApplicationsOf(user)
  userReturnsOf(user)
  const { stock } = bookOf(user)
  let saleable = stock.openingSaleable
  let sold = stock.openingSold
  let returning = 0
  const trades = [...stock.movements]
    .sort((a, b) => a.tradeDate.localeCompare(b.tradeDate))
    .map((move, i) => {
      saleable += stockChange[move.tradeType] * move.tradeQuantity
      if (move.tradeType === 1) sold += move.tradeQuantity
      if (move.tradeType === 6) sold -= move.tradeQuantity
      if (move.tradeType === 3) returning += move.tradeQuantity
      if (move.tradeType === 4 || move.tradeType === 5) returning -= move.tradeQuantity
      return { id: 700 + i, ...move, saleableQuantity: saleable }
    })
  return {
    balance: { saleableQuantity: saleable, sampleQuantity: stock.sampleQuantity, soldQuantity: sold, returningQuantity: returning },
    trades: trades.reverse(),
  }
}

/** The caller's stock figures, as the stock page shows them. */
export const stockBalance = (user: DemoUser) => stockOf(user).balance

/** Paid from the prepayment and neither received nor cancelled: the whole order total stays frozen until then. */
const holdingStatuses = [2, 3, 11, 12]

const holdsPrepayment = (o: DemoHardwareOrder) => o.type === 1 && o.payType === 3 && holdingStatuses.includes(o.orderStatus)

function prepaymentHeld(orders: readonly DemoHardwareOrder[]): number {
  return orders.filter(holdsPrepayment).reduce((sum, o) => sum + o.totalAmount, 0)
}

/** A pending sale is to ship while the saleable stock covers it, else to restock: a restock frees it. */
function settlePending(user: DemoUser): void {
  const saleable = stockOf(user).balance.saleableQuantity
  for (const o of bookOf(user).orders) {
    if (o.type === 2 && o.processStatus !== 3) o.processStatus = saleable >= o.purchaseQuantity ? 1 : 2
  }
}

const saleTexts = {
  processed: { zh: '处理成功', hant: '處理成功', en: 'Processed', ja: '処理しました', th: 'ดำเนินการสำเร็จ' },
  notFound: { zh: '未找到该销售记录', hant: '未找到該銷售記錄', en: 'Sale not found', ja: '販売記録が見つかりません', th: 'ไม่พบรายการขายนี้' },
  restock: { zh: '当前库存不足，请先补充库存', hant: '當前庫存不足，請先補充庫存', en: 'Not enough stock: restock first', ja: '在庫が不足しています。先に在庫を補充してください', th: 'สต็อกไม่เพียงพอ โปรดเติมสต็อกก่อน' },
}

export const agentRoutes: Record<string, Route> = {
  'hardwareOrder/app/list': post(({ user, body }) => {
    if (Number(body.type) === 2) settlePending(user)
    return ok(orderPage(user, body))
  }),
  'hardwareOrder/app/getById/*': get(({ user, tail }) => {
    const o = findOrder(user, tail)
    if (!o) return fail(1, texts.orderNotFound)
    if (o.type === 2) settlePending(user)
    return ok(orderView(o))
  }),
  'inventory/app/getInventory': post(({ user }) => ok(stockOf(user).balance)),
  'inventoryTrade/app/listInventoryTrade': post(({ user, body }) => ok(page(stockOf(user).trades, { pageNum: body.pageNo, pageSize: body.pageSize }))),
  // Transfer details only for an order of the agent's that still awaits its payment.
  'handwareOrderTransfer/getInfo': post(({ user, body }) => {
    const o = findOrder(user, body.orderId)
    if (!o) return fail(1, texts.orderNotFound)
    if (o.orderStatus !== 1) return fail(1, { zh: '该订单无需转账', hant: '該訂單無需轉帳', hk: '該訂單無需轉賬', en: 'This order needs no transfer', ja: 'この注文は振込不要です', th: 'คำสั่งซื้อนี้ไม่ต้องโอนเงิน' })
    return ok({
      accountName: 'Quorvel Demo Ltd',
      accountNo: `9900-${String(body.orderId ?? '0')}-0001`,
      openBank: 'Demo Commercial Bank',
      // No branch code for this bank: the copied text shows "-".
      bankCode: '',
      currencySymbol: user.currencySymbol,
      payAmount: o.totalAmount,
      transferIdentificationCode: `QV${o.orderNo}`,
    })
  }),
  'memberAccount/balanceQuery': post(({ user }) => {
    const { balance, orders } = bookOf(user)
    return ok({ totalAmount: money(balance + prepaymentHeld(orders)), availableAmount: money(balance), memberAccountNo: `MA${user.id}` })
  }),
  'hardwareOrder/getSoldNumInfo': get(({ user }) => {
    const sales = bookOf(user).orders.filter((o) => o.type === 2)
    const pendingNum = sales.filter((o) => o.processStatus !== 3).length
    const returnNum = userReturnsToHandle(user)
    return ok({ pendingNum, returnNum, total: pendingNum + returnNum })
  }),
  'hardwareOrder/confirmProcess/*': get(({ user, tail }) => {
    if (!/^\d+$/.test(tail)) return fail(1, saleTexts.notFound)
    const sale = findOrder(user, tail)
    // The demo takes an id it does not hold as processed elsewhere.
    if (!sale) return ok(null, saleTexts.processed)
    if (sale.type !== 2) return fail(1, saleTexts.notFound)
    if (sale.processStatus === 3) return ok(null, saleTexts.processed)
    // A sale the stock cannot cover waits for a restock; once restocked it goes through.
    if (stockOf(user).balance.saleableQuantity < sale.purchaseQuantity) {
      sale.processStatus = 2
      return fail(1, saleTexts.restock)
    }
    sale.processStatus = 3
    sale.orderStatus = 3
    sale.processTime = now()
    Object.assign(sale, saleReturnWindow(sale.processTime))
    moveStock(user, stockMoveOf(sale)!)
    return ok(null, saleTexts.processed)
  }),
}
