// The onboarding's arithmetic and the payment-site addresses of its bank-information link.
import { mayCarryToken } from '@/config/webview'
import { env } from '@/config/env'
import { paySiteAddress, accountStatusOf, type PaymentAccountFrame } from '@/utils/paySite'
import { roundMoney } from '@/utils/money'

/** The combined total: the renewal price plus the devices, rounded to the cent for what is sent. */
export function combinedTotal(renewalTotal: unknown, quantity: unknown, unitPrice: unknown): number {
  const renewal = Number(renewalTotal) || 0
  const devices = (Number(quantity) || 0) * (Number(unitPrice) || 0)
  return roundMoney(renewal + devices)
}

export type BankInfoStep = { kind: 'open'; src: string } | { kind: 'done' } | { kind: 'refused' }

/** Where "complete the bank information" leads for an account frame. */
export function bankInfoStep(frame: PaymentAccountFrame, token: string, language: string, paySite: string = env.paySite): BankInfoStep {
  const status = accountStatusOf(frame)
  if (status === '7') {
    const address = paySiteAddress('openAccountResult', [['memberAccountNo', frame.merchantNo], ['token', token]], paySite, paySite)
    return address ? { kind: 'open', src: address } : { kind: 'refused' }
  }
  if (status === '2' || status === '4') {
    // The supplement page is named by the back end: the token goes to it only on the payment site.
    const base = frame.accountInfoSupplementUrl
    if (!mayCarryToken(base, paySite)) return { kind: 'refused' }
    const q = `memberAccountNo=${encodeURIComponent(String(frame.memberAccountNo ?? ''))}&language=${encodeURIComponent(language)}&token=${encodeURIComponent(token)}`
    return { kind: 'open', src: `${base}${base.includes('?') ? '&' : '?'}${q}` }
  }
  return { kind: 'done' }
}

/** A scroll area counts as read once its end has been in view (a pixel of slack for rounding). */
export const reachedEnd = (el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2
