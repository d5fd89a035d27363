// What the address editor checks before it saves, and when it offers the Taiwan pickers.
import type { AddressForm, ReceiptAddress } from '@/api/address'
import { isEmail } from '@/utils/account'

export const TAIWAN_AREA_CODE = '886'

/** Every field counts once set, even to an empty text; an edited address starts complete. */
export const isComplete = (form: AddressForm) => Object.keys(form).filter((k) => k !== 'id').length >= 7

const FORM_FIELDS = ['country', 'zipCode', 'name', 'city', 'mailAddress', 'email', 'phone'] as const

/** The parent editor asks for a value in every field; a cleared field would be saved blank. */
export const isFilled = (form: AddressForm) => FORM_FIELDS.every((k) => String(form[k] ?? '').trim() !== '')

/** The phone line's error: some text, but no run of six letters, digits or underscores. */
export const phoneLooksWrong = (phone: string | undefined) => !!phone && !/\w{6,}/.test(phone)

/** The phone field is a numeric one: full-width digits count as digits, anything else is dropped as typed or pasted. */
export const phoneDigits = (text: string) =>
  text.replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(/\D/g, '')

export type SaveCheck = 'ok' | 'incomplete' | 'email' | 'phone'

/** Only a Chinese mobile number (dialling code 86) is checked: 1, 3–9, then nine digits. */
export function checkAddress(form: AddressForm, areaCode: string | number): SaveCheck {
  if (!isComplete(form)) return 'incomplete'
  if (!isEmail(String(form.email ?? ''))) return 'email'
  if (String(areaCode) === '86' && !/^1[3-9]\d{9}$/.test(String(form.phone ?? ''))) return 'phone'
  return 'ok'
}

export const checkToastKeys: Record<Exclude<SaveCheck, 'ok'>, string> = {
  incomplete: 'agents.address.validate',
  email: 'popup.emailError',
  phone: 'popup.phoneRule',
}

/** The pickers stand in for the city field only while adding, after a country whose code is 886. */
export const showsTaiwanPickers = (form: AddressForm, countryChosen: boolean, areaCode: string | number) =>
  !form.id && countryChosen && String(areaCode) === TAIWAN_AREA_CODE

export function parseAddressItem(text: string | undefined): Partial<ReceiptAddress> | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<ReceiptAddress>) : null
  } catch {
    return null
  }
}
