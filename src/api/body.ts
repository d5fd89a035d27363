// What several endpoint modules build their calls from.
import { md5Upper } from '@/utils/digest'

/** The typed fields of a sign-in form, either role. */
export interface SignInFields {
  /** As typed; white space at both ends is dropped, inside it stays. */
  account: string
  /** The phone-number mode of the form; e-mail otherwise. */
  phone: boolean
  /** As typed, untrimmed. */
  password: string
  /** The dialling code, sent in phone mode only. */
  areaCode: number | string
}

/** The body of both roles' sign-in calls. */
export interface LoginRequest {
  account: string
  /** 1 e-mail, 2 phone. */
  type: 1 | 2
  /** Upper-case hex MD5 of the typed password. */
  password: string
  /** The dialling code in phone mode, "" for an e-mail account. */
  areaCode: number | string
}

/** The sign-in body from the form's fields. */
export function loginRequest(fields: SignInFields): LoginRequest {
  return {
    account: fields.account.trim(),
    type: fields.phone ? 2 : 1,
    password: md5Upper(fields.password),
    areaCode: fields.phone ? fields.areaCode : '',
  }
}
