// The registration page's own rules.
import { t } from '@/locale'
import type { ApiReply } from '@/request'

/** The toast once the code was e-mailed: the back end's own words when it sent any. */
export function codeSentText(reply: ApiReply): string {
  return reply.message || t('popup.bindEmailContent2')
}

/** The code-sending pages' toast for a call that brought no reply: what the layer said, if anything, else the refusal's own words in the user's language. */
export function codeFailedText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message
  return typeof message === 'string' && message ? message : t('agents.login.ajaxFalse')
}

/** The phone binding's toast once the code went out. */
export function phoneCodeSentText(reply: ApiReply): string {
  return reply.message || t('agents.accountCancellation.sendSuccessTip')
}
