import { describe, expect, it } from 'vitest'
import { cashierPage, toPayForward, type CashierHandOff } from './cashier'

const site = 'https://pay.example.com'
const context = { token: 'T0K+/=', language: 'zh_CN', purchasePlace: 'TW', paySite: site }
const forward = { cashierForwardUrl: `${site}/#/cashier?bizOrderNo=B1`, bizOrderNo: 'B1' }

function query(page: string | null) {
  if (!page) return null
  const q = new URLSearchParams(page.split('?').slice(1).join('?'))
  return Object.fromEntries(q.entries())
}

describe('the cashier hand-off', () => {
  it.each<[CashierHandOff, string, Record<string, string>]>([
    ['combinedOrder', '&token=T0K%2B%2F%3D&isUni=true', { systemType: '1' }],
    ['mallOrder', '&language=zh_CN&token=T0K%2B%2F%3D&isUni=true', { systemType: '1' }],
    ['stockPurchase', '&language=zh_CN&token=T0K%2B%2F%3D&isUni=true&purchasePlace=TW', { systemType: '2', isSchedule: 'true' }],
    ['reopenedOrder', '&token=T0K%2B%2F%3D', {}],
  ])('%s appends its parameters in order and adds its keys', (handOff, appended, keys) => {
    const q = query(cashierPage(handOff, forward, { ...context, isSchedule: 'true' }))
    expect(q?.src).toBe(forward.cashierForwardUrl + appended)
    if (handOff === 'reopenedOrder') expect(Object.keys(q ?? {})).toEqual(['src'])
    else expect(q).toEqual({ src: q?.src, redirectNew: `${site}/#/payResult?bizOrderNo=B1`, ...keys })
  })

  it.each([
    ['another host', 'https://evil.example.net/#/cashier?x=1'],
    ['plain http on the payment host', 'http://pay.example.com/#/cashier?x=1'],
    ['a scheme-relative link', '//pay.example.com/#/cashier'],
    ['a relative link', '/#/cashier'],
    ['a script address', 'javascript:alert(1)'],
    ['nothing', undefined],
  ])('refuses %s, so the token goes nowhere else', (_name, url) => {
    expect(cashierPage('combinedOrder', { cashierForwardUrl: url, bizOrderNo: 'B1' }, context)).toBeNull()
  })

  it.each([
    ['{"cashierForwardUrl":"https://pay.example.com/c?x=1"}', { cashierForwardUrl: 'https://pay.example.com/c?x=1' }],
    ['{"other":1}', null],
    ['not json', null],
    ['', null],
    [undefined, null],
  ])('reads a stored link from %s', (text, forwardRecord) => {
    expect(toPayForward(text)).toEqual(forwardRecord)
  })
})
