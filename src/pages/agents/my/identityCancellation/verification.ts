// Rules and request bodies of the e-mail and phone verification pages.
import { DEFAULT_AREA_CODE, EMAIL_RULE, type AreaRecord } from '@/utils/account'
import type { CodeRequest } from '@/api/account'
import type { IdentityCancelApplication } from '@/api/identityCancellation'

export type VerifyKind = 'email' | 'phone'

export const VERIFY_PAGES: Readonly<Record<VerifyKind, string>> = {
  email: '/pages/agents/my/identityCancellation/email',
  phone: '/pages/agents/my/identityCancellation/phone',
}

/** The page that each page's link replaces it with. */
export const otherPage = (kind: VerifyKind) => VERIFY_PAGES[kind === 'email' ? 'phone' : 'email']

export const AFTER_APPLY = '/pages/agents/myInfo/index'

/** Blanks and typed "&nbsp;" do not count against an address; it is still sent as typed. */
export function emailPasses(account: string): boolean {
  return EMAIL_RULE.test(account.replace(/\s/g, '').replace(/&nbsp;/g, ''))
}

/** Phone rules by dialling code; a code without a rule lets every text pass. */
export const phoneRules: Readonly<Record<string, RegExp>> = {
  86: /^1[3-9]\d{9}$/,
}

export function phoneFails(areaCode: string | number, account: string): boolean {
  const rule = phoneRules[String(areaCode)]
  return !!rule && !rule.test(account)
}

export const DEFAULT_AREA: AreaRecord = { areaCode: DEFAULT_AREA_CODE }

/** Picker rows: the local name directly followed by the dialling code. */
export function areaColumns(rows: AreaRecord[]): { text: string; value: number }[] {
  return rows.map((row, index) => ({ text: `${row.localName ?? ''}${row.areaCode}`, value: index }))
}

export function codeRequestBody(kind: VerifyKind, account: string, areaCode: string | number, captcha: string): CodeRequest {
  return kind === 'email'
    ? { type: 1, email: account, captcha }
    : { type: 2, phoneNumber: account, areaCode, email: '', captcha }
}

export function applyBody(kind: VerifyKind, account: string, areaCode: string | number, code: string): IdentityCancelApplication {
  return kind === 'email' ? { account, type: 1, areaCode: '', code } : { account, type: 2, areaCode, code }
}
