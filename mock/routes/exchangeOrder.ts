// The parent's exchange orders and their returns.
import { areaState, childOf, demoIds, demoPicture, newId, type DemoUser } from '../db'
import { fail, get, money, now, ok, post, texts, type Route } from '../gateway'

export interface DemoExchangeOrder {
  orderNo: string
  orderId: number
  parentId: number
  studentId: number
  /** 0 awaiting payment, 1 awaiting shipment, 2 awaiting receipt, 3 completed, 4 cancelled. */
  orderStatus: number
  isCancel: number
  productName: string
  productNumber: number
  speciesNumber: number
  createTime: string
}

export interface DemoExchangeReturn {
  returnId: number
  orderNo: string
  returnNumber: number
  returnReason: string
  /** 1 applied, 2 address given, 3 shipped back, 4 refunded, 5 refused, 6 withdrawn. */
  returnStatus: number
  expressCom: string
  trackingNumber: string
  createTime: string
  steps: { returnContext: string; createTime: string }[]
}

function exchangeOrder(orderNo: string, orderId: number, orderStatus: number, productName: string, productNumber: number, speciesNumber: number, createTime: string): DemoExchangeOrder {
  return { orderNo, orderId, parentId: demoIds.parent, studentId: demoIds.student, orderStatus, isCancel: 0, productName, productNumber, speciesNumber, createTime }
}

const state = areaState(() => ({
  orders: [
    exchangeOrder('EX202505010001', 7001, 3, 'Picture book set', 1, 1200, '2025-05-01 09:12:00'),
    exchangeOrder('EX202505060002', 7002, 2, 'Water bottle', 2, 300, '2025-05-06 18:40:00'),
    exchangeOrder('EX202505100003', 7003, 1, 'Sticker album', 1, 150, '2025-05-10 12:00:00'),
  ],
  returns: [
    {
      returnId: 8001,
      orderNo: 'EX202505010001',
      returnNumber: 1,
      returnReason: 'Pages torn',
      returnStatus: 2,
      expressCom: '',
      trackingNumber: '',
      createTime: '2025-05-04 08:00:00',
      steps: [
        { returnContext: 'Return requested', createTime: '2025-05-04 08:00:00' },
        { returnContext: 'Return approved: please send the item back', createTime: '2025-05-04 15:30:00' },
      ],
    },
  ] as DemoExchangeReturn[],
}))

const ownOrder = (user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined =>
  state().orders.find((o) => o.orderNo === String(orderNo ?? '') && o.parentId === user.id)

const ownReturn = (user: DemoUser, returnId: unknown): DemoExchangeReturn | undefined =>
  state().returns.find((r) => String(r.returnId) === String(returnId ?? '') && ownOrder(user, r.orderNo))

function orderView(o: DemoExchangeOrder) {
  return {
    ...o,
    productUrl: demoPicture(o.productName.charAt(0), 300, 300, '#ffb74d'),
    productMainDraw: demoPicture(o.productName.charAt(0), 300, 300, '#ffb74d'),
    pagePrice: `${o.speciesNumber} coins`,
    orderAmount: money(0),
    paidAmount: money(0),
    moneyUnit: 'NT$',
    rewardsNumber: 0,
    franking: money(60),
    receiptAddress: 'Demo Parent, 0912000000, 2 Sample Street, Taipei',
    dsSendGoodsInfoVO:
      o.orderStatus >= 2
        ? { consignee: 'Demo Parent', consigneePhone: '0912000000', sendDate: '2025-05-07 10:00:00', takeDate: o.orderStatus === 3 ? '2025-05-09 17:00:00' : '', expressCom: 'Demo Express', courierNumber: 'DX123456789' }
        : null,
  }
}

function returnView(r: DemoExchangeReturn) {
  const order = state().orders.find((o) => o.orderNo === r.orderNo)!
  return {
    returnId: r.returnId,
    orderNo: r.orderNo,
    returnStatus: r.returnStatus,
    returnNumber: r.returnNumber,
    returnReason: r.returnReason,
    rejectReason: r.returnStatus === 5 ? 'Item shows signs of use' : '',
    takeAddress: '1 Demo Road, Taipei',
    takeZipCode: '100',
    takeName: 'Quorvel Returns',
    takePhone: '0223000000',
    expressCom: r.expressCom,
    trackingNumber: r.trackingNumber,
    secAuditRewardsPrice: money(0),
    secAuditRewardsNumber: 0,
    secAuditNumber: r.returnStatus === 4 ? order.speciesNumber : 0,
    speciesNumber: order.speciesNumber,
    returnPrice: money(0),
    moneyUnit: 'NT$',
    productMainDraw: demoPicture(order.productName.charAt(0), 300, 300, '#ffb74d'),
    productName: order.productName,
    pagePrice: `${order.speciesNumber} coins`,
    productNumber: order.productNumber,
    createTime: r.createTime,
  }
}

const returnWithdrawn = { zh: '已撤回退货申请', hant: '已撤回退貨申請', en: 'Return withdrawn' }
const returnRequested = { zh: '已申请退货', hant: '已申請退貨', en: 'Return requested' }

export const agentRoutes: Record<string, Route> = {
  'dsExchangeOrderController/queryExchangeOrderByList': post(({ user, body }) => {
    const status = body.orderStatus === undefined || body.orderStatus === '' ? null : Number(body.orderStatus)
    return ok(state().orders.filter((o) => o.parentId === user.id && (status === null || o.orderStatus === status)).map(orderView))
  }),
  'dsExchangeOrderController/queryOrderDetailsByOrderType': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    return order ? ok(orderView(order)) : fail(1, texts.orderNotFound)
  }),
  'dsExchangeOrderController/cancelExchangeOrder': post(({ user, body }) => {
    const order = ownOrder(user, body.orderNo)
    if (!order || order.orderStatus > 1) return fail(1, { zh: '该订单已无法取消', hant: '該訂單已無法取消', en: 'This order can no longer be cancelled' })
    order.isCancel = 1
    return ok(null, { zh: '已申请取消', hant: '已申請取消', en: 'Cancellation requested' })
  }),
  'dsExchangeOrderController/confirmReceiptByOrderNo': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    if (!order || order.orderStatus !== 2) return fail(1, { zh: '该订单不在待收货状态', hant: '該訂單不在待收貨狀態', en: 'This order is not awaiting receipt' })
    order.orderStatus = 3
    return ok(null, { zh: '已确认收货', hant: '已確認收貨', en: 'Receipt confirmed' })
  }),
  'dsExchangeOrderController/cancelApplyForReturn': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnOrderId'))
    if (!r) return fail(1, texts.returnNotFound)
    r.returnStatus = 6
    r.steps.push({ returnContext: 'Return withdrawn', createTime: now() })
    return ok(null, returnWithdrawn)
  }),
  'dsExchangeOrderController/updateApplyForReturn': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    r.returnNumber = Number(body.returnNumber ?? r.returnNumber)
    r.returnReason = String(body.returnCause ?? r.returnReason)
    r.steps.push({ returnContext: 'Return changed', createTime: now() })
    return ok(null, texts.saved)
  }),
  'dsExchangeOrderController/queryReturnHistoryByOrderNo': post(({ user, query }) => {
    const order = ownOrder(user, query.get('orderNo'))
    if (!order) return fail(1, texts.orderNotFound)
    const returns = state().returns.filter((r) => r.orderNo === order.orderNo && r.returnStatus !== 6)
    const sum = (pick: (r: DemoExchangeReturn) => boolean) => returns.filter(pick).reduce((n, r) => n + r.returnNumber, 0)
    const returned = sum((r) => r.returnStatus === 4)
    const ongoing = sum((r) => r.returnStatus < 4)
    return ok({
      canReturnNum: Math.max(0, order.productNumber - returned - ongoing),
      returnIngNum: ongoing,
      returnEdNum: returned,
      returnHistoryStatusVOList: returns.map(({ returnId, returnNumber, returnStatus }) => ({ returnId, returnNumber, returnStatus })),
    })
  }),
  'dsExchangeOrderController/applyForReturn': post(({ user, body }) => {
    const order = ownOrder(user, body.orderNo)
    const count = Number(body.returnNumber)
    if (!order || order.orderStatus < 2) return fail(1, { zh: '该订单不能退货', hant: '該訂單不能退貨', en: 'This order cannot be returned' })
    if (!(count >= 1 && count <= order.productNumber)) return fail(1, { zh: '请选择退货数量', hant: '請選擇退貨數量', en: 'Please choose how many to return' })
    const at = now()
    state().returns.push({
      returnId: newId(),
      orderNo: order.orderNo,
      returnNumber: count,
      returnReason: String(body.returnCause ?? ''),
      returnStatus: 1,
      expressCom: '',
      trackingNumber: '',
      createTime: at,
      steps: [{ returnContext: 'Return requested', createTime: at }],
    })
    return ok(null, returnRequested)
  }),
  'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    if (!body.expressCom || !body.trackingNumber) return fail(1, { zh: '请填写快递公司和快递单号', hant: '請填寫快遞公司和快遞單號', en: 'Please enter the carrier and the tracking number' })
    Object.assign(r, { expressCom: String(body.expressCom), trackingNumber: String(body.trackingNumber), returnStatus: 3 })
    r.steps.push({ returnContext: `Sent back with ${r.expressCom} ${r.trackingNumber}`, createTime: now() })
    return ok(null, texts.saved)
  }),
  'dsExchangeOrderController/queryReturnDetailsByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(r.steps.slice().reverse()) : fail(1, texts.returnNotFound)
  }),
  'dsExchangeOrderController/queryReturnOrderByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(returnView(r)) : fail(1, texts.returnNotFound)
  }),
  // Whether the child is the caller's own: the memberId of the query is not trusted.
  'dsExchangeProductController/isSelfChildrenAccount': get(({ user, query }) => {
    const child = childOf(user)
    return ok(Boolean(child) && String(child!.studentId) === query.get('studentId'))
  }),
}
