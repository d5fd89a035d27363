// Orders of both roles: product orders and their returns, combined upgrade orders and their
// payment, device orders and the agent's device returns.
import { request } from '@/request'
import type { CashierForward } from '@/utils/cashier'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** The paged list form of every list of this module. */
export interface PagedReply<T> {
  list?: T[]
  /** 0 when no page follows. */
  nextPage?: number
  navigateLastPage?: number
  pages?: number
}

/** Amount fields shared by product orders and their returns. */
interface ProductFields {
  orderNo?: string
  productName?: string
  productMainDraw?: string
  purchaseQuantity?: number
  productNumber?: number
  unitPrice?: number | string
  orderAmount?: number | string
  totalAmount?: number | string
  productPrice?: number | string
  currencySymbol?: string
  moneyUnit?: string
  createTime?: string
}

export interface ProductOrder extends ProductFields {
  id?: number | string
  /** 0 awaiting payment, 1 not activated, 2 completed, 3 cancelled, 5 received, 11/12 awaiting receipt, 99 to complete. */
  orderStatus?: number
}

export interface ProductOrderDetail extends ProductFields {
  orderStatus?: number
  receiptName?: string
  receiptPhone?: string
  receiptAddress?: string
  supplyName?: string
  supplyEmail?: string
  supplyPhone?: string
  payWay?: string
  payTime?: string
}

/** A child (learning) account that a product order created. */
export interface OrderStudentAccount {
  studentName?: string
  studentLogin?: string
  studentPass?: string
  sonOrderNo?: string
}

export interface ProductReturnOrder extends ProductFields {
  id?: number | string
  /** The return state: 1 returning, 2 cancelled, 3 returned. */
  orderStatus?: number
}

export interface ProductReturnDetail extends ProductFields {
  returnStatus?: number
  orderStatus?: number
  returnNo?: string
  returnTime?: string
  cancelReturnTime?: string
  returnAmount?: number | string
  returnProductNum?: number
  supplyName?: string
  supplyEmail?: string
  supplyPhone?: string
}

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

/** A device order. */
export interface HardwareOrder {
  id?: number | string
  orderNo?: string
  orderStatus?: number
  /** 1 online, 2 transfer, 3 pre-transfer. */
  payType?: number
  /** 5 renewal. */
  orderType?: number
  deliveryType?: number
  isCombineOrder?: number
  isSendLogisticsPlatform?: number | string
  consignee?: string
  phone?: string
  address?: string
  openingHours?: string
  groupName?: string
  currencySymbol?: string
  unitPrice?: number
  purchaseQuantity?: number
  createTime?: string
  totalAmount?: number
  [field: string]: unknown
}

/** A device package on sale in an area. */
export type HardwareGroup = Record<string, unknown>

export interface LogisticsParcel {
  logisticsVendor?: string
  logisticsCode?: string
  logisticsLog?: { note?: string; time?: string }[]
}

export interface ReturnedDetail {
  purchaseQuantity?: number
  saleableQuantity?: number
  returningQuantity?: number
  returnedQuantity?: number
  sampleQuantity?: number
  unitPrice?: number
  currencySymbol?: string
  productName?: string
  productMainDraw?: string
  [field: string]: unknown
}

export interface ReturnApplyDetail {
  returningQuantity?: number
  applyReason?: string
  hardwareOrderNo?: string
  approvalStatus?: number
  afterSaleStatus?: number
  [field: string]: unknown
}

export type ReturnApplication = Record<string, unknown>
export type ReturnApplyLog = Record<string, unknown>
export interface DeviceReturn {
  returnStatus?: number
  [field: string]: unknown
}

// ---- product orders and their returns

export const productOrderList = (data: Body = {}) =>
  request<PagedReply<ProductOrder>>({ url: 'dsOrderController/queryAppOrderByPage', data: postDataOf(data) })

export const productDet = (data: Body = {}) =>
  request<{ orderDeatilsVO?: ProductOrderDetail; orderStudentVO?: OrderStudentAccount[] }>({
    url: 'dsOrderController/queryOrderByPageDetails',
    data: postDataOf(data),
  })

export const confirmReceiptNew = (data: Body = {}) => request<null>({ url: 'dsOrderController/confirmReceipt', data })

export const returnOrder = (data: Body = {}) =>
  request<PagedReply<ProductReturnOrder>>({ url: 'dsEduReturnOrderController/queryReturnOrderByPage', data: postDataOf(data) })

/** `returnId` travels in the query string. */
export const returnOrderDetails = (data: Body = {}) =>
  request<{ returnOrderVO?: ProductReturnDetail; returnStudentVOList?: OrderStudentAccount[] }>({
    url: 'dsEduReturnOrderController/queryReturnOrderDetails',
    method: 'GET',
    data: postDataOf(data),
  })

// ---- combined upgrade orders and payment

export const listUpgradeCombineOrder = (data: Body = {}) =>
  request<PagedReply<UpgradeCombineOrder>>({ url: 'upgradeCombineOrder/listUpgradeCombineOrder', data: postDataOf(data) })

/** Takes the bare order id. */
export const getDetailById = (id: number | string) =>
  request<UpgradeCombineDetail>({ url: `upgradeCombineOrder/getDetailById/${pathValue(id)}`, method: 'GET' })

/** GET on the path the caller names (its values already encoded). */
export const confirmOrder = (data: Body = {}) => request<null>({ url: String(data.url ?? ''), method: 'GET', data: emptyBody(data) })

/** `data.data` is the cashier hand-off. */
export const orderPayment = (data: Body = {}) =>
  request<{ data?: CashierForward }>({ url: 'dsOrderPaymentController/orderPayment', data: postDataOf(data) })

// ---- device orders

/** `postData`: "/" followed by the id. */
const tail = (data: Body) => {
  const value = String(data.postData ?? '')
  return value.startsWith('/') ? `/${pathValue(value.slice(1))}` : pathValue(value)
}

export const buyOrderDet = (data: Body = {}) =>
  request<HardwareOrder>({ url: `hardwareOrder/app/getById${tail(data)}`, method: 'GET', data: emptyBody(data) })

export const cancleOrder = (data: Body = {}) =>
  request<null>({ url: `hardwareOrder/cancelOrder${tail(data)}`, method: 'GET', data: emptyBody(data) })

export const cancelPrepaidOrder = (data: Body = {}) =>
  request<null>({ url: `hardwareOrder/cancelPrepaidOrder${tail(data)}`, method: 'GET', data: emptyBody(data) })

export const buyOrderList = (data: Body = {}) => request<PagedReply<HardwareOrder>>({ url: 'hardwareOrder/app/list', data: postDataOf(data) })

export const getOrderList = (data: Body = {}) => request<PagedReply<HardwareGroup>>({ url: 'hardwareGroup/list', data: postDataOf(data) })

export const submitOrder = (data: Body = {}) => request<number | string>({ url: 'hardwareOrder/app/submitHardwareOrder', data: postDataOf(data) })

/** `loading` becomes the layer's indicator; no query is sent. */
export const getLogisticsDetail = (data: Body = {}) =>
  request<LogisticsParcel[]>({ url: `hardwareOrder/getLogisticsDetailByOrderNo${tail(data)}`, method: 'GET', data: emptyBody(data) })

// ---- the agent's device returns

export const isList = (data: Body = {}) =>
  request<boolean>({ url: `returnApply/app/existReturnApply/${pathValue(data.orderNo)}`, method: 'GET', data: emptyBody(data) })

export const returnDetails = (data: Body = {}) =>
  request<ReturnedDetail>({ url: `hardwareOrder/app/returned/getReturnedDetail/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })

export const returnApply = (data: Body = {}) => request<null>({ url: 'returnApply/app/submitReturnApply', data })

export const applyList = (data: Body = {}) => request<{ list?: ReturnApplication[] }>({ url: 'returnApply/app/listApplyByOrderNo', data })

export const applyDetails = (data: Body = {}) =>
  request<ReturnApplyDetail>({ url: `returnApply/app/getApplyDetail/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })

export const modifyApply = (data: Body = {}) => request<null>({ url: 'returnApply/app/editApply', data })

export const reapply = (data: Body = {}) => request<null>({ url: 'returnApply/app/resubmitApply', data })

export const cancelApply = (data: Body = {}) =>
  request<null>({ url: `returnApply/app/cancelApply/${pathValue(data.id)}`, method: 'GET', data: emptyBody(data) })

export const logList = (data: Body = {}) => request<{ list?: ReturnApplyLog[] }>({ url: 'returnLog/app/listReturnApplyLog', data })

export const returnOrderApi = (data: Body = {}) => request<PagedReply<DeviceReturn>>({ url: 'returnOrder/listReturnOrders', data: postDataOf(data) })

export const getReturnGoods = (data: Body = {}) =>
  request<null>({ url: `returnOrder/confirmReturn${tail(data)}`, method: 'GET', data: emptyBody(data) })
