// The agent's stock return applications, with logs; an order's status follows its applications.
import { areaState, type DemoUser } from '../db'
import { dataText, fail, get, later, now, ok, post, texts, type DataText, type Route } from '../gateway'
import { bookOf, findOrder, moveStock, type DemoHardwareOrder, type DemoStockMovement, type SeededReturnState } from './hardwareOrder'
import { returnsTeam } from './returnTexts'
import { stockBalance } from './stock'

interface DemoApplication {
  id: number
  ownerId: number
  hardwareOrderId: number
  hardwareOrderNo: string
  returningQuantity: number
  /** As the agent typed it; a seeded one in every language. */
  applyReason: string | DataText
  approvalStatus: number
  afterSaleStatus: number
}

interface DemoLog {
  applyId: number
  /** Tells apart entries written in the same second. */
  seq: number
  status: number
  returningQuantity?: number
  refundAmount?: number
  remark?: string | DataText
  createTime: string
  returnAddress?: DataText
  receiver?: DataText
  receiverPhone?: string
}

const refund = (order: DemoHardwareOrder, quantity: number) => Math.round(quantity * order.unitPrice * 0.9 * 100) / 100

const state = areaState(() => ({ seeded: new Set<number>(), applications: [] as DemoApplication[], logs: [] as DemoLog[], nextId: 4400, nextSeq: 0 }))

/**
 * What a log event does to the stock: a submission takes the units out of the saleable stock, a
 * rejection, failure or cancellation puts them back, a success lets them go.
 */
const stockMove: Partial<Record<number, DemoStockMovement['tradeType']>> = { 1: 3, 8: 3, 2: 5, 4: 5, 6: 5, 7: 4 }

function moveFor(user: DemoUser, order: DemoHardwareOrder, status: number, quantity: number, tradeDate?: string) {
  const tradeType = stockMove[status]
  if (tradeType) moveStock(user, { tradeType, tradeQuantity: quantity, orderNo: order.orderNo, ...(tradeDate ? { tradeDate } : {}) })
}

/** Where stock returns go, also the devices of an identity cancellation. */
export const returnAddress = {
  returnAddress: dataText({
    zh: '新北市五股区五工路 12 号 Quorvel 退货中心',
    hant: '新北市五股區五工路 12 號 Quorvel 退貨中心',
    en: 'Quorvel Returns Centre, 12 Wugong Road, Wugu District, New Taipei City',
    ja: '新北市五股区五工路12号 Quorvel 返品センター',
    th: 'ศูนย์คืนสินค้า Quorvel เลขที่ 12 ถนนอู่กง เขตอู่กู่ นครนิวไทเป',
  }),
  receiver: returnsTeam,
  receiverPhone: '02-2299-0000',
}

/** The reasons of the seeded applications and of their refusals and failures. */
const seededTexts = {
  reason: dataText({ zh: '屏幕闪烁', hant: '螢幕閃爍', en: 'Screen flickers', ja: '画面がちらつく', th: 'หน้าจอกะพริบ' }),
  refused: dataText({ zh: '设备有使用痕迹', hant: '設備有使用痕跡', en: 'Device shows signs of use', ja: '端末に使用の跡があります', th: 'อุปกรณ์มีร่องรอยการใช้งาน' }),
  failed: dataText({ zh: '包装盒内缺少配件', hant: '包裝盒內缺少配件', en: 'Parts missing from the box', ja: '箱の中の部品が足りません', th: 'ชิ้นส่วนในกล่องไม่ครบ' }),
}

/** The approval and after-sale state of each seeded state, and the log events after the submission. */
const seededKinds: Record<SeededReturnState, [approvalStatus: number, afterSaleStatus: number, events: number[]]> = {
  waiting: [1, 0, []],
  returning: [2, 1, [3]],
  returned: [2, 2, [3, 7]],
  failed: [2, 3, [3, 6]],
  rejected: [3, 0, [2]],
  cancelled: [1, 4, [4]],
}

/** The applications that the order book seeded with its purchases, with their logs and stock movements. */
function seed(user: DemoUser): void {
  const s = state()
  if (s.seeded.has(user.id)) return
  s.seeded.add(user.id)
  for (const order of bookOf(user).orders) {
    // The applications follow the receipt a day apart, each event of one a few hours after the last;
    // the odd hour keeps them off the times of receipts and sales.
    const received = order.receivedTime || order.payTime || order.createTime
    order.seededReturns?.forEach(({ state: kind, quantity }, k) => {
      const [approvalStatus, afterSaleStatus, events] = seededKinds[kind]
      const id = s.nextId++
      s.applications.push({ id, ownerId: user.id, hardwareOrderId: order.id, hardwareOrderNo: order.orderNo, returningQuantity: quantity, applyReason: seededTexts.reason, approvalStatus, afterSaleStatus })
      const at = (m: number) => later(received, 24 * (k + 1) + 3 * m + 1)
      s.logs.push({ applyId: id, seq: s.nextSeq++, status: 1, returningQuantity: quantity, refundAmount: refund(order, quantity), remark: seededTexts.reason, createTime: at(0) })
      moveFor(user, order, 1, quantity, at(0))
      events.forEach((status, m) => {
        s.logs.push({
          applyId: id,
          seq: s.nextSeq++,
          status,
          createTime: at(m + 1),
          ...(status === 3 ? returnAddress : {}),
          ...(status === 2 ? { remark: seededTexts.refused } : {}),
          ...(status === 6 ? { remark: seededTexts.failed } : {}),
        })
        moveFor(user, order, status, quantity, at(m + 1))
      })
    })
  }
}

/** The caller's stock return applications, seeded on first use. */
export function returnApplicationsOf(user: DemoUser): DemoApplication[] {
  seed(user)
  return state().applications.filter((a) => a.ownerId === user.id)
}

const own = returnApplicationsOf

const findApplication = (user: DemoUser, id: unknown) => own(user).find((a) => String(a.id) === String(id ?? ''))

const holds = (a: DemoApplication) => a.afterSaleStatus !== 4 && (a.approvalStatus === 1 || (a.approvalStatus === 2 && a.afterSaleStatus === 1))

/** The units of the order's applications under way and back. */
function returnCounts(user: DemoUser, order: DemoHardwareOrder) {
  const apps = own(user).filter((a) => a.hardwareOrderId === order.id)
  const returning = apps.filter(holds).reduce((sum, a) => sum + a.returningQuantity, 0)
  const returned = apps.filter((a) => a.approvalStatus === 2 && a.afterSaleStatus === 2).reduce((sum, a) => sum + a.returningQuantity, 0)
  return { returning, returned }
}

/**
 * The order's units that can still go back: neither trial units nor in a return, and no more than
 * the saleable stock holds, wherever its other units came from.
 */
export function returnableUnits(user: DemoUser, order: DemoHardwareOrder): number {
  const { returning, returned } = returnCounts(user, order)
  const left = order.purchaseQuantity - order.sampleQuantity - returning - returned - (order.cancelReturnQuantity ?? 0)
  return Math.max(0, Math.min(left, stockBalance(user).saleableQuantity))
}

function summary(user: DemoUser, order: DemoHardwareOrder) {
  const { returning, returned } = returnCounts(user, order)
  const sample = order.sampleQuantity
  return {
    productMainDraw: order.productMainDraw,
    productName: order.productName,
    purchaseQuantity: order.purchaseQuantity,
    currencySymbol: order.currencySymbol,
    unitPrice: order.unitPrice,
    saleableQuantity: returnableUnits(user, order),
    sampleQuantity: sample,
    returningQuantity: returning,
    returnedQuantity: returned,
  }
}

/**
 * A received order is returning while an application is under way, returned once units came back
 * and none is, else completed; its units in returns are those under way or back.
 */
function settleOrder(user: DemoUser, order: DemoHardwareOrder) {
  const { returningQuantity, returnedQuantity } = summary(user, order)
  order.returnQuantity = returningQuantity + returnedQuantity
  if ([4, 6, 7].includes(order.orderStatus)) order.orderStatus = returningQuantity > 0 ? 6 : returnedQuantity > 0 ? 7 : 4
}

const returnTexts = {
  reason: { zh: '请输入退货理由', hant: '請輸入退貨理由', en: 'Please give a reason', ja: '返品理由を入力してください', th: 'กรุณากรอกเหตุผลในการคืนสินค้า' },
  reasonTooLong: { zh: '退货理由最多30个字', hant: '退貨理由最多30個字', en: 'The reason takes at most 30 characters', ja: '返品理由は30文字以内で入力してください', th: 'เหตุผลในการคืนสินค้าไม่เกิน 30 ตัวอักษร' },
  quantity: { zh: '退货件数超出可退数量', hant: '退貨件數超出可退數量', en: 'More units than can be returned', ja: '返品数が返品可能数を超えています', th: 'จำนวนที่คืนเกินจำนวนที่คืนได้' },
  state: { zh: '该申请当前不可操作', hant: '該申請當前不可操作', en: 'This application cannot be changed now', ja: 'この申請は現在操作できません', th: 'ขณะนี้ไม่สามารถดำเนินการกับคำขอนี้ได้' },
  cancelled: { zh: '取消成功', hant: '取消成功', en: 'Cancelled', ja: 'キャンセルしました', th: 'ยกเลิกสำเร็จ' },
}

/** The quantity and reason of a form, or the refusal. */
function checkForm(body: Record<string, unknown>, max: number): { form: { quantity: number; reason: string } } | { refusal: Record<string, unknown> } {
  const quantity = Number(body.applyQuantity)
  const reason = String(body.applyReason ?? '')
  if (!reason) return { refusal: fail(1, returnTexts.reason) }
  // Counted in characters, as the form counts them: an emoji is one.
  if ([...reason].length > 30) return { refusal: fail(1, returnTexts.reasonTooLong) }
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > max) return { refusal: fail(1, returnTexts.quantity) }
  return { form: { quantity, reason } }
}

function log(applyId: number, status: number, fields: Partial<DemoLog> = {}) {
  const s = state()
  s.logs.push({ applyId, seq: s.nextSeq++, status, createTime: now(), ...fields })
}

export const agentRoutes: Record<string, Route> = {
  'returnApply/app/existReturnApply/*': get(({ user, tail }) => ok(own(user).some((a) => a.hardwareOrderNo === tail))),
  'hardwareOrder/app/returned/getReturnedDetail/*': get(({ user, tail }) => {
    const order = findOrder(user, tail)
    return order ? ok(summary(user, order)) : fail(1, texts.orderNotFound)
  }),
  'returnApply/app/getApplyDetail/*': get(({ user, tail }) => {
    const a = findApplication(user, tail)
    if (!a) return fail(1, texts.applicationNotFound)
    const { ownerId: _owner, ...view } = a
    return ok(view)
  }),
  'returnApply/app/listApplyByOrderNo': post(({ user, body }) =>
    ok({ list: own(user).filter((a) => a.hardwareOrderNo === String(body.orderNo ?? '')).reverse().map(({ ownerId: _o, ...a }) => a) }),
  ),
  'returnLog/app/listReturnApplyLog': post(({ user, body }) => {
    const a = findApplication(user, body.returnApplyId)
    if (!a) return fail(1, texts.applicationNotFound)
    // Newest first, as the app reads the log.
    const entries = state().logs.filter((l) => l.applyId === a.id).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.seq - x.seq)
    return ok({ list: entries.map(({ applyId: _a, seq: _s, ...l }) => l) })
  }),
  'returnApply/app/submitReturnApply': post(({ user, body }) => {
    const order = findOrder(user, body.hardwareOrderId)
    if (!order || order.type !== 1) return fail(1, texts.orderNotFound)
    const checked = checkForm(body, summary(user, order).saleableQuantity)
    if ('refusal' in checked) return checked.refusal
    const { form } = checked
    const s = state()
    const id = s.nextId++
    s.applications.push({ id, ownerId: user.id, hardwareOrderId: order.id, hardwareOrderNo: order.orderNo, returningQuantity: form.quantity, applyReason: form.reason, approvalStatus: 1, afterSaleStatus: 0 })
    log(id, 1, { returningQuantity: form.quantity, refundAmount: refund(order, form.quantity), remark: form.reason })
    moveFor(user, order, 1, form.quantity)
    settleOrder(user, order)
    return ok(null, texts.submitted)
  }),
  'returnApply/app/resubmitApply': post(({ user, body }) => {
    const a = findApplication(user, body.applyId)
    const order = a && findOrder(user, a.hardwareOrderId)
    if (!a || !order) return fail(1, texts.applicationNotFound)
    if (a.approvalStatus !== 3 && a.afterSaleStatus !== 4) return fail(1, returnTexts.state)
    const checked = checkForm(body, summary(user, order).saleableQuantity)
    if ('refusal' in checked) return checked.refusal
    const { form } = checked
    Object.assign(a, { returningQuantity: form.quantity, applyReason: form.reason, approvalStatus: 1, afterSaleStatus: 0 })
    log(a.id, 8, { returningQuantity: form.quantity, refundAmount: refund(order, form.quantity), remark: form.reason })
    moveFor(user, order, 8, form.quantity)
    settleOrder(user, order)
    return ok(null, texts.submitted)
  }),
  'returnApply/app/editApply': post(({ user, body }) => {
    const a = findApplication(user, body.applyId)
    const order = a && findOrder(user, a.hardwareOrderId)
    if (!a || !order) return fail(1, texts.applicationNotFound)
    if (a.approvalStatus !== 1 || a.afterSaleStatus === 4) return fail(1, returnTexts.state)
    const checked = checkForm(body, summary(user, order).saleableQuantity + a.returningQuantity)
    if ('refusal' in checked) return checked.refusal
    const { form } = checked
    // The change of quantity moves between the saleable and the returning stock.
    const more = form.quantity - a.returningQuantity
    Object.assign(a, { returningQuantity: form.quantity, applyReason: form.reason })
    log(a.id, 5, { returningQuantity: form.quantity, refundAmount: refund(order, form.quantity), remark: form.reason })
    moveStock(user, more > 0 ? { tradeType: 3, tradeQuantity: more, orderNo: order.orderNo } : { tradeType: 5, tradeQuantity: -more, orderNo: order.orderNo })
    settleOrder(user, order)
    return ok(null, texts.submitted)
  }),
  'returnApply/app/cancelApply/*': get(({ user, tail }) => {
    const a = findApplication(user, tail)
    const order = a && findOrder(user, a.hardwareOrderId)
    if (!a || !order) return fail(1, texts.applicationNotFound)
    if (a.approvalStatus !== 1 || a.afterSaleStatus === 4) return fail(1, returnTexts.state)
    a.afterSaleStatus = 4
    log(a.id, 4)
    moveFor(user, order, 4, a.returningQuantity)
    settleOrder(user, order)
    return ok(null, returnTexts.cancelled)
  }),
}
