// The trial-account form: fixed area values, and the phone and e-mail checks before sending.
import type { TrialForm } from '@/api/trialAccount'

export const initialTrialForm = (): TrialForm => ({
  areaId: 1,
  studentName: '',
  parentName: '',
  parentPhone: '',
  areaCode: '886',
  parentEmail: '',
  trialDays: '3',
  country: '臺灣',
})

export const isTrialPhone = (text: string) => /^[0-9]+$/.test(text)

// A local part of plain characters in dot-separated runs, or a quoted one; a domain of labels
// ending in at least two letters, or four digit groups in square brackets. A quoted local part
// takes no angle brackets or line breaks: the address is shown and passed on as text.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|("[^"<>\r\n]+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export const isTrialEmail = (text: string) => EMAIL.test(text)

/** The catalogue key of the first failed check, or null when the form may be sent. */
export function trialFormError(form: Pick<TrialForm, 'parentPhone' | 'parentEmail'>): string | null {
  if (!isTrialPhone(form.parentPhone)) return 'text.mobileErr'
  if (!isTrialEmail(form.parentEmail)) return 'popup.bindEmailValidate'
  return null
}
