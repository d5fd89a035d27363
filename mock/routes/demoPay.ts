// The demo cashier page asks here for the bill of the payment it was opened for and reports the
// payer's choice, keyed by the payment's business order number, so the lists the app opens next
// show the order paid or still unpaid. Any area that issues a cashier link registers the bill
// and what a payment settles with `awaitPayment`.
import dayjs from 'dayjs'
import { areaState, db, findUser, newId } from '../db'
import { fail, money, ok, open, texts, type Route } from '../gateway'
import { addRenewalOrder } from './hardwareOrder'
import { renewedForOnboarding } from './upgradeMember'

export type PaymentResult = 'paid' | 'cancelled'

/** What the payer is asked for: money in the order's own currency, and gold coins for a mall order. */
export interface Bill {
  /** The number the order lists show, which the cashier names the payment by; the payment's own by default. */
  orderNo?: string
  amount: number
  currencySymbol: string
  golds?: number
}

interface Pending {
  bill: Bill
  settle: (result: PaymentResult) => void
}

const pending = areaState(() => new Map<string, Pending>())

export function awaitPayment(bizOrderNo: string, bill: Bill, settle: (result: PaymentResult) => void): void {
  pending().set(bizOrderNo, { bill, settle })
}

/** A payment the cashier can take or cancel that settles nothing, for tests of the cashier's messages. */
export function awaitDemoPayment(bizOrderNo: string): void {
  awaitPayment(bizOrderNo, { amount: 100, currencySymbol: 'NT$' }, () => {})
}

/** The cashier page of a payment: it finds the bill by the number alone. */
export function cashierLink(request: Request, bizOrderNo: string): string {
  const cashier = new URL('/__demo/sites/pay/cashier', request.url)
  cashier.searchParams.set('bizOrderNo', bizOrderNo)
  return cashier.href
}

// One year of a child's learning account, as the renewal page sells it.
const renewalPrice = { amount: 3600, currencySymbol: 'NT$' }

/** A year past the account's end, or past today when it has already ended. */
export function extendByYear(date: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return date
  const today = dayjs().format('YYYY-MM-DD')
  const from = date < today ? today : date
  // A 29 February ends on the 28th: there is no 29th the year after.
  return dayjs(from).add(1, 'year').format('YYYY-MM-DD')
}

export const agentRoutes: Record<string, Route> = {
  'demoPay/bill': open(({ body }) => {
    const key = String(body.bizOrderNo ?? '')
    const found = pending().get(key)
    if (!found) return fail(1, texts.orderNotFound)
    const { orderNo, amount, currencySymbol, golds } = found.bill
    return ok({ bizOrderNo: key, orderNo: orderNo ?? key, amount: money(amount), currencySymbol, golds: golds ?? 0 })
  }),
  // The renewal page's "去支付": a year of the child's account, extended once it is paid and
  // kept among the parent's product orders, the list the app shows after the payment.
  'demoPay/renewal': open(({ body, request }) => {
    const student = db.students.find((s) => String(s.studentId) === String(body.studentId ?? ''))
    if (!student) return fail(1, { zh: '未找到该学习账号', hant: '未找到該學習帳號', en: 'Learning account not found', ja: '学習アカウントが見つかりません', th: 'ไม่พบบัญชีการเรียนนี้' })
    const bizOrderNo = `RN${newId()}`
    awaitPayment(bizOrderNo, renewalPrice, (result) => {
      if (result !== 'paid') return
      student.expireDate = extendByYear(student.expireDate)
      const parent = findUser(student.parentId)
      if (parent) addRenewalOrder(parent, { orderNo: bizOrderNo, studentName: student.studentName, ...renewalPrice })
      renewedForOnboarding(student.parentId, student.studentId)
    })
    return ok({ bizOrderNo, cashierForwardUrl: cashierLink(request, bizOrderNo), ...renewalPrice, amount: money(renewalPrice.amount) })
  }),
  'demoPay/settle': open(({ body }) => {
    const key = String(body.bizOrderNo ?? '')
    const found = pending().get(key)
    if (!found) return fail(1, texts.orderNotFound)
    pending().delete(key)
    found.settle(body.result === 'paid' ? 'paid' : 'cancelled')
    return ok(null, texts.done)
  }),
}
