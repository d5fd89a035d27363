// The parent's orders beyond the device-order module: the receipt of a product order and the
// combined upgrade orders with their shipments.
import { request } from '@/request'
import { pathValue, postDataOf, type Body } from './body'
import type { PagedRows } from './hardwareOrder'

/** One shipment of a combined order. */
export interface LogisticsPackage {
  postNo?: string
  postName?: string
}

export interface UpgradeCombineParts {
  renewHardwareOrderVO?: LogisticsPackage | null
  wholesaleHardwareOrderVO?: LogisticsPackage | null
}

export interface UpgradeCombineOrder {
  id?: number | string
  orderNo?: string
  /** 0 awaiting payment, 1 paid, 2 shipped, 3 closed, 4 completed. */
  orderStatus?: number
  /** 1 logistics, 2 self pick-up. */
  deliveryType?: number
  totalAmount?: number | string
  /** JSON text whose `cashierForwardUrl` reopens the cashier. */
  toPayJson?: string
  upgradeCombineOrderDetailVO?: UpgradeCombineParts | null
}

export interface UpgradeCombineDetail extends UpgradeCombineParts {
  id?: number | string
  orderNo?: string
  orderStatus?: number
  deliveryType?: number
  consignee?: string
  phone?: string
  address?: string
  businessHours?: string
  createTime?: string
  toPayJson?: string
}

// ---- the parent's product orders (the lists and details are in ./hardwareOrder)

export const confirmReceiptNew = (data: Body = {}) => request<null>({ url: 'dsOrderController/confirmReceipt', data })

// ---- combined upgrade orders (their payment is in ./payment, the receipt call in ./hardwareOrder)

export const listUpgradeCombineOrder = (data: Body = {}) =>
  request<PagedRows<UpgradeCombineOrder>>({ url: 'upgradeCombineOrder/listUpgradeCombineOrder', data: postDataOf(data) })

/** Takes the bare order id. */
export const getDetailById = (id: number | string) =>
  request<UpgradeCombineDetail>({ url: `upgradeCombineOrder/getDetailById/${pathValue(id)}`, method: 'GET' })
