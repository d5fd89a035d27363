// The logistics platform's track of a shipped device order.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'

/**
 * The track of one order is an array of these, and every field may be missing.
 */
export interface LogisticsParcel {
  logisticsVendor?: string
  logisticsCode?: string
  logisticsLog?: { note?: string; time?: string }[]
}

export const getLogisticsDetail = endpoint<LogisticsParcel[], { orderNo: string }>(request, {
  url: (p) => `hardwareOrder/getLogisticsDetailByOrderNo/${pathValue(p.orderNo)}`,
  method: 'GET',
  // The order number already travels in the path, so the body stays empty.
  body: () => ({}),
})
