// The demo cashier page reports the payer's choice here, keyed by the payment's business order
// number, so the lists the app opens next show the order paid or still unpaid. Any area that
// issues a cashier link registers what a payment settles with `awaitPayment`.
import { areaState } from '../db'
import { fail, ok, open, texts, type Route } from '../gateway'

export type PaymentResult = 'paid' | 'cancelled'

const pending = areaState(() => new Map<string, (result: PaymentResult) => void>())

export function awaitPayment(bizOrderNo: string, settle: (result: PaymentResult) => void): void {
  pending().set(bizOrderNo, settle)
}

export const agentRoutes: Record<string, Route> = {
  'demoPay/settle': open(({ body }) => {
    const key = String(body.bizOrderNo ?? '')
    const settle = pending().get(key)
    if (!settle) return fail(1, texts.orderNotFound)
    pending().delete(key)
    settle(body.result === 'paid' ? 'paid' : 'cancelled')
    return ok(null, texts.done)
  }),
}
