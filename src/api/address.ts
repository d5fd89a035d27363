// The member's shipping addresses: one module for both roles.
import { endpoint, request, type ApiReply, type CallOptions, type Layer } from '@/request'
import { pathValue } from './pathValue'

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

const noBody = () => ({})

export const getAddressList = endpoint<{ dsAddressManagerList?: ReceiptAddress[] }>(request, {
  url: 'dsProductController/queryReceiptAddressByList',
  method: 'GET',
  body: noBody,
})

/** The legacy editor also sends the default flag. */
export type AddressSubmission = AddressForm & { defaultAddress?: 0 | 1 }

export const addAddress = endpoint<null, AddressSubmission>(request, { url: 'dsAddressManager/addAppReceiptAddress' })

export const editAddress = endpoint<null, AddressSubmission>(request, { url: 'dsAddressManager/updateReceiptAddress' })

/** The address id travels in the query. */
export const deleteAddress = endpoint<null, { id: number | string }>(request, {
  url: (p) => `dsAddressManager/deleteReceiptAddress?addressId=${pathValue(p.id)}`,
  body: noBody,
})

/** Makes the address the default and every other one not. */
export const setAddress = endpoint<null, { id: number | string }>(request, {
  url: (p) => `dsAddressManager/editReceiptAddress?addressId=${pathValue(p.id)}`,
  body: noBody,
})

/** A country of the parent editor's list: its `localName` goes into the form. */
export interface AreaInfo {
  localName?: string
  [field: string]: unknown
}

export const areaInfo = endpoint<{ dsAreasList?: AreaInfo[] }>(request, { url: 'dsProductController/getArea', method: 'GET', body: noBody })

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

/**
 * The mailing service answers in an envelope of its own: `error_code` 1 when found. Read as the
 * usual one, so a found address is `ok` and anything else `refused`.
 */
const mailingRequest: Layer = async <T>(options: CallOptions): Promise<ApiReply<T>> => {
  const reply = (await request<T>(options)) as ApiReply<T> & { error_code?: unknown }
  if (!reply || typeof reply !== 'object' || typeof reply.code === 'number' || !('error_code' in reply)) return reply
  return { ...reply, code: Number(reply.error_code) === 1 ? 0 : 1 }
}

export const getThisAddress = endpoint<LegacyAddress, { id: number | string }>(mailingRequest, {
  url: (p) => `internal-zq-mailing-web/mailing/app/getThisAddress?id=${pathValue(p.id)}`,
  method: 'GET',
  body: noBody,
})
