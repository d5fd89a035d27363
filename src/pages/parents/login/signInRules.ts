// The parent sign-in's pure rules: the account field's mode and what the failed-attempts answer
// means (the body it sends is in signInBody.ts, which loads with the sign-in itself).
import type { ApiReply } from '@/request'
import { phoneMode } from '@/utils/account'

const SIGNED_NUMBER = /^[+-]?((\d+\.?\d*|\.\d+)([eE][+-]?\d+)?|Infinity)$/
const PREFIXED_NUMERAL = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/

/**
 * The parent field's wider idea of a number: signed decimals, a signed Infinity and unsigned
 * 0x / 0o / 0b numerals all keep the mode the field had.
 */
export function readsAsNumber(probe: string): boolean {
  return SIGNED_NUMBER.test(probe) || PREFIXED_NUMERAL.test(probe)
}

/** The parent account field's phone mode after this text. */
export function parentPhoneMode(text: string, wasPhone = false): boolean {
  return phoneMode(text, wasPhone, readsAsNumber)
}

export type FailTimesDecision = 'captcha' | 'signIn' | 'stop'

/** `data` true asks for the captcha first; any other `data` of a success signs in; another code stops. */
export function failTimesDecision(reply: ApiReply<unknown> | null | undefined): FailTimesDecision {
  if (!reply || reply.code !== 0) return 'stop'
  return reply.data === true ? 'captcha' : 'signIn'
}
