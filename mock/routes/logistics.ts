// Parcel tracks of shipped device orders on the logistics platform.
import { dataText, get, later, now, ok, timeOf, type Route } from '../gateway'
import { findOrderByNo, type DemoHardwareOrder } from './hardwareOrder'

/** The events of a parcel's way, oldest first, with the hours after payment each usually comes. */
const steps = [
  { note: dataText({ zh: '已揽收', hant: '已攬收', en: 'Picked up', ja: '集荷済み', th: 'รับพัสดุแล้ว' }), hours: 18 },
  { note: dataText({ zh: '到达台北转运中心', hant: '到達台北轉運中心', en: 'At the Taipei hub', ja: '台北の中継センターに到着', th: 'ถึงศูนย์กระจายสินค้าไทเปแล้ว' }), hours: 31 },
  { note: dataText({ zh: '派送中', hant: '派送中', en: 'Out for delivery', ja: '配達中', th: 'กำลังนำส่ง' }), hours: 45 },
  { note: dataText({ zh: '已签收', hant: '已簽收', en: 'Delivered', ja: '配達完了', th: 'จัดส่งสำเร็จ' }), hours: 52 },
]
/** The second parcel leaves a few hours after the first. */
const parcelLag = 4

/** Statuses of an order on its way to the agent, not yet received. */
const travelling = [3, 11, 12]

function track(o: DemoHardwareOrder, parcels: number) {
  const sent = o.payTime || o.createTime
  const end = o.receivedTime ?? now()
  const last = steps[steps.length - 1].hours + parcelLag * (parcels - 1)
  // A receipt confirmed sooner than a parcel usually takes: its way is squeezed in before it.
  const scale = o.receivedTime ? Math.min(1, (timeOf(end) - timeOf(sent)) / (last * 3600 * 1000)) : 1
  return Array.from({ length: parcels }, (_, p) => {
    const events = steps
      // Delivered only once the agent has confirmed the receipt.
      .filter((_, i) => o.receivedTime || i < steps.length - 1)
      .map(({ note, hours }, i) => {
        const time = later(sent, (hours + parcelLag * p) * scale)
        // Signed for when the agent confirmed it: a track never gains a delivery in its past.
        return { note, time: o.receivedTime && i === steps.length - 1 && time < end ? end : time }
      })
      .filter(({ time }, i) => i === 0 || time <= end)
    // A parcel picked up at all is picked up by now.
    if (events[0].time > end) events[0].time = end
    // The first parcel is the one the order names; a second goes by another carrier.
    const code = o.postNo || o.orderNo.slice(-4)
    return {
      logisticsVendor: p ? 'Sky Courier' : o.postName || 'Black Cat Express',
      logisticsCode: p ? `${code}-${p + 1}` : code,
      logisticsLog: events.reverse(),
    }
  })
}

export const agentRoutes: Record<string, Route> = {
  'hardwareOrder/getLogisticsDetailByOrderNo/*': get(({ user, tail }) => {
    const order = findOrderByNo(user, tail)
    // Nothing travels before the order has shipped.
    if (!order || !(order.receivedTime || travelling.includes(order.orderStatus))) return ok([])
    // Larger orders travel in two parcels; a combined order's devices go in its one device parcel.
    return ok(track(order, order.purchaseQuantity > 3 && order.isCombineOrder !== 1 ? 2 : 1))
  }),
}
