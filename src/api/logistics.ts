// The logistics platform's track of a shipped device order.
import { request } from '@/request'
import { emptyBody, pathValue, type Body } from './body'

export interface LogisticsParcel {
  logisticsVendor?: string
  logisticsCode?: string
  logisticsLog?: { note?: string; time?: string }[]
}

/** `postData`: "/" and the order number. */
export const getLogisticsDetail = (data: Body = {}) =>
  request<LogisticsParcel[]>({
    url: `hardwareOrder/getLogisticsDetailByOrderNo/${pathValue(String(data.postData ?? '').replace(/^\//, ''))}`,
    method: 'GET',
    data: emptyBody(data),
  })
