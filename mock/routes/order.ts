// The parent's combined upgrade orders with their shipments, and the receipt of product orders
// (whose lists are the device-order area's).
import dayjs from 'dayjs'
import { areaState, db, demoIds, type DemoUser } from '../db'
import { dataText, fail, get, money, now, ok, post, texts, type DataText, type Route } from '../gateway'
import { bookOf } from './hardwareOrder'
import { awaitPayment, cashierLink, extendByYear } from './demoPay'
import { shippingAddress } from './address'
import { renewedForOnboarding } from './upgradeMember'

export interface DemoCombinedOrder {
  id: number
  orderNo: string
  memberId: number
  orderStatus: number
  deliveryType: number
  totalAmount: number
  currencySymbol: string
  /** The address the order was placed with: consignee, phone and address, or the pick-up point. */
  shipTo: { consignee: string; phone: string; address: string | DataText }
  createTime: string
  /** Whether it renews a learning account. */
  hasRenewal: boolean
  /** Whether it buys devices: only the onboarding's own orders do, as their prepaid batch. */
  hasDevices: boolean
  /** The learning account a seeded renewal extends once paid, doing the onboarding's task one; the onboarding settles its own. */
  renews?: string
  /** The parcels' tracking numbers of its renewal and device parts, once shipped. */
  renew: string
  wholesale: string
  /** What paying the order settles besides the order, whichever page it was paid from. */
  onPaid?: () => void
  /** What its receipt settles besides the order: the device order of its wholesale part. */
  onReceived?: () => void
}

// The pick-up point of the onboarding's delivery options.
export const pickUpPoint = {
  // The service centre the device orders' pick-up names too.
  address: dataText({ zh: '台北市信义区松仁路 100 号 1 楼 Quorvel 服务中心', hant: '台北市信義區松仁路 100 號 1 樓 Quorvel 服務中心', en: 'Quorvel Service Centre, 1F, No. 100, Songren Rd, Xinyi District, Taipei', ja: '台北市信義区松仁路100号1階 Quorvelサービスセンター', th: 'ศูนย์บริการ Quorvel ชั้น 1 เลขที่ 100 ถนนซงเหริน เขตซินอี้ ไทเป' }),
  openingHours: dataText({ zh: '周一至周五 10:00–19:00', hant: '週一至週五 10:00–19:00', en: 'Monday to Friday 10:00–19:00', ja: '月曜日～金曜日 10:00–19:00', th: 'วันจันทร์ถึงวันศุกร์ 10:00–19:00' }) }

function shipTo(ownerId: number, deliveryType: number, addressId?: unknown) {
  const shipping = shippingAddress(ownerId, addressId) ?? { consignee: '', phone: '', address: '' }
  return deliveryType === 2 ? { ...shipping, address: pickUpPoint.address } : shipping
}

const state = areaState(() => {
  // Renewals only, some at the price before the discount: a paid order with devices would be the
  // onboarding's prepaid order, which its progress pages show as not placed yet. The onboarding's
  // own orders join them with their devices. Each order number carries its order's day, as new
  // orders' numbers do.
  const seededAt = dayjs()
  const combined: DemoCombinedOrder[] = [
    { id: 5501, daysAgo: 2, orderStatus: 0, deliveryType: 1, totalAmount: 3600, renew: '', renews: 'leo2019' },
    { id: 5502, daysAgo: 5, orderStatus: 2, deliveryType: 1, totalAmount: 3600, renew: 'SF1000200301' },
    // Paid but not yet shipped: its renewal part has no parcel yet.
    { id: 5503, daysAgo: 10, orderStatus: 1, deliveryType: 1, totalAmount: 3600, renew: '' },
    { id: 5504, daysAgo: 15, orderStatus: 4, deliveryType: 1, totalAmount: 4200, renew: 'SF1000200304' },
    { id: 5505, daysAgo: 20, orderStatus: 4, deliveryType: 2, totalAmount: 4200, renew: '' },
    { id: 5506, daysAgo: 25, orderStatus: 3, deliveryType: 1, totalAmount: 4200, renew: '' },
  ].map(({ daysAgo, ...o }) => {
    const day = seededAt.subtract(daysAgo, 'day')
    const orderNo = `UC${day.format('YYYYMMDD')}${String(o.id % 100).padStart(2, '0')}`
    return { ...o, orderNo, wholesale: '', hasRenewal: true, hasDevices: false, memberId: demoIds.parent, currencySymbol: 'NT$', shipTo: shipTo(demoIds.parent, o.deliveryType), createTime: `${day.format('YYYY-MM-DD')} 11:00:00` }
  })
  return { combined }
})

/** A page as the order lists read it: `pageNo` from 1, `nextPage` 0 at the end. */
function paged<T>(rows: readonly T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Number(body.pageNo) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 4)
  const pages = Math.max(1, Math.ceil(rows.length / pageSize))
  return { list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), nextPage: pageNo < pages ? pageNo + 1 : 0, navigateLastPage: pages, pages, total: rows.length }
}

function parts(o: DemoCombinedOrder) {
  // A part the order does not carry is absent, as is every part before payment.
  const part = (carried: boolean, postNo: string, postName: string) => (carried && o.orderStatus !== 0 && o.orderStatus !== 3 ? { postNo, postName } : null)
  return { renewHardwareOrderVO: part(o.hasRenewal, o.renew, 'Demo Express'), wholesaleHardwareOrderVO: part(o.hasDevices, o.wholesale, 'SF Demo') }
}

const bill = (o: DemoCombinedOrder) => ({ orderNo: o.orderNo, amount: o.totalAmount, currencySymbol: o.currencySymbol })

/**
 * A paid order delivered by logistics is shipped at once, as the demo has no warehouse to wait
 * for: each of its parts gets its parcel. One picked up gets none.
 */
function settlePaid(o: DemoCombinedOrder): void {
  o.orderStatus = o.deliveryType === 1 ? 2 : 1
  if (o.deliveryType === 1) {
    o.renew = o.hasRenewal ? `SF${1000300000 + o.id * 10 + 1}` : ''
    o.wholesale = o.hasDevices ? `SF${1000300000 + o.id * 10 + 2}` : ''
  }
  const child = o.renews ? db.students.find((c) => c.parentId === o.memberId && c.account === o.renews) : undefined
  if (child) {
    // A year of an existing account, whichever page paid it: the onboarding's task one.
    child.expireDate = extendByYear(child.expireDate)
    renewedForOnboarding(child.parentId, child.studentId)
  }
  o.onPaid?.()
}

function awaitCombinedPayment(o: DemoCombinedOrder, bizOrderNo: string): void {
  awaitPayment(bizOrderNo, bill(o), (result) => {
    if (result === 'paid' && o.orderStatus === 0) settlePaid(o)
  })
}

function combinedPay(o: DemoCombinedOrder, request: Request) {
  if (o.orderStatus !== 0) return ''
  const bizOrderNo = `BZC${o.id}`
  awaitCombinedPayment(o, bizOrderNo)
  return JSON.stringify({ cashierForwardUrl: cashierLink(request, bizOrderNo) })
}

export interface CombinedOrderPlacing {
  totalAmount: number
  currencySymbol: string
  deliveryType: number
  addressId: unknown
  /** Whether it carries a renewal; its devices it always carries. */
  renewal: boolean
}

/** A combined order placed through the onboarding: it joins the parent's upgrade orders, awaiting payment. */
export function addCombinedOrder(user: DemoUser, placing: CombinedOrderPlacing, onPaid: (order: DemoCombinedOrder) => void): DemoCombinedOrder {
  const all = state().combined
  const id = Math.max(5500, ...all.map((o) => o.id)) + 1
  const createTime = now()
  const { totalAmount, currencySymbol, deliveryType, addressId, renewal } = placing
  const order: DemoCombinedOrder = { id, orderNo: `UC${createTime.slice(0, 10).replaceAll('-', '')}${id}`, memberId: user.id, orderStatus: 0, deliveryType, totalAmount, currencySymbol, shipTo: shipTo(user.id, deliveryType, addressId), createTime, hasRenewal: renewal, hasDevices: true, renew: '', wholesale: '' }
  order.onPaid = () => onPaid(order)
  all.unshift(order)
  return order
}

/** The onboarding's payment of a combined order, settled as from the order lists when the demo cashier pays it. */
export function payCombinedOrder(user: DemoUser, id: unknown, request: Request): { cashierForwardUrl: string; bizOrderNo: string; orderNo: string } | null {
  const o = ownCombined(user, id)
  if (!o || o.orderStatus !== 0) return null
  const bizOrderNo = `BZU${o.id}`
  awaitCombinedPayment(o, bizOrderNo)
  return { cashierForwardUrl: cashierLink(request, bizOrderNo), bizOrderNo, orderNo: o.orderNo }
}

const ownCombined = (user: DemoUser, id: unknown) => state().combined.find((o) => String(o.id) === String(id ?? '') && o.memberId === user.id)

const notReceivable = { zh: '该订单不在待收货状态', hant: '該訂單不在待收貨狀態', en: 'This order is not awaiting receipt', ja: 'この注文は受取待ちではありません', th: 'คำสั่งซื้อนี้ไม่อยู่ในสถานะรอรับสินค้า' }

/** A paid or shipped combined order received: completed. False when it awaits no receipt. */
export function receiveCombinedOrder(o: DemoCombinedOrder): boolean {
  if (o.orderStatus !== 1 && o.orderStatus !== 2) return false
  o.orderStatus = 4
  return true
}

export const agentRoutes: Record<string, Route> = {
  // The parent's confirmation that the devices of a product order arrived.
  'dsOrderController/confirmReceipt': post(({ user, body }) => {
    const o = bookOf(user).productOrders.find((r) => String(r.id) === String(body.orderId ?? ''))
    if (!o || (o.orderStatus !== 11 && o.orderStatus !== 12)) return fail(1, notReceivable)
    o.orderStatus = 5
    return ok(null, { zh: '确认收货成功', hant: '確認收貨成功', en: 'Receipt confirmed', ja: '受取を確認しました', th: 'ยืนยันการรับสินค้าสำเร็จ' })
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
      ...o.shipTo,
      businessHours: pickUp ? pickUpPoint.openingHours : '',
      createTime: o.createTime,
      toPayJson: combinedPay(o, request),
      // a total the page must not show: it shows the one of the list
      totalAmount: money(0),
      ...parts(o),
    })
  }),
  'upgradeCombineOrder/confirmReceipt/*': get(({ user, tail }) => {
    const o = ownCombined(user, tail)
    if (!o || !receiveCombinedOrder(o)) return fail(1, notReceivable)
    o.onReceived?.()
    return ok(null, texts.done)
  }),
}
