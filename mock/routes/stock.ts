// Device stock, transfers, the member account and the sales counters.
import { fail, get, money, ok, page, post, type Route } from '../gateway'
import { bookOf, findOrder } from './hardwareOrder'
import { userReturnsToHandle } from './sellOrder'

// The stock the balance card shows; the movements lead up to it.
const stock = { saleableQuantity: 12, sampleQuantity: 2, soldQuantity: 30, returningQuantity: 1 }

/** What each kind of movement does to the saleable stock. */
const stockChange: Record<number, -1 | 0 | 1> = { 1: -1, 2: 1, 3: -1, 4: 0, 5: 1, 6: 1 }

/**
 * Every kind of movement twice, newest first, each with the saleable stock after it: the newest
 * ends at today's stock, and each older one at what the next one started from.
 */
function inventoryTrades() {
  const kinds = [1, 2, 3, 4, 5, 6]
  let after = stock.saleableQuantity
  return kinds.concat(kinds).map((tradeType, i) => {
    const tradeQuantity = 1 + (i % 3)
    const row = {
      id: 700 + i,
      tradeType,
      tradeQuantity,
      tradeDate: `2025-05-${String(20 - i).padStart(2, '0')} 10:00:00`,
      saleableQuantity: after,
      orderNo: `HO2025050${i}00${i}`,
      purchaser: tradeType === 1 ? '王小明' : '',
      purchaserAccount: tradeType === 1 ? 'parent@demo.quorvel.test' : '',
    }
    after -= stockChange[tradeType] * tradeQuantity
    return row
  })
}

const saleTexts = {
  processed: { zh: '处理成功', hant: '處理成功', en: 'Processed' },
  notFound: { zh: '未找到该销售记录', hant: '未找到該銷售記錄', en: 'Sale not found' },
  restock: { zh: '当前库存不足，请先补充库存', hant: '當前庫存不足，請先補充庫存', en: 'Not enough stock: restock first' },
}

export const agentRoutes: Record<string, Route> = {
  'inventory/app/getInventory': post(() => ok(stock)),
  'inventoryTrade/app/listInventoryTrade': post(({ body }) => ok(page(inventoryTrades(), { pageNum: body.pageNo, pageSize: body.pageSize }))),
  'handwareOrderTransfer/getInfo': post(({ user, body }) => {
    const o = findOrder(user, body.orderId)
    return ok({
      accountName: 'Quorvel Demo Ltd',
      accountNo: `9900-${String(body.orderId ?? '0')}-0001`,
      openBank: 'Demo Commercial Bank',
      // No branch code for this bank: the copied text shows "-".
      bankCode: '',
      currencySymbol: user.currencySymbol,
      payAmount: o ? o.totalAmount : 0,
      transferIdentificationCode: o ? `QV${o.orderNo}` : '',
    })
  }),
  'memberAccount/balanceQuery': post(({ user }) => {
    const balance = bookOf(user).balance
    // 500 of the total is held for orders under way.
    return ok({ totalAmount: money(balance + 500), availableAmount: money(balance), memberAccountNo: `MA${user.id}` })
  }),
  'hardwareOrder/getSoldNumInfo': get(({ user }) => {
    const sales = bookOf(user).orders.filter((o) => o.type === 2)
    const pendingNum = sales.filter((o) => o.processStatus !== 3).length
    const returnNum = userReturnsToHandle()
    return ok({ pendingNum, returnNum, total: pendingNum + returnNum })
  }),
  'hardwareOrder/confirmProcess/*': get(({ user, tail }) => {
    if (!/^\d+$/.test(tail)) return fail(1, saleTexts.notFound)
    const sale = findOrder(user, tail)
    // The demo takes an id it does not hold as processed elsewhere.
    if (!sale) return ok(null, saleTexts.processed)
    if (sale.processStatus === 2) return fail(1, saleTexts.restock)
    sale.processStatus = 3
    sale.orderStatus = 3
    return ok(null, saleTexts.processed)
  }),
}
