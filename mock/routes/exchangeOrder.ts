// The parent's exchange orders (gold-mall orders) and their returns.
import dayjs from 'dayjs'
import { areaState, childOf, db, demoIds, demoPicture, newId, type DemoUser } from '../db'
import { dataText, fail, get, now, ok, post, say, texts, type DataText, type Lang, type Route } from '../gateway'
import { shippingAddress } from './address'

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
  /** Gold coins of one piece. */
  needGolds: number
  /** Money of one piece. */
  productPrice: number
  /** Training reward deducted from the whole order. */
  rewardsNumber: number
  receiptAddress: string
  consignee: string
  consigneePhone: string
  createTime: string
  sendDate: string
  takeDate: string
}

export interface DemoExchangeReturn {
  returnId: number
  orderNo: string
  returnNumber: number
  returnReason: string | DataText
  /** 1 awaiting the merchant, 2 accepted, 3 shipped back, 4 refunded, 5 failed, 6 cancelled, 7 refused. */
  returnStatus: number
  expressCom: string
  trackingNumber: string
  createTime: string
  steps: { returnContext: string | DataText; createTime: string }[]
}

const colour = '#ffb74d'

/** The order's copy of the parent's default address, as orders placed before kept it. */
function addressFields(parentId: number): Pick<DemoExchangeOrder, 'receiptAddress' | 'consignee' | 'consigneePhone'> {
  const a = shippingAddress(parentId)
  return { receiptAddress: a?.address ?? '', consignee: a?.consignee ?? '', consigneePhone: a?.phone ?? '' }
}

function order(
  n: number,
  orderStatus: number,
  productName: string,
  productNumber: number,
  needGolds: number,
  productPrice: number,
  day: number,
  isCancel = 0,
  studentId: number = demoIds.student,
): DemoExchangeOrder {
  const date = `2025-05-${String(day).padStart(2, '0')}`
  return {
    orderNo: `EX202505${String(day).padStart(2, '0')}${String(n).padStart(4, '0')}`,
    orderId: 7000 + n,
    parentId: demoIds.parent,
    studentId,
    orderStatus,
    isCancel,
    productName,
    productNumber,
    needGolds,
    productPrice,
    rewardsNumber: productPrice > 0 ? 10 : 0,
    ...addressFields(demoIds.parent),
    createTime: `${date} 09:12:00`,
    sendDate: orderStatus >= 2 && orderStatus !== 4 ? `${date} 15:00:00` : '',
    takeDate: orderStatus === 3 ? `${date} 19:30:00` : '',
  }
}

const step = (returnContext: string | DataText, createTime: string) => ({ returnContext, createTime })

/** A return asked for the morning after the order arrived, a step a day after that. */
function seedReturn(returnId: number, order: DemoExchangeOrder, returnStatus: number, returnNumber: number, reason: DataText, steps: DataText[]): DemoExchangeReturn {
  const asked = dayjs(order.takeDate || order.sendDate || order.createTime).add(1, 'day').hour(8).minute(0).second(0)
  const at = (days: number) => asked.add(days, 'day').format('YYYY-MM-DD HH:mm:ss')
  return {
    returnId,
    orderNo: order.orderNo,
    returnNumber,
    returnReason: reason,
    returnStatus,
    expressCom: returnStatus >= 3 && returnStatus <= 5 ? 'Demo Express' : '',
    trackingNumber: returnStatus >= 3 && returnStatus <= 5 ? `DR${returnId}` : '',
    createTime: at(0),
    steps: steps.map((text, i) => step(text, at(i))),
  }
}

const asked = dataText('已申请退货', 'Return requested', '已申請退貨')
const approved = dataText('退货已通过', 'Return approved', '退貨已通過')
const approvedSendBack = dataText('退货已通过：请寄回商品', 'Return approved: please send the item back', '退貨已通過：請寄回商品')
const sentBackWith = dataText('已通过 Demo Express 寄回', 'Sent back with Demo Express', '已透過 Demo Express 寄回')
const refunded = dataText('已退款', 'Refunded', '已退款')
const withdrawn = dataText('已撤回退货申请', 'Return withdrawn', '已撤回退貨申請')

const state = areaState(() => {
  const orders = [
    order(1, 3, 'Picture book set', 3, 30, 120, 1),
    order(2, 2, 'Water bottle', 2, 300, 0, 6),
    order(3, 1, 'Sticker album', 1, 150, 50, 10),
    order(4, 0, 'Reading lamp', 1, 800, 300, 12),
    order(5, 4, 'Pencil case', 1, 200, 0, 3),
    order(6, 1, 'Story cards', 2, 120, 80, 9, 1),
    order(7, 3, 'Drawing kit', 2, 450, 90, 2),
    order(8, 3, 'Puzzle map', 1, 260, 0, 5),
    order(9, 2, 'Headphones', 1, 900, 500, 11),
    order(10, 3, 'Globe', 4, 100, 60, 7),
    // a status the app has no page for
    order(11, 8, 'Mystery box', 1, 99, 0, 8),
    // The second child's few coins went on small things, long before his account ran out.
    order(12, 3, 'Bookmark set', 1, 40, 0, 4, 0, demoIds.secondStudent),
    order(13, 4, 'Crayons', 1, 60, 0, 13, 0, demoIds.secondStudent),
  ]
  const [books, , , , , , kit, puzzle, , globe] = orders
  return {
    orders,
    returns: [
      seedReturn(8001, books, 2, 1, dataText('书页破损', 'Pages torn', '書頁破損'), [asked, approvedSendBack]),
      seedReturn(8002, books, 1, 1, dataText('版本不对', 'Wrong edition', '版本不對'), [asked]),
      seedReturn(8003, kit, 4, 1, dataText('缺少颜色', 'Colours missing', '缺少顏色'), [asked, approved, sentBackWith, refunded]),
      seedReturn(8004, kit, 7, 1, dataText('不想要了', 'Changed my mind', '不想要了'), [asked, dataText('已拒绝：商品已使用', 'Refused: the item was used', '已拒絕：商品已使用')]),
      seedReturn(8005, puzzle, 3, 1, dataText('缺少拼图块', 'Pieces missing', '缺少拼圖塊'), [asked, approved, sentBackWith]),
      seedReturn(8006, globe, 5, 1, dataText('有划痕', 'Scratched', '有刮痕'), [asked, approved, dataText('已寄回', 'Sent back', '已寄回'), dataText('验货未通过：已退回给您', 'Inspection failed: sent back to you', '驗貨未通過：已退回給您')]),
      seedReturn(8007, globe, 6, 1, dataText('重复下单', 'Ordered twice', '重複下單'), [asked, withdrawn]),
    ] as DemoExchangeReturn[],
  }
})

const ownOrder = (user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined =>
  state().orders.find((o) => o.orderNo === String(orderNo ?? '') && o.parentId === user.id)

const ownReturn = (user: DemoUser, returnId: unknown): DemoExchangeReturn | undefined =>
  state().returns.find((r) => String(r.returnId) === String(returnId ?? '') && ownOrder(user, r.orderNo))

const picture = (name: string) => demoPicture(name.charAt(0), 300, 300, colour)

/** The price as the back end writes it, in the request's language. */
export const coinPrice = (coins: number, price: number, lang: Lang) => {
  const unit = say({ zh: '金币', hant: '金幣', en: ' coins' }, lang)
  return price ? `${coins}${unit} + NT$${price}` : `${coins}${unit}`
}

/** Money as the back end writes it (two decimals, as text). */
const amount = (value: number) => value.toFixed(2)

function orderView(o: DemoExchangeOrder, lang: Lang) {
  const total = o.productPrice * o.productNumber
  return {
    orderNo: o.orderNo,
    orderId: o.orderId,
    orderStatus: o.orderStatus,
    isCancel: o.isCancel,
    createTime: o.createTime,
    productUrl: picture(o.productName),
    productName: o.productName,
    pagePrice: coinPrice(o.needGolds, o.productPrice, lang),
    productNumber: o.productNumber,
    orderAmount: amount(total),
    paidAmount: amount(Math.max(0, total - o.rewardsNumber)),
    moneyUnit: 'NT$',
    speciesNumber: o.needGolds * o.productNumber,
    rewardsNumber: o.rewardsNumber,
    franking: amount(0),
    receiptAddress: o.receiptAddress,
    dsSendGoodsInfoVO: {
      consignee: o.consignee,
      consigneePhone: o.consigneePhone,
      sendDate: o.sendDate,
      takeDate: o.takeDate,
      expressCom: o.sendDate ? 'Demo Express' : '',
      courierNumber: o.sendDate ? `DX${o.orderId}` : '',
    },
  }
}

function counts(o: DemoExchangeOrder) {
  const returns = state().returns.filter((r) => r.orderNo === o.orderNo)
  const sum = (pick: (r: DemoExchangeReturn) => boolean) => returns.filter(pick).reduce((n, r) => n + r.returnNumber, 0)
  const returned = sum((r) => r.returnStatus === 4)
  const ongoing = sum((r) => r.returnStatus === 1 || r.returnStatus === 2 || r.returnStatus === 3)
  return { canReturnNum: Math.max(0, o.productNumber - returned - ongoing), returnIngNum: ongoing, returnEdNum: returned, returns }
}

/**
 * What each refunded return of an order gave back of its money, in the order they were refunded:
 * the training reward first, then the payment account, each never beyond what the order paid that
 * way over all its refunds.
 */
export function refundShares(o: Pick<DemoExchangeOrder, 'productPrice' | 'productNumber' | 'rewardsNumber'>, pieces: readonly number[]): { rewards: number; paid: number }[] {
  let rewardsLeft = o.rewardsNumber
  let paidLeft = Math.max(0, o.productPrice * o.productNumber - o.rewardsNumber)
  return pieces.map((n) => {
    const value = o.productPrice * n
    const rewards = Math.min(value, rewardsLeft)
    const paid = Math.min(value - rewards, paidLeft)
    rewardsLeft -= rewards
    paidLeft -= paid
    return { rewards, paid }
  })
}

function refundOf(o: DemoExchangeOrder, r: DemoExchangeReturn): { rewards: number; paid: number } {
  const refunded = state().returns.filter((x) => x.orderNo === o.orderNo && x.returnStatus === 4)
  return refundShares(o, refunded.map((x) => x.returnNumber))[refunded.indexOf(r)] ?? { rewards: 0, paid: 0 }
}

function returnView(r: DemoExchangeReturn, lang: Lang) {
  const o = state().orders.find((x) => x.orderNo === r.orderNo)!
  const view = orderView(o, lang)
  const { canReturnNum, returnIngNum, returnEdNum } = counts(o)
  const coins = o.needGolds * r.returnNumber
  const price = o.productPrice * r.returnNumber
  const refund = refundOf(o, r)
  return {
    returnId: r.returnId,
    orderNo: r.orderNo,
    returnStatus: r.returnStatus,
    returnNumber: r.returnNumber,
    returnReason: r.returnReason,
    rejectReason: r.returnStatus === 5 ? dataText('商品有使用痕迹', 'The item shows signs of use', '商品有使用痕跡') : r.returnStatus === 7 ? dataText('已拆封的商品不能退货', 'Opened items cannot be returned', '已拆封的商品不能退貨') : '',
    takeAddress: dataText('台北市中山区示范路 1 号', '1 Demo Road, Zhongshan District, Taipei', '台北市中山區示範路 1 號'),
    takeZipCode: '104',
    takeName: dataText('Quorvel 退货组', 'Quorvel Returns', 'Quorvel 退貨組'),
    takePhone: '0223000000',
    expressCom: r.expressCom,
    trackingNumber: r.trackingNumber,
    secAuditRewardsPrice: r.returnStatus === 4 ? amount(refund.paid) : '',
    secAuditRewardsNumber: r.returnStatus === 4 ? refund.rewards : '',
    secAuditNumber: r.returnStatus === 4 ? coins : '',
    speciesNumber: coins,
    returnPrice: amount(price),
    moneyUnit: 'NT$',
    productMainDraw: view.productUrl,
    productName: o.productName,
    pagePrice: view.pagePrice,
    productNumber: o.productNumber,
    canReturnNum,
    returnIngNum,
    returnEdNum,
  }
}

/** A mall order settled at the checkout; it awaits payment. */
export function addExchangeOrder(user: DemoUser, fields: Pick<DemoExchangeOrder, 'productName' | 'productNumber' | 'needGolds' | 'productPrice' | 'rewardsNumber'> & Partial<DemoExchangeOrder>): DemoExchangeOrder {
  const orderId = newId()
  const created: DemoExchangeOrder = {
    orderNo: `EX${Date.now()}${orderId}`,
    orderId,
    parentId: user.id,
    studentId: childOf(user)?.studentId ?? 0,
    orderStatus: 0,
    isCancel: 0,
    ...addressFields(user.id),
    createTime: now(),
    sendDate: '',
    takeDate: '',
    ...fields,
  }
  state().orders.unshift(created)
  return created
}

export function findExchangeOrder(user: DemoUser, orderNo: unknown): DemoExchangeOrder | undefined {
  return ownOrder(user, orderNo)
}

const returnWithdrawn = withdrawn.text
const returnRequested = asked.text
const tooMany = { zh: '退货件数超出可退数量', hant: '退貨件數超出可退數量', en: 'More pieces than can be returned' }

/** The child whose orders are asked for: one of the caller's own, else the current one when none is named. */
function askedChild(user: DemoUser, studentId: unknown): number | null {
  if (studentId === undefined || studentId === null || studentId === '') return childOf(user)?.studentId ?? null
  const child = db.students.find((s) => String(s.studentId) === String(studentId) && s.parentId === user.id)
  return child ? child.studentId : null
}

export const agentRoutes: Record<string, Route> = {
  // Each child's own orders: the mall spends that child's coins.
  'dsExchangeOrderController/queryExchangeOrderByList': post(({ user, body, lang }) => {
    const status = body.orderStatus === undefined || body.orderStatus === '' ? null : Number(body.orderStatus)
    const studentId = askedChild(user, body.studentId)
    return ok(state().orders.filter((o) => o.parentId === user.id && o.studentId === studentId && (status === null || o.orderStatus === status)).map((o) => orderView(o, lang)))
  }),
  'dsExchangeOrderController/queryOrderDetailsByOrderType': post(({ user, query, lang }) => {
    const o = ownOrder(user, query.get('orderNo'))
    return o ? ok(orderView(o, lang)) : fail(1, texts.orderNotFound)
  }),
  'dsExchangeOrderController/cancelExchangeOrder': post(({ user, body }) => {
    const o = ownOrder(user, body.orderNo)
    if (!o || o.orderStatus > 1 || o.isCancel === 1) return fail(1, { zh: '该订单已无法取消', hant: '該訂單已無法取消', en: 'This order can no longer be cancelled' })
    if (o.orderStatus === 0) o.orderStatus = 4
    else o.isCancel = 1
    return ok(null, { zh: '已申请取消', hant: '已申請取消', en: 'Cancellation requested' })
  }),
  'dsExchangeOrderController/confirmReceiptByOrderNo': post(({ user, query }) => {
    const o = ownOrder(user, query.get('orderNo'))
    if (!o || o.orderStatus !== 2) return fail(1, { zh: '该订单不在待收货状态', hant: '該訂單不在待收貨狀態', en: 'This order is not awaiting receipt' })
    o.orderStatus = 3
    o.takeDate = now()
    return ok(null, { zh: '已确认收货', hant: '已確認收貨', en: 'Receipt confirmed' })
  }),
  'dsExchangeOrderController/cancelApplyForReturn': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnOrderId'))
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 1 && r.returnStatus !== 2) return fail(1, { zh: '该退货申请无法取消', hant: '該退貨申請無法取消', en: 'This return can no longer be cancelled' })
    r.returnStatus = 6
    r.steps.push(step(withdrawn, now()))
    return ok(null, returnWithdrawn)
  }),
  // Changes an application awaiting the merchant, or sends a refused one again.
  'dsExchangeOrderController/updateApplyForReturn': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 1 && r.returnStatus !== 7) return fail(1, { zh: '该退货申请无法修改', hant: '該退貨申請無法修改', en: 'This return can no longer be changed' })
    const o = ownOrder(user, r.orderNo)!
    const count = Number(body.returnNumber)
    const held = r.returnStatus === 1 ? r.returnNumber : 0
    if (!(count >= 1 && count <= counts(o).canReturnNum + held)) return fail(1, tooMany)
    const again = r.returnStatus === 7
    r.returnNumber = count
    if (body.returnCause !== undefined) r.returnReason = String(body.returnCause)
    r.returnStatus = 1
    r.steps.push(step(again ? dataText('已重新申请退货', 'Return requested again', '已重新申請退貨') : dataText('已修改退货申请', 'Return changed', '已修改退貨申請'), now()))
    return ok(null, texts.saved)
  }),
  'dsExchangeOrderController/queryReturnHistoryByOrderNo': post(({ user, query }) => {
    const o = ownOrder(user, query.get('orderNo'))
    if (!o) return fail(1, texts.orderNotFound)
    const { canReturnNum, returnIngNum, returnEdNum, returns } = counts(o)
    return ok({
      canReturnNum,
      returnIngNum,
      returnEdNum,
      returnHistoryStatusVOList: returns.map(({ returnId, returnNumber, returnStatus }) => ({ returnId, returnNumber, returnStatus })),
    })
  }),
  'dsExchangeOrderController/applyForReturn': post(({ user, body }) => {
    const o = ownOrder(user, body.orderNo)
    const count = Number(body.returnNumber)
    if (!o || (o.orderStatus !== 1 && o.orderStatus !== 3)) return fail(1, { zh: '该订单不能退货', hant: '該訂單不能退貨', en: 'This order cannot be returned' })
    if (!(count >= 1 && count <= counts(o).canReturnNum)) return fail(1, tooMany)
    const at = now()
    state().returns.push({
      returnId: newId(),
      orderNo: o.orderNo,
      returnNumber: count,
      returnReason: String(body.returnCause ?? ''),
      returnStatus: 1,
      expressCom: '',
      trackingNumber: '',
      createTime: at,
      steps: [step(asked, at)],
    })
    return ok(null, returnRequested)
  }),
  'dsExchangeOrderController/addReturnLogisticsInfoToReturnOrder': post(({ user, body }) => {
    const r = ownReturn(user, body.returnId)
    if (!r) return fail(1, texts.returnNotFound)
    if (r.returnStatus !== 2) return fail(1, { zh: '该退货申请不在待退货状态', hant: '該退貨申請不在待退貨狀態', en: 'This return is not awaiting the shipment' })
    if (!body.expressCom || !body.trackingNumber) return fail(1, { zh: '请填写快递公司和快递单号', hant: '請填寫快遞公司和快遞單號', en: 'Please enter the carrier and the tracking number' })
    Object.assign(r, { expressCom: String(body.expressCom), trackingNumber: String(body.trackingNumber), returnStatus: 3 })
    r.steps.push(step(dataText(`已通过 ${r.expressCom} 寄回 ${r.trackingNumber}`, `Sent back with ${r.expressCom} ${r.trackingNumber}`, `已透過 ${r.expressCom} 寄回 ${r.trackingNumber}`), now()))
    return ok(null, texts.submitted)
  }),
  'dsExchangeOrderController/queryReturnDetailsByReturnId': post(({ user, query }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(r.steps.slice()) : fail(1, texts.returnNotFound)
  }),
  'dsExchangeOrderController/queryReturnOrderByReturnId': post(({ user, query, lang }) => {
    const r = ownReturn(user, query.get('returnId'))
    return r ? ok(returnView(r, lang)) : fail(1, texts.returnNotFound)
  }),
  // Whether the child is the caller's own: the memberId of the query is not trusted.
  'dsExchangeProductController/isSelfChildrenAccount': get(({ user, query }) => {
    const child = childOf(user)
    return ok(Boolean(child) && String(child!.studentId) === query.get('studentId'))
  }),
}
