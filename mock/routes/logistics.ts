// Parcel tracks of shipped device orders on the logistics platform.
import { get, ok, type Route } from '../gateway'
import { findOrderByNo } from './hardwareOrder'

function track(orderNo: string, parcels: number) {
  return Array.from({ length: parcels }, (_, p) => ({
    logisticsVendor: p ? 'Sky Courier' : 'Black Cat Express',
    logisticsCode: `${orderNo.slice(-4)}-${p + 1}`,
    logisticsLog:
      p === 1
        ? [{ note: '已揽收 Picked up', time: '2025-05-11 09:00:00' }]
        : [
            { note: '已签收 Delivered', time: '2025-05-13 15:20:00' },
            { note: '派送中 Out for delivery', time: '2025-05-13 08:10:00' },
            { note: '到达台北转运中心 At the Taipei hub', time: '2025-05-12 21:45:00' },
            { note: '已揽收 Picked up', time: '2025-05-11 09:00:00' },
          ],
  }))
}

export const agentRoutes: Record<string, Route> = {
  'hardwareOrder/getLogisticsDetailByOrderNo/*': get(({ user, tail }) => {
    const order = findOrderByNo(user, tail)
    if (!order) return ok([])
    // Larger orders travel in two parcels.
    return ok(track(order.orderNo, order.purchaseQuantity > 3 ? 2 : 1))
  }),
}
