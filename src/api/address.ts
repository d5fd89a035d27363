// The member's shipping addresses: one module for both roles.
import { request } from '@/request'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** One shipping address as the address service gives and takes it. */
export interface ReceiptAddress {
  id: number | string
  name?: string
  /** Digits without the dialling code. */
  phone?: string
  email?: string
  /** The English name of an area entry. */
  country?: string
  /** For Taiwan the county/city name directly followed by the district name. */
  city?: string
  zipCode?: string
  mailAddress?: string
  /** 1 = the member's default address. */
  defaultAddress?: number
  /** Added by the list page: `defaultAddress` is 1. */
  defaultState?: boolean
  [field: string]: unknown
}

/** The editor's form: sent whole, without a default flag or a dialling code. */
export type AddressForm = Partial<Pick<ReceiptAddress, 'id' | 'country' | 'zipCode' | 'name' | 'city' | 'mailAddress' | 'email' | 'phone'>>

export const getAddressList = (data: Body = {}) =>
  request<{ dsAddressManagerList?: ReceiptAddress[] }>({ url: 'dsProductController/queryReceiptAddressByList', method: 'GET', data })

export const addAddress = (data: Body = {}) => request<null>({ url: 'dsAddressManager/addAppReceiptAddress', data: postDataOf(data) })

export const editAddress = (data: Body = {}) => request<null>({ url: 'dsAddressManager/updateReceiptAddress', data: postDataOf(data) })

/** `postData`: the address id, sent in the query. */
export const deleteAddress = (data: Body = {}) =>
  request<null>({ url: `dsAddressManager/deleteReceiptAddress?addressId=${pathValue(data.postData)}`, data: emptyBody(data) })

/** Makes the address of `postData` (its id) the default and every other one not. */
export const setAddress = (data: Body = {}) =>
  request<null>({ url: `dsAddressManager/editReceiptAddress?addressId=${pathValue(data.postData)}`, data: emptyBody(data) })

/** A country of the parent editor's list: its `localName` goes into the form. */
export interface AreaInfo {
  localName?: string
  [field: string]: unknown
}

export const areaInfo = () => request<{ dsAreasList?: AreaInfo[] }>({ url: 'dsProductController/getArea', method: 'GET' })

/** The older address record of the legacy pages. */
export interface LegacyAddress {
  id: number | string
  username?: string
  tel?: string
  zipCode?: string
  detailaddress?: string
  /** Set (true or 1): the default address. */
  priority?: boolean | number
  areaCode?: string | number
}

/** `postData`: "?id=" and the address id; the mailing service answers `error_code` 1 when found. */
export const getThisAddress = (data: Body = {}) =>
  request<LegacyAddress>({
    // `postData` is a query the caller built ("?id=" and the encoded id); anything else adds nothing.
    url: `internal-zq-mailing-web/mailing/app/getThisAddress${typeof data.postData === 'string' ? data.postData : ''}`,
    method: 'GET',
    data: emptyBody(data),
  })
