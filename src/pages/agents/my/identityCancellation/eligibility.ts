// What the eligibility page makes of the back end's answer.
import type { ApiReply } from '@/request'

export const ELIGIBILITY_NEXT = '/pages/agents/my/identityCancellation/email'

/** The hint shown under the back end's message, by refusal code. */
export const refusalHints: Readonly<Record<number, string>> = {
  20001: 'cancellation.tips.text2',
  20002: 'cancellation.tips.text3',
}

export type CheckOutcome =
  | { kind: 'noReply' }
  | { kind: 'next'; url: string }
  | { kind: 'refused'; code: number; message: string; hintKey: string | null }

export function checkOutcome(reply: ApiReply | null | undefined): CheckOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'noReply' }
  if (reply.code === 0) return { kind: 'next', url: ELIGIBILITY_NEXT }
  const code = Number(reply.code)
  return { kind: 'refused', code, message: String(reply.message ?? ''), hintKey: refusalHints[code] ?? null }
}
