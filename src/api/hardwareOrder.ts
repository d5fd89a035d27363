// Device (hardware) orders: the stock groups an agent buys from, purchase and sell orders, and
// the agent's product orders with their returns. The parent hardware-order detail uses them too.
import { request } from '@/request'
import { objectToQueryString } from '@/utils/query'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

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
  orderAmount?: number
  totalAmount?: number
  unitPrice?: number
  receiptAddress?: string
  receiptName?: string
  receiptPhone?: string
  supplyName?: string
  supplyPhone?: string
  supplyEmail?: string
  createTime?: string
  /** The unit price's last fallback. */
  productPrice?: number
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

/** `postData` "/" and an id: the id is encoded, so it stays one path segment. */
function slashSegment(postData: unknown): string {
  return `/${pathValue(String(postData ?? '').replace(/^\//, ''))}`
}

export const getOrderList = (data: Body = {}) =>
  request<PagedRows<HardwareGroup>>({ url: 'hardwareGroup/list', data: postDataOf(data) })

/** `data`: the new purchase order's id. */
export const submitOrder = (data: Body = {}) =>
  request<number>({ url: 'hardwareOrder/app/submitHardwareOrder', data: postDataOf(data) })

export const buyOrderList = (data: Body = {}) =>
  request<PagedRows<HardwareOrder>>({ url: 'hardwareOrder/app/list', data: postDataOf(data) })

/** `postData`: "/" and the order id. */
export const buyOrderDet = (data: Body = {}) =>
  request<HardwareOrder>({ url: `hardwareOrder/app/getById${slashSegment(data.postData)}`, method: 'GET', data: emptyBody(data) })

export const cancleOrder = (data: Body = {}) =>
  request<null>({ url: `hardwareOrder/cancelOrder${slashSegment(data.postData)}`, method: 'GET', data: emptyBody(data) })

export const cancelPrepaidOrder = (data: Body = {}) =>
  request<null>({ url: `hardwareOrder/cancelPrepaidOrder${slashSegment(data.postData)}`, method: 'GET', data: emptyBody(data) })

/** `url`: the receipt path, built by `receiptPath`; without one the ordinary path of no order, which the back end refuses. */
export const confirmOrder = (data: Body = {}) =>
  request<null>({ url: typeof data.url === 'string' && data.url ? data.url : 'hardwareOrder/app/confirmReceipt/', method: 'GET', data: emptyBody(data) })

/** `data` true: return applications exist for the order. */
export const isList = (data: Body = {}) =>
  request<boolean>({ url: `returnApply/app/existReturnApply/${pathValue(data.orderNo)}`, method: 'GET', data: emptyBody(data) })


export const productOrderList = (data: Body = {}) =>
  request<PagedRows<ProductOrder>>({ url: 'dsOrderController/queryAppOrderByPage', data: postDataOf(data) })

export const productDet = (data: Body = {}) =>
  request<{ orderDeatilsVO?: ProductOrder; orderStudentVO?: OrderStudentAccount[] }>({
    url: 'dsOrderController/queryOrderByPageDetails',
    data: postDataOf(data),
  })

export const returnOrder = (data: Body = {}) =>
  request<PagedRows<ProductReturnOrder>>({ url: 'dsEduReturnOrderController/queryReturnOrderByPage', data: postDataOf(data) })

/** The query is the argument's `postData` ({`returnId`}). */
export const returnOrderDetails = (data: Body = {}) =>
  request<{ returnOrderVO?: ProductReturnOrder; returnStudentVOList?: OrderStudentAccount[] }>({
    url: `dsEduReturnOrderController/queryReturnOrderDetails?${objectToQueryString(postDataOf(data))}`,
    method: 'GET',
    data: emptyBody(data),
  })
