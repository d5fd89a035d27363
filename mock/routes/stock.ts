// Device stock, the cashier hand-off, transfers, the member account and the payment-account frame.
import { fail, get, money, ok, page, post, type Route } from '../gateway'

function inventoryTrades() {
  const kinds = [1, 2, 3, 4, 5, 6]
  return kinds.concat(kinds).map((tradeType, i) => ({
    id: 700 + i,
    tradeType,
    tradeQuantity: 1 + (i % 3),
    tradeDate: `2025-05-${String(12 - i).padStart(2, '0')} 10:00:00`,
    saleableQuantity: 12 + i,
    orderNo: `HO2025050${i}00${i}`,
    purchaser: tradeType === 2 ? 'Demo Parent' : '',
    purchaserAccount: tradeType === 2 ? 'parent@demo.quorvel.test' : '',
  }))
}

export const agentRoutes: Record<string, Route> = {
  'inventory/app/getInventory': post(() => ok({ saleableQuantity: 12, sampleQuantity: 2, soldQuantity: 30, returningQuantity: 1 })),
  'inventoryTrade/app/listInventoryTrade': post(({ body }) => ok(page(inventoryTrades(), body))),
  'hardwareOrder/prepaidOrderCashierDesk': post(({ user, body }) =>
    ok({ orderId: body.orderId ?? null, orderNo: `HO${body.orderId ?? 0}`, payAmount: money(9900), availableAmount: money(2000), currencySymbol: user.currencySymbol }),
  ),
  'hardwareOrder/prepaidOrderPayment/v2': post(({ body, request }) => {
    const orderNo = `HO${body.orderId ?? 0}`
    const bizOrderNo = `BZ${Date.now()}`
    const cashier = new URL('/__demo/sites/pay/cashier', request.url)
    cashier.searchParams.set('bizOrderNo', bizOrderNo)
    return ok({ cashierForwardUrl: cashier.href, bizOrderNo, orderNo })
  }),
  'handwareOrderTransfer/getInfo': post(({ user, body }) =>
    ok({ orderId: body.orderId ?? null, bankName: 'Demo Bank', accountName: 'Quorvel Demo Ltd', accountNo: '000-123-456789', amount: money(9900), currencySymbol: user.currencySymbol, remark: `HO${body.orderId ?? 0}` }),
  ),
  'memberAccount/balanceQuery': post(({ user }) => ok({ totalAmount: money(2500), availableAmount: money(2000), memberAccountNo: `MA${user.id}` })),
  'hardwareOrder/getSoldNumInfo': get(() => ok({ pendingNum: 2, returnNum: 1, total: 3 })),
  'hardwareOrder/confirmProcess/*': get(({ tail }) =>
    /^\d+$/.test(tail) ? ok(null, { zh: '处理成功', hant: '處理成功', en: 'Processed' }) : fail(1, { zh: '未找到该销售记录', hant: '未找到該銷售記錄', en: 'Sale not found' }),
  ),
}
