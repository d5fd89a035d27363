/*
 * Checks the page address built for a payment: which parameters the cashier link gains, in what
 * order and encoding, and which links are refused with null. The contexts bring their own token,
 * language and payment site, so these do not come from storage, the locale or the environment.
 * Results are parsed back into query values before they are compared. A smaller group covers
 * reading a stored link from JSON text.
 */
import { describe, expect, it } from 'vitest'
import { cashierPage, toPayForward, type CashierHandOff } from './cashier'

const site = 'https://pay.example.com'
/**
 * The token's +, / and = all change under encodeURIComponent; a bare + would be read back as a
 * space.
 */
const context = { token: 'T0K+/=', language: 'zh_CN', purchasePlace: 'TW', paySite: site }
const forward = { cashierForwardUrl: `${site}/#/cashier?bizOrderNo=B1`, bizOrderNo: 'B1' }

function query(page: string | null) {
  if (!page) return null
  // Undoes one layer of encoding: src comes back as the cashier link, with its own parameters
  // still encoded.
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
    // isSchedule and purchasePlace are given to every hand-off, but only stockPurchase passes them
    // on.
    const q = query(cashierPage(handOff, forward, { ...context, isSchedule: 'true' }))
    expect(q?.src).toBe(forward.cashierForwardUrl + appended)
    // reopenedOrder returns before the result address and system type are added, so src is its one
    // key.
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

describe('the agent stock cashier address', () => {
  const site = 'https://pay.quorvel.test/pay'
  // The space and & in the token must be escaped, or the text after the & would start a new
  // parameter. The empty purchasePlace stays empty, since ?? falls back to storage on null or
  // undefined only.
  const context = { language: 'zh_HK', token: 'tok en&1', purchasePlace: '', paySite: site, demo: false }

  // The accepted links lie outside the site's /pay path, while another scheme, host or port is
  // refused. A link without a query gets its first parameter after ? instead of &.
  it.each([
    ['the payment site over https', 'https://pay.quorvel.test/cashier?bizOrderNo=B1', 'https://pay.quorvel.test/cashier?bizOrderNo=B1&language=zh_HK&token=tok%20en%261&isUni=true&purchasePlace='],
    ['an address without a query', 'https://pay.quorvel.test/cashier', 'https://pay.quorvel.test/cashier?language=zh_HK&token=tok%20en%261&isUni=true&purchasePlace='],
    ['the payment site over http', 'http://pay.quorvel.test/cashier?b=1', null],
    ['another host', 'https://evil.test/cashier?b=1', null],
    ['a host that only starts like the site', 'https://pay.quorvel.test.evil.test/cashier', null],
    ['another port', 'https://pay.quorvel.test:8443/cashier', null],
    ['a script address', 'javascript:alert(1)//pay.quorvel.test', null],
    ['nothing', undefined, null],
  ])('%s', (_name, forward, expected) => {
    const page = cashierPage('stockPurchase', { cashierForwardUrl: forward, bizOrderNo: 'B1' }, context)
    expect(page && new URLSearchParams(page.split('?').slice(1).join('?')).get('src')).toBe(expected)
  })

  it('takes the demo site over http only in a demo build', () => {
    const demoSite = `${location.origin}/__demo/sites/pay`
    // Site and link are the same in both runs, so the demo flag alone decides.
    const page = (demo: boolean) => cashierPage('stockPurchase', { cashierForwardUrl: `${demoSite}/cashier`, bizOrderNo: 'B' }, { ...context, paySite: demoSite, demo })
    expect(page(true)).not.toBeNull()
    expect(page(false)).toBeNull()
  })

  it('leaves out isSchedule when the agent cashier was opened without it', () => {
    const url = cashierPage('stockPurchase', { cashierForwardUrl: 'https://p.test/c?a=1', bizOrderNo: 'B' }, { token: 't', language: 'en_US', purchasePlace: 'TW', paySite: 'https://p.test' }) ?? ''
    const query = new URLSearchParams(url.split('?').slice(1).join('?'))
    expect(query.get('redirectNew')).toBe('https://p.test/#/payResult?bizOrderNo=B')
    expect(query.get('systemType')).toBe('2')
    // An undefined isSchedule adds no key at all, rather than the text "undefined".
    expect(query.has('isSchedule')).toBe(false)
  })
})
