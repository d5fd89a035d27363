// The parent sign-in's pure rules: the body it sends and what the failed-attempts answer means.
import { md5Upper } from '@/utils/account'
import type { ApiReply } from '@/request'

export interface ParentSignInFields {
  /** As typed: trimmed at both ends here, inner blanks kept. */
  account: string
  phone: boolean
  /** As typed, untrimmed. */
  password: string
  areaCode: number | string
}

export interface ParentLoginBody {
  account: string
  type: 1 | 2
  password: string
  areaCode: number | string
  captchaVerification?: string
}

export function parentLoginBody(fields: ParentSignInFields, captchaVerification?: string): ParentLoginBody {
  const body: ParentLoginBody = {
    account: fields.account.trim(),
    type: fields.phone ? 2 : 1,
    password: md5Upper(fields.password),
    areaCode: fields.phone ? fields.areaCode : '',
  }
  if (captchaVerification !== undefined) body.captchaVerification = captchaVerification
  return body
}

export type FailTimesDecision = 'captcha' | 'signIn' | 'stop'

/** `data` true asks for the captcha first; any other `data` of a success signs in; another code stops. */
export function failTimesDecision(reply: ApiReply<unknown> | null | undefined): FailTimesDecision {
  if (!reply || reply.code !== 0) return 'stop'
  return reply.data === true ? 'captcha' : 'signIn'
}
