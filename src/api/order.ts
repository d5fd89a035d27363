// The parent's orders beyond the device-order module: the receipt of a product order and the
// combined upgrade orders with their shipments.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'
import type { PageQuery, PagedRows } from './hardwareOrder'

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

export const confirmReceiptNew = endpoint<null, { orderId: number | string }>(request, { url: 'dsOrderController/confirmReceipt' })

// ---- combined upgrade orders (their payment is in ./payment)

export const listUpgradeCombineOrder = endpoint<PagedRows<UpgradeCombineOrder>, PageQuery>(request, { url: 'upgradeCombineOrder/listUpgradeCombineOrder' })

export const getDetailById = endpoint<UpgradeCombineDetail, { id: number | string }>(request, {
  url: (p) => `upgradeCombineOrder/getDetailById/${pathValue(p.id)}`,
  method: 'GET',
  body: () => ({}),
})

export const confirmCombinedReceipt = endpoint<null, { id: number | string }>(request, {
  url: (p) => `upgradeCombineOrder/confirmReceipt/${pathValue(p.id)}`,
  method: 'GET',
  body: () => ({}),
})
