// The forgotten password for both roles: the account step, the code and new password, and
// where the password-changed page leads. `page` "parents" marks the parent side's flow.
import { forgetPassword, getCodeByPhoneOrEmail, loginAccountIsExist, type CodeRequest, type PasswordReset } from '@/api/account'
import { navigateTo } from '@/platform'
import { toastNoReply } from '@/request'
import { passwordChangedUrl } from '@/config/homes'
import { isResettableAccount, phoneMode } from '@/utils/account'
import { md5Upper } from '@/utils/digest'

/** The step-1 field: phone mode from this text alone, and whether the account may go on. */
export function resetAccountState(text: string): { phone: boolean; valid: boolean } {
  return { phone: phoneMode(text, false), valid: isResettableAccount(text) }
}

function query(pairs: Record<string, unknown>): string {
  return Object.entries(pairs)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
}

export function stepTwoUrl(account: string, phonePrefix: number | string | undefined, page: string | undefined): string {
  return `/pages/agents/login/updatePasswd?${query({ account, phonePrefix, page })}`
}

export interface StepOne {
  account: string
  phone: boolean
  areaCode: number | string
  page?: string
}

/** Checks the account and opens step 2; answers whether it did. */
export async function checkAccount(step: StepOne): Promise<boolean> {
  const outcome = await loginAccountIsExist({
      type: step.phone ? 2 : 1,
      account: step.account,
      areaCode: step.phone ? step.areaCode : '',
    })
  // A reply without a code says "请求失败", as a refusal says its message.
  if (outcome.status !== 'ok') {
    toastNoReply(outcome)
    return false
  }
  void navigateTo(stepTwoUrl(step.account, step.phone ? step.areaCode : undefined, step.page))
  return true
}

/** Step 2 as its query describes it; the router has decoded the values already. */
export interface StepTwo {
  phone: boolean
  phoneNumber: string
  email: string
  areaCode?: string
  page?: string
}

export function stepTwoFromQuery(options: Record<string, string | undefined>): StepTwo {
  const prefix = options.phonePrefix ?? ''
  const account = options.account ?? ''
  const phone = prefix !== ''
  return {
    phone,
    phoneNumber: phone ? account : '',
    email: phone ? '' : account,
    ...(phone ? { areaCode: prefix } : {}),
    ...(options.page ? { page: options.page } : {}),
  }
}

/** An e-mail account's code request has no `areaCode` at all. */
export function codeRequestBody(step: StepTwo, captcha: string): CodeRequest {
  return step.phone
    ? { type: 2, phoneNumber: step.phoneNumber, areaCode: step.areaCode, email: step.email, captcha }
    : { type: 1, phoneNumber: step.phoneNumber, email: step.email, captcha }
}

export const requestResetCode = (step: StepTwo, captcha: string) => getCodeByPhoneOrEmail(codeRequestBody(step, captcha))

export function resetBody(step: StepTwo, code: string, password: string, confirmation: string): PasswordReset {
  const body: PasswordReset = {
    newPassword: md5Upper(password),
    confirmPassword: md5Upper(confirmation),
    account: step.email || step.phoneNumber,
    type: step.phone ? 2 : 1,
    code,
  }
  if (step.phone) body.areaCode = step.areaCode
  return body
}

/** Resets the password and opens the password-changed page; answers whether it did. */
export async function resetPassword(step: StepTwo, code: string, password: string, confirmation: string): Promise<boolean> {
  const outcome = await forgetPassword(resetBody(step, code, password, confirmation))
  if (outcome.status !== 'ok') {
    toastNoReply(outcome)
    return false
  }
  // pushed: no session is left behind, and back before the count-down ends returns to the form
  void navigateTo(passwordChangedUrl(step.page))
  return true
}
