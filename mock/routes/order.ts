// The parent's product orders and their returns, the combined upgrade orders with their
// shipments, and the payment of mall and combined orders at the demo cashier.
import { areaState, demoIds, demoPicture, newId, findUser, type DemoUser } from '../db'
import { fail, get, money, ok, open, post, texts, type Route } from '../gateway'
import { findExchangeOrder } from './exchangeOrder'
import { spendCoins } from './mall'

interface DemoProductOrder {
  id: number
  orderNo: string
  memberId: number
  orderStatus: number
  productName: string
  productNumber: number
  unitPrice: number | null
  createTime: string
  picture: boolean
}

interface DemoProductReturn {
  id: number
  orderId: number
  returnStatus: number
  returnProductNum: number
  createTime: string
}

interface DemoCombinedOrder {
  id: number
  orderNo: string
  memberId: number
  orderStatus: number
  deliveryType: number
  totalAmount: number
  createTime: string
  renew: string
  wholesale: string
}

interface DemoPayment {
  bizOrderNo: string
  memberId: number
  kind: 'mall' | 'combined'
  orderNo: string
  done: boolean
}

const products = ['Learning tablet', 'Reading account (1 year)', 'Tablet + 2 accounts', 'Listening account (6 months)']
// Orders of every status, more than one page of 4 in the busy ones.
const statuses = [0, 1, 2, 3, 5, 11, 12, 99, 1, 2, 11, 0, 2, 12, 3, 1, 2, 5]

const state = areaState(() => {
  const orders: DemoProductOrder[] = statuses.map((orderStatus, i) => ({
    id: 5100 + i,
    orderNo: `PO20250${5 - (i % 3)}${String(20 - i).padStart(2, '0')}${String(i + 1).padStart(4, '0')}`,
    memberId: demoIds.parent,
    orderStatus,
    productName: products[i % products.length],
    productNumber: 1 + (i % 3),
    // some orders carry no unit price: the app divides the amount by the quantity
    unitPrice: i % 4 === 1 ? null : 3000 + 500 * (i % 4),
    createTime: `2025-05-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}:00`,
    picture: i % 5 !== 2,
  }))
  const returns: DemoProductReturn[] = [1, 2, 3, 1, 3, 2, 1].map((returnStatus, i) => ({
    id: 5300 + i,
    orderId: orders[(i * 2 + 2) % orders.length].id,
    returnStatus,
    returnProductNum: 1,
    createTime: `2025-05-${String(21 + (i % 7)).padStart(2, '0')} 14:00:00`,
  }))
  const combined: DemoCombinedOrder[] = [
    { id: 5501, orderNo: 'UC2025052801', orderStatus: 0, deliveryType: 1, totalAmount: 12800, renew: '', wholesale: '' },
    { id: 5502, orderNo: 'UC2025052502', orderStatus: 2, deliveryType: 1, totalAmount: 25600, renew: 'SF1000200301', wholesale: 'SF1000200302' },
    { id: 5503, orderNo: 'UC2025052003', orderStatus: 1, deliveryType: 1, totalAmount: 9800, renew: '', wholesale: 'SF1000200303' },
    { id: 5504, orderNo: 'UC2025051504', orderStatus: 4, deliveryType: 1, totalAmount: 9800, renew: 'SF1000200304', wholesale: '' },
    { id: 5505, orderNo: 'UC2025051005', orderStatus: 4, deliveryType: 2, totalAmount: 3000, renew: '', wholesale: '' },
    { id: 5506, orderNo: 'UC2025050506', orderStatus: 3, deliveryType: 1, totalAmount: 12800, renew: '', wholesale: '' },
  ].map((o, i) => ({ ...o, memberId: demoIds.parent, createTime: `2025-05-${String(28 - i * 5).padStart(2, '0')} 11:00:00` }))
  return { orders, returns, combined, payments: [] as DemoPayment[] }
})

const supplier = { supplyName: 'Demo Agent', supplyEmail: 'agent@demo.quorvel.test', supplyPhone: '0911000000' }

function orderFields(o: DemoProductOrder) {
  const unit = o.unitPrice ?? 2800
  return {
    orderNo: o.orderNo,
    productName: o.productName,
    productMainDraw: o.picture ? demoPicture(o.productName.charAt(0), 300, 300, '#64b5f6') : '',
    productNumber: o.productNumber,
    ...(o.unitPrice === null ? {} : { unitPrice: money(unit) }),
    orderAmount: money(unit * o.productNumber),
    currencySymbol: 'NT$',
    moneyUnit: 'NT$',
    createTime: o.createTime,
  }
}

function accounts(o: DemoProductOrder) {
  return Array.from({ length: o.productNumber }, (_, i) => ({
    studentName: `Child ${i + 1}`,
    studentLogin: `qv${o.id}${i + 1}`,
    studentPass: `pw${o.id % 1000}${i + 1}x`,
    sonOrderNo: `${o.orderNo}-${i + 1}`,
  }))
}

/** A page as the order lists read it: `pageNo` from 1, `nextPage` 0 at the end. */
function paged<T>(rows: readonly T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Number(body.pageNo) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 4)
  const pages = Math.max(1, Math.ceil(rows.length / pageSize))
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), nextPage: pageNo < pages ? pageNo + 1 : 0, navigateLastPage: pages, pages, total: rows.length }
}

const hasStatus = (body: Record<string, unknown>, field: string) => body[field] !== undefined && body[field] !== null && body[field] !== ''

const ownOrder = (user: DemoUser, id: unknown) => state().orders.find((o) => String(o.id) === String(id ?? '') && o.memberId === user.id)

function cashierLink(request: Request, bizOrderNo: string): string {
  const cashier = new URL('/__demo/sites/pay/cashier', request.url)
  cashier.searchParams.set('bizOrderNo', bizOrderNo)
  return cashier.href
}

function parts(o: DemoCombinedOrder) {
  const part = (postNo: string, postName: string) => (o.orderStatus === 0 || o.orderStatus === 3 ? null : { postNo, postName })
  return { renewHardwareOrderVO: part(o.renew, 'Demo Express'), wholesaleHardwareOrderVO: part(o.wholesale, 'SF Demo') }
}

function combinedPay(o: DemoCombinedOrder, request: Request) {
  if (o.orderStatus !== 0) return ''
  return JSON.stringify({ cashierForwardUrl: cashierLink(request, `BZC${o.id}`) })
}

const ownCombined = (user: DemoUser, id: unknown) => state().combined.find((o) => String(o.id) === String(id ?? '') && o.memberId === user.id)

const notReceivable = { zh: '该订单不在待收货状态', hant: '該訂單不在待收貨狀態', en: 'This order is not awaiting receipt' }

export const agentRoutes: Record<string, Route> = {
  'dsOrderController/queryAppOrderByPage': post(({ user, body }) => {
    const rows = state().orders.filter((o) => o.memberId === user.id && (!hasStatus(body, 'orderStatus') || o.orderStatus === Number(body.orderStatus)))
    const list = paged(rows, body)
    return ok({ ...list, list: list.list.map((o) => ({ id: o.id, orderStatus: o.orderStatus, ...orderFields(o), purchaseQuantity: o.productNumber })) })
  }),
  'dsOrderController/queryOrderByPageDetails': post(({ user, body }) => {
    const o = ownOrder(user, body.id)
    if (!o) return fail(1, texts.orderNotFound)
    return ok({
      orderDeatilsVO: {
        orderStatus: o.orderStatus,
        ...orderFields(o),
        productPrice: money(2800),
        // one order was placed for the agent's own stock: no receiving person
        ...(o.id % 6 === 5 ? {} : { receiptName: 'Demo Parent', receiptPhone: '0912000000', receiptAddress: 'Taiwan Taipei 2 Sample Street, 5F' }),
        ...supplier,
        payWay: 'Online payment',
        payTime: o.createTime,
      },
      orderStudentVO: accounts(o),
    })
  }),
  'dsOrderController/confirmReceipt': post(({ user, body }) => {
    const o = ownOrder(user, body.orderId)
    if (!o || (o.orderStatus !== 11 && o.orderStatus !== 12)) return fail(1, notReceivable)
    o.orderStatus = 5
    return ok(null, { zh: '确认收货成功', hant: '確認收貨成功', en: 'Receipt confirmed' })
  }),
  'dsEduReturnOrderController/queryReturnOrderByPage': post(({ user, body }) => {
    const rows = state().returns.filter((r) => ownOrder(user, r.orderId) && (!hasStatus(body, 'returnStatus') || r.returnStatus === Number(body.returnStatus)))
    const list = paged(rows, body)
    return ok({
      ...list,
      list: list.list.map((r) => {
        const o = ownOrder(user, r.orderId)!
        return { id: r.id, orderStatus: r.returnStatus, ...orderFields(o), productNumber: r.returnProductNum, purchaseQuantity: r.returnProductNum, totalAmount: money((o.unitPrice ?? 2800) * r.returnProductNum) }
      }),
    })
  }),
  'dsEduReturnOrderController/queryReturnOrderDetails': get(({ user, query }) => {
    const r = state().returns.find((x) => String(x.id) === query.get('returnId') && ownOrder(user, x.orderId))
    if (!r) return fail(1, texts.returnNotFound)
    const o = ownOrder(user, r.orderId)!
    const unit = o.unitPrice ?? 2800
    return ok({
      returnOrderVO: {
        returnStatus: r.returnStatus,
        returnNo: `RT${r.id}`,
        ...orderFields(o),
        productNumber: r.returnProductNum,
        returnProductNum: r.returnProductNum,
        orderAmount: money(unit * r.returnProductNum),
        createTime: r.createTime,
        returnTime: r.returnStatus === 3 ? '2025-05-29 16:00:00' : '',
        cancelReturnTime: r.returnStatus === 2 ? '2025-05-28 09:30:00' : '',
        returnAmount: money(unit * r.returnProductNum),
        ...supplier,
      },
      returnStudentVOList: accounts(o).slice(0, r.returnProductNum),
    })
  }),
  'upgradeCombineOrder/listUpgradeCombineOrder': post(({ user, body, request }) => {
    const list = paged(
      state().combined.filter((o) => o.memberId === user.id),
      body,
    )
    return ok({
      ...list,
      list: list.list.map((o) => ({
        id: o.id,
        orderNo: o.orderNo,
        orderStatus: o.orderStatus,
        deliveryType: o.deliveryType,
        totalAmount: money(o.totalAmount),
        toPayJson: combinedPay(o, request),
        upgradeCombineOrderDetailVO: parts(o),
      })),
    })
  }),
  'upgradeCombineOrder/getDetailById/*': get(({ user, tail, request }) => {
    const o = ownCombined(user, tail)
    if (!o) return fail(1, texts.orderNotFound)
    const pickUp = o.deliveryType === 2
    return ok({
      id: o.id,
      orderNo: o.orderNo,
      orderStatus: o.orderStatus,
      deliveryType: o.deliveryType,
      consignee: 'Demo Parent',
      phone: '0912000000',
      address: pickUp ? 'Quorvel Service Point, 8 Market Road, Taipei' : 'Taiwan Taipei 2 Sample Street, 5F',
      businessHours: pickUp ? '10:00-18:00' : '',
      createTime: o.createTime,
      toPayJson: combinedPay(o, request),
      // a total the page must not show: it shows the one of the list
      totalAmount: money(0),
      ...parts(o),
    })
  }),
  'upgradeCombineOrder/confirmReceipt/*': get(({ user, tail }) => {
    const o = ownCombined(user, tail)
    if (!o || (o.orderStatus !== 1 && o.orderStatus !== 2)) return fail(1, notReceivable)
    o.orderStatus = 4
    return ok(null, texts.done)
  }),
  // Type 4 pays a settled mall order (by `orderNo`), type 6 a combined order (by `orderId`).
  'dsOrderPaymentController/orderPayment': post(({ user, body, request }) => {
    const type = Number(body.type)
    let orderNo = ''
    if (type === 4) {
      const o = findExchangeOrder(user, body.orderNo)
      if (!o || o.orderStatus !== 0) return fail(1, { zh: '该订单无需支付', hant: '該訂單無需支付', en: 'This order needs no payment' })
      orderNo = o.orderNo
    } else if (type === 6) {
      orderNo = String(body.orderId ?? '')
    } else {
      return fail(1, { zh: '不支持的支付类型', hant: '不支援的支付類型', en: 'Unknown payment type' })
    }
    const bizOrderNo = `BZ${newId()}`
    state().payments.push({ bizOrderNo, memberId: user.id, kind: type === 4 ? 'mall' : 'combined', orderNo, done: false })
    return ok({ data: { cashierForwardUrl: cashierLink(request, bizOrderNo), bizOrderNo, orderNo } })
  }),
  // The payment site tells the back end how a payment ended, as a real one would by its own
  // notification: a paid mall order awaits shipment and its coins are spent; an abandoned one
  // still awaits payment.
  'demoPay/notify': open(({ body }) => {
    const payment = state().payments.find((p) => p.bizOrderNo === String(body.bizOrderNo ?? ''))
    if (!payment) return ok(null)
    const user = findUser(payment.memberId)
    if (payment.done || !user || body.paid !== true) return ok(null)
    payment.done = true
    if (payment.kind === 'mall') {
      const o = findExchangeOrder(user, payment.orderNo)
      if (o && o.orderStatus === 0) {
        o.orderStatus = 1
        spendCoins(o.studentId, o.needGolds * o.productNumber)
      }
    }
    return ok(null)
  }),
}
