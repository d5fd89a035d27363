// Account and password rules of every account page (sign-in, forgotten password, verification),
// the password digest and the area list of the dialling-code pickers.
import { getAreaList, type AreaRecord } from '@/api/account'

export type { AreaRecord }

/** 1 e-mail, 2 phone: the `type` of every account call. */
export type AccountKind = 1 | 2

/** Dialling code until the user picks an area. */
export const DEFAULT_AREA_CODE = 86

export const EMAIL_RULE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/
const DECIMAL = /^(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/
const FOUR_DIGITS = /^\d{4}/

/** The text the rules look at: no white space anywhere and no "&nbsp;" left over from pasting. */
export function accountProbe(text: string): string {
  return String(text ?? '')
    .replace(/&nbsp;/g, '')
    .replace(/\s/g, '')
}

export function isEmail(probe: string): boolean {
  return EMAIL_RULE.test(probe)
}

/** The whole probe reads as a decimal number. */
export function isDecimal(probe: string): boolean {
  return DECIMAL.test(probe)
}

/**
 * Whether the account field is in phone mode after this text. A probe that reads as a number
 * without four leading digits (one to three digits) decides nothing, so the mode it had stays
 * (`wasPhone`). What reads as a number differs between the sign-in pages: decimal by default.
 */
export function phoneMode(text: string, wasPhone = false, readsAsNumber: (probe: string) => boolean = isDecimal): boolean {
  const probe = accountProbe(text)
  let phone = wasPhone
  if (FOUR_DIGITS.test(probe)) phone = true
  if (isEmail(probe) || !readsAsNumber(probe) || !probe) phone = false
  return phone
}

/**
 * Step 1 of the forgotten password accepts text that begins with four digits or is an e-mail
 * address; such text with letters in it goes as an e-mail account.
 */
export function isResettableAccount(text: string): boolean {
  const probe = accountProbe(text)
  return FOUR_DIGITS.test(probe) || isEmail(probe)
}

/** 8 to 30 letters and digits, with at least one of each. */
export const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,30}$/

export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(String(text ?? ''))
}

export interface LabelledArea extends AreaRecord {
  label: string
}

/** The sign-in page's picker row: "Taiwan +886". */
export const signInAreaLabel = (area: AreaRecord) => `${area.englishName ?? ''} +${area.areaCode}`

/** The forgotten-password picker row: "Taiwan886". */
export const resetAreaLabel = (area: AreaRecord) => `${area.englishName ?? ''}${area.areaCode}`

/** The areas with the picker's label; no rows after a refusal or a failure, which show nothing. */
export async function loadAreas(label: (area: AreaRecord) => string = () => ''): Promise<LabelledArea[]> {
  const outcome = await getAreaList({ isFrequent: 2 }, { quiet: true })
  if (outcome.status !== 'ok' || !Array.isArray(outcome.data)) return []
  return outcome.data.map((area) => ({ ...area, label: label(area) }))
}
