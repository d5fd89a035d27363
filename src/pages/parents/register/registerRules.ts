// The registration page's own rules.
import { t } from '@/locale'
import type { ApiReply } from '@/request'

/** The toast once the code was e-mailed: the back end's own words when it sent any. */
export function codeSentText(reply: ApiReply): string {
  return reply.message || t('popup.bindEmailContent2')
}
