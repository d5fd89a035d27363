// The parent sign-in's pure rules: the body it sends and what the failed-attempts answer means.
import type { ApiReply } from '@/request'
import { loginRequest, type SignInFields } from '@/api/body'
import type { ParentLoginRequest } from '@/api/parent'

export function parentLoginBody(fields: SignInFields, captchaVerification?: string): ParentLoginRequest {
  const body: ParentLoginRequest = loginRequest(fields)
  if (captchaVerification !== undefined) body.captchaVerification = captchaVerification
  return body
}

export type FailTimesDecision = 'captcha' | 'signIn' | 'stop'

/** `data` true asks for the captcha first; any other `data` of a success signs in; another code stops. */
export function failTimesDecision(reply: ApiReply<unknown> | null | undefined): FailTimesDecision {
  if (!reply || reply.code !== 0) return 'stop'
  return reply.data === true ? 'captcha' : 'signIn'
}
