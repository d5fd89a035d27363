// The body of the parent sign-in call. It carries the password digest, which the page needs only
// once the parent signs in: it loads after the page is on screen, not with it.
import { loginRequest, type SignInFields } from '@/api/body'
import type { ParentLoginRequest } from '@/api/parent'

export function parentLoginBody(fields: SignInFields, captchaVerification?: string): ParentLoginRequest {
  const body: ParentLoginRequest = loginRequest(fields)
  if (captchaVerification !== undefined) body.captchaVerification = captchaVerification
  return body
}
