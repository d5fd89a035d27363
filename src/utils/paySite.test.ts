/*
 * Checks the payment-site helpers from the inside out: first the address builder, then the choice
 * of action for a control and an account status, then a whole tap. The first two groups call plain
 * functions with hand-made frames and contexts. The last one signs in, lets the frame request
 * reach the mock server, and watches navigation, toasts, storage and the popup host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { getStorage, navigateTo, setStorage } from '@/platform'
import { env } from '@/config/env'
import { clearPlatformSpies, signInAs, toasts } from '@/test'
import { accountAction, openAccountService, paySiteAddress, type AccountContext, type PaymentAccountFrame } from './paySite'

// Vitest hoists these calls above the imports, so each factory fetches its stub with a dynamic
// import; a statically imported helper would not be ready yet.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * Trailing slashes go, so that the expected addresses can be joined with a single one.
 */
const site = env.paySite.replace(/\/+$/, '')
/**
 * The query sits behind "#/", where URL.searchParams would not see it, so the search for "?"
 * starts at the hash. URLSearchParams also decodes the values, reading a bare "+" as a blank,
 * which exposes a value left unencoded.
 */
const hashQuery = (address: string) => new URLSearchParams(address.slice(address.indexOf('?', address.indexOf('#/')) + 1))
/**
 * Overrides are spread last, so an explicit `balanceAccountNo: undefined` replaces 'MA1' instead
 * of falling back to it.
 */
const context = (over: Partial<AccountContext> = {}): AccountContext => ({ token: 'tk', language: 'zh_CN', balanceAccountNo: 'MA1', ...over })

describe('payment-site addresses', () => {
  it.each([
    ['a plain token', 'abc', 'MF1'],
    ['"&" in the token', 'a&memberNo=evil', 'MF1'],
    ['"#" in the account number', 'abc', 'MF#1'],
    ['"=" and "+" in both', 'a=b+c', 'M=F+1'],
    ['blanks and non-Latin text', 't k', '帐 1'],
  ])('keeps every value whole with %s', (_name, token, fund) => {
    const address = paySiteAddress('paymentService', [['memberFundAccountNo', fund], ['memberNo', fund], ['token', token]])!
    expect(address.startsWith(`${site}/#/paymentService?`)).toBe(true)
    const query = hashQuery(address)
    // An unencoded "a&memberNo=evil" would show up here as a second memberNo key. The order counts
    // too, since the keys must come as given.
    expect([...query.keys()]).toEqual(['memberFundAccountNo', 'memberNo', 'token'])
    expect(query.get('memberFundAccountNo')).toBe(fund)
    expect(query.get('memberNo')).toBe(fund)
    expect(query.get('token')).toBe(token)
    // Nothing a value holds may end the query early.
    expect(address.slice(address.indexOf('?') + 1)).not.toMatch(/#|\s/)
  })

  it.each([
    ['another host', 'https://evil.example/pay'],
    ['the configured host under another scheme', site.replace(/^https?:/, 'ftp:')],
    ['a look-alike host that begins with the configured one', site.replace(/^(https?:\/\/[^/]+)/, '$1.evil.example')],
    ['a script address', 'javascript:alert(1)//'],
    ['no address', ''],
  ])('refuses %s', (_name, other) => {
    // Only the site argument changes; the configured one keeps its default, so the mismatch must
    // give null and not an address with the token in it.
    expect(paySiteAddress('openCard', [['token', 'tk']], other)).toBeNull()
  })

  it('accepts the configured site given with a trailing slash', () => {
    expect(paySiteAddress('openCard', [['token', 'tk']], `${site}/`)).toBe(`${site}/#/openCard?token=tk`)
  })
})

describe('what an account-service control opens', () => {
  // The cast lets rows pass the status as text or leave it undefined. The "&" in the merchant
  // number makes the result-page checks depend on encoding.
  const frame = (accountStatus: unknown): PaymentAccountFrame => ({ accountStatus: accountStatus as number, merchantNo: 'MN&1', memberFundAccountNo: 'MF1' })

  it.each([
    [0, 'paymentService'],
    [1, 'accountManagement'],
    [2, 'accountDetail'],
    [3, 'openCard'],
  ] as const)('control %s opens "%s" with the fund account under both keys', (control, page) => {
    // Status 3 is none of the statuses handled specially (2, 4, 5, 7), so the control alone
    // decides the page.
    const action = accountAction(control, frame(3), context())
    expect(action.kind).toBe('open')
    const address = (action as { address: string }).address
    expect(address).toContain(`/#/${page}?`)
    expect(Object.fromEntries(hashQuery(address))).toEqual({ memberFundAccountNo: 'MF1', memberNo: 'MF1', token: 'tk' })
  })

  it.each([0, 1, 2, 3, 'prepayment'] as const)('control %s opens the account-opening result once the account is open', (control) => {
    // The status is compared as trimmed text and before the control is looked at, so 7 and '7'
    // both override every control, 'prepayment' included.
    for (const status of [7, '7']) {
      const action = accountAction(control, frame(status), context())
      const address = (action as { address: string }).address
      expect(address).toContain('/#/openAccountResult?')
      expect(Object.fromEntries(hashQuery(address))).toEqual({ memberAccountNo: 'MN&1', token: 'tk' })
    }
  })

  it.each([2, 4, '2', '4'])('status %j asks for the missing information in the popup', (status) => {
    const data = frame(status)
    expect(accountAction(1, data, context())).toEqual({ kind: 'popup', data })
  })

  it.each([5, '5'])('status %j is under review', (status) => {
    expect(accountAction('prepayment', frame(status), context())).toEqual({ kind: 'reviewing' })
  })

  it('opens the prepayment page with the balance account, the language and the token; empty before the balance came', () => {
    const opened = (balanceAccountNo?: string) => {
      // A missing status reads as empty text and falls through to the control's own page.
      const action = accountAction('prepayment', frame(undefined), context({ balanceAccountNo }))
      return Object.fromEntries(hashQuery((action as { address: string }).address))
    }
    expect(opened('MA 9')).toEqual({ memberAccountNo: 'MA 9', language: 'zh_CN', token: 'tk' })
    expect(opened(undefined)).toEqual({ memberAccountNo: '', language: 'zh_CN', token: 'tk' })
  })
})

describe('a tap on an account-service control', () => {
  // A code other than 0 makes the reply a refusal; the data is sent along either way.
  const answerFrame = (data: unknown, code = 0) =>
    server.use(http.post('*/paymentAccount/getForcedAccountFrame', () => HttpResponse.json({ code, success: code === 0, data, message: 'm' })))
  const popup = { showPopup: vi.fn() }

  beforeEach(() => {
    signInAs('agent')
    // Calls recorded by an earlier test would break the "not called" checks and the reading of the
    // first navigation below.
    clearPlatformSpies()
    popup.showPopup.mockClear()
  })

  it('pushes the message web view with the whole address encoded once in `src`', async () => {
    await openAccountService(1, 'MA1', popup)
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    expect(url.startsWith('/pages/webView/webViewMessage?src=')).toBe(true)
    // The inner "=" signs are encoded, so the first one belongs to `src`. One decoding gives back
    // the address with its own values still encoded; hashQuery undoes that second layer.
    const address = decodeURIComponent(url.slice(url.indexOf('=') + 1))
    // The demo account is open (status 7): the result page with the merchant number.
    expect(address.startsWith(`${site}/#/openAccountResult?`)).toBe(true)
    expect(Object.fromEntries(hashQuery(address))).toEqual({ memberAccountNo: `MN${demoIds.agent}`, token: getStorage('tokena') })
  })

  it('shows the popup for information to complete and forgets that the user dismissed it before', async () => {
    // Set beforehand, so that the empty reading at the end proves the removal.
    setStorage('showCreateAccount', 1)
    answerFrame({ accountStatus: '2', memberFundAccountNo: 'MF1' })
    await openAccountService(0, 'MA1', popup)
    expect(popup.showPopup).toHaveBeenCalledWith({ accountStatus: '2', memberFundAccountNo: 'MF1' })
    expect(getStorage('showCreateAccount')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('says the account is under review', async () => {
    answerFrame({ accountStatus: 5 })
    await openAccountService(3, 'MA1', popup)
    expect(toasts()).toEqual(['账户资料审核中，请耐心等待'])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', () => answerFrame(null, 1)],
    ['a lost reply', () => setFault('paymentAccount/getForcedAccountFrame', 'network')],
  ])('opens nothing after %s', async (_name, arrange) => {
    // The rows hold functions, so the fault is set up inside the test, after beforeEach. Any
    // outcome but 'ok' must return early: null data that got further would become an empty frame,
    // and control 1 would open its page.
    arrange()
    await openAccountService(1, 'MA1', popup)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(popup.showPopup).not.toHaveBeenCalled()
  })
})
