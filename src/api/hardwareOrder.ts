// Device (hardware) orders: the stock groups an agent buys from, purchase and sell orders, and
// the agent's product orders with their returns. The parent hardware-order detail uses them too.
import { endpoint, request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import { pathValue } from './pathValue'

/** A logistics or self pick-up option of an area. */
export interface DeliveryConfig {
  id: number
  /** 1 logistics delivery, 2 self pick-up. */
  deliveryType: number
  /** 1 selected; the confirmation page changes it locally. */
  isDefault?: number
  selfExtractionAddress?: string
  openingHours?: string
}

/** One device offer of the agent's area. */
export interface HardwareGroup {
  id: number
  groupName?: string
  description?: string
  productMainDraw?: string
  unitPrice: number
  currencySymbol?: string
  /** The minimum on arrival; from then on the quantity chosen on the stepper. */
  minQuantity: number
  /** Added by the app: the arriving minimum, the stepper's lower bound. */
  minNum?: number
  areaDeliveryConfigs?: DeliveryConfig[]
}

export interface PagedRows<T> {
  list?: T[]
  /** 0 = no further page. */
  nextPage?: number
  navigateLastPage?: number
  pages?: number
}

export interface ContactInfo {
  name?: string
  areaCode?: string
  phone?: string
}

/** A purchase (`type` 1) or sell (`type` 2) order of devices; every field may be missing. */
export interface HardwareOrder {
  id: number
  orderNo?: string
  orderStatus?: number
  payType?: number
  payOrderNo?: string
  payTime?: string
  orderType?: number
  isCombineOrder?: number
  deliveryType?: number
  consignee?: string
  phone?: string
  email?: string
  address?: string
  openingHours?: string
  isSendLogisticsPlatform?: number | string
  postName?: string
  postNo?: string
  autoReceiveTime?: string
  returnButton?: boolean | number
  returnTime?: string
  returnQuantity?: number | string
  groupName?: string
  productName?: string
  productMainDraw?: string
  unitPrice?: number
  purchaseQuantity?: number
  preferentialPrice?: number
  totalAmount?: number
  currencySymbol?: string
  createTime?: string
  processStatus?: number
  memberName?: string
  purchaserInfo?: ContactInfo
  inviterInfo?: ContactInfo
}

/** A course or account product order of the agent. */
export interface ProductOrder {
  id: number
  orderNo?: string
  /** 0 awaiting payment, 1 awaiting shipment, 2 completed, 3 cancelled, 5 received, 11/12 awaiting receipt, 99 pending. */
  orderStatus?: number
  productMainDraw?: string
  productName?: string
  productNumber?: number
  purchaseQuantity?: number
  moneyUnit?: string
  currencySymbol?: string
  // Amounts may come as numbers or as their text ("19.90"); either is shown as sent.
  orderAmount?: number | string
  totalAmount?: number | string
  unitPrice?: number | string
  receiptAddress?: string
  receiptName?: string
  receiptPhone?: string
  supplyName?: string
  supplyPhone?: string
  supplyEmail?: string
  createTime?: string
  /** The unit price's last fallback. */
  productPrice?: number | string
  /** How the order was placed, and when. */
  payWay?: string
  payTime?: string
}

/** A return of a product order; its `orderStatus` is the return's state (1 returning, 2 cancelled, 3 returned). */
export interface ProductReturnOrder extends ProductOrder {
  returnProductNum?: number
  returnAmount?: number
  returnNo?: string
  createTime?: string
  /** 2 = return cancelled. */
  returnStatus?: number
  returnTime?: string
  cancelReturnTime?: string
}

export interface OrderStudentAccount {
  studentName?: string
  studentLogin?: string
  studentPass?: string
  /** Sub-order number (product orders only). */
  sonOrderNo?: string
}

/** A page of a list. */
export interface PageQuery {
  pageNo: number
  pageSize: number
}

export interface HardwareGroupQuery extends PageQuery {
  areaId?: number | string
  /** 1: the purchase offers. */
  groupType: number
}

export interface HardwareOrderSubmission {
  hardwareGroupId: number | string
  purchaseQuantity: number
  addressId: number | string
  deliveryConfigId?: number | string
}

/** `type` 1 the agent's purchases, 2 the sales to users (`processStatus` 1 to handle, 2 handled). */
export interface HardwareOrderQuery extends PageQuery {
  type: 1 | 2
  orderStatus?: number | string
  processStatus?: number
}

/** `orderStatus` (product orders) or `returnStatus` (returns) filters the list. */
export interface ProductOrderQuery extends PageQuery {
  orderStatus?: number
  returnStatus?: number
}

export interface OrderId {
  id: number | string
}

/** The order whose receipt is confirmed; a renewal (`orderType` 5) has a path of its own. */
export interface ReceiptOrder extends OrderId {
  orderType?: number | string | null
}

const noBody = () => ({})
const byId = (path: string) => (p: OrderId) => `${path}/${pathValue(p.id)}`

/** The receipt path of a device order. */
function receiptPath(order: ReceiptOrder): string {
  const base = Number(order.orderType) === 5 ? 'hardwareOrder/app/confirmReceipt/renew/' : 'hardwareOrder/app/confirmReceipt/'
  return base + pathValue(order.id)
}

export const getOrderList = endpoint<PagedRows<HardwareGroup>, HardwareGroupQuery>(request, { url: 'hardwareGroup/list' })

/** `data`: the new purchase order's id. */
export const submitOrder = endpoint<number, HardwareOrderSubmission>(request, { url: 'hardwareOrder/app/submitHardwareOrder' })

export const buyOrderList = endpoint<PagedRows<HardwareOrder>, HardwareOrderQuery>(request, { url: 'hardwareOrder/app/list' })

export const buyOrderDet = endpoint<HardwareOrder, OrderId>(request, { url: byId('hardwareOrder/app/getById'), method: 'GET', body: noBody })

export const cancleOrder = endpoint<null, OrderId>(request, { url: byId('hardwareOrder/cancelOrder'), method: 'GET', body: noBody })

export const cancelPrepaidOrder = endpoint<null, OrderId>(request, { url: byId('hardwareOrder/cancelPrepaidOrder'), method: 'GET', body: noBody })

export const confirmOrder = endpoint<null, ReceiptOrder>(request, { url: receiptPath, method: 'GET', body: noBody })

/** `data` true: return applications exist for the order. */
export const isList = endpoint<boolean, { orderNo: string }>(request, {
  url: (p) => `returnApply/app/existReturnApply/${pathValue(p.orderNo)}`,
  method: 'GET',
  body: noBody,
})

export const productOrderList = endpoint<PagedRows<ProductOrder>, ProductOrderQuery>(request, { url: 'dsOrderController/queryAppOrderByPage' })

export const productDet = endpoint<
  { orderDeatilsVO?: ProductOrder; orderStudentVO?: OrderStudentAccount[] },
  { id: number | string; orderNo?: string; orderStatus?: number | string }
>(request, { url: 'dsOrderController/queryOrderByPageDetails' })

export const returnOrder = endpoint<PagedRows<ProductReturnOrder>, ProductOrderQuery>(request, { url: 'dsEduReturnOrderController/queryReturnOrderByPage' })

export const returnOrderDetails = endpoint<
  { returnOrderVO?: ProductReturnOrder; returnStudentVOList?: OrderStudentAccount[] },
  { returnId: number | string }
>(request, {
  url: (p) => `dsEduReturnOrderController/queryReturnOrderDetails?${objectToQueryString({ returnId: p.returnId })}`,
  method: 'GET',
  body: noBody,
})
