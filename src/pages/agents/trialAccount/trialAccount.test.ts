/*
 * Covers the trial account screens from the form checks to the list and the single account. The
 * check functions are called directly, while the composables run against the mock back end, with
 * some replies replaced or delayed to force a refusal or a late answer. Navigation and feedback
 * are stubbed so that page changes and toasts can be read back. Sign-in, locale, spies and
 * recorded calls are set afresh before each test, because the request counts rely on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { clearCalls } from '~mock/control'
import { getStorage, navigateTo } from '@/platform'
import { setFrameworkLocale } from '@/platform/locale'
import { clearPlatformSpies, lastSent, sentTo, signInAs, toasts } from '@/test'
import { isTrialEmail, isTrialPhone, trialFormError } from './trialForm'
import { useTrialForm } from './useTrialForm'
import { useTrialList } from './useTrialList'
import { useTrialAccount } from './useTrialAccount'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(() => {
  signInAs('agent')
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
  clearCalls()
})

describe('the trial form checks', () => {
  it.each([
    ['912345678', true],
    ['0912 345 678', false],
    ['', false],
    ['+886912', false],
    ['９１２', false],
  ])('phone %j passes: %s', (phone, ok) => {
    // Only plain digits pass: inner spaces, a leading plus, full-width digits and an empty value
    // are all refused.
    expect(isTrialPhone(phone)).toBe(ok)
  })

  it.each([
    ['parent@example.com', true],
    ['first.last@mail.example.tw', true],
    ['user@[192.168.0.1]', true],
    ['"odd name"@example.com', true],
    ['parent@example.c', false],
    ['parent@localhost', false],
    ['parent', false],
    ['<parent@example.com>', false],
    ['pa<b>rent@example.com', false],
    ['"<script>"@example.com', false],
    ['two@@example.com', false],
    ['dot.@example.com', false],
    ['space in@example.com', false],
  ])('e-mail %j passes: %s', (email, ok) => {
    // Quoted local parts and bracketed IP addresses pass, but angle brackets are refused even
    // inside quotes.
    expect(isTrialEmail(email)).toBe(ok)
  })

  it('looks at the phone before the e-mail', () => {
    // The result is a message key, or null when both fields pass. With both wrong the phone's key
    // comes back, and the e-mail's shows only once the phone is right.
    expect(trialFormError({ parentPhone: '', parentEmail: 'bad' })).toBe('text.mobileErr')
    expect(trialFormError({ parentPhone: '912', parentEmail: 'bad' })).toBe('popup.bindEmailValidate')
    expect(trialFormError({ parentPhone: '912', parentEmail: 'a@b.cd' })).toBeNull()
  })
})

describe('opening a trial account', () => {
  // The default phone has spaces around it, so a test that uses it also covers the trimming.
  const fill = (form: ReturnType<typeof useTrialForm>, phone = '  955000111 ') => {
    form.set('studentName', ' 小明 ')
    form.set('parentPhone', phone)
    form.set('parentEmail', 'family@example.com')
  }

  it('sends the fixed area values with the trimmed fields, shows the result page and empties the form', async () => {
    const form = useTrialForm()
    fill(form)
    expect(await form.submit()).toBe(true)
    const sent = sentTo('memberTrialAccount/openAccount')[0]
    // The whole body is compared, so an extra or missing field fails. The parent's name was never
    // filled in and still goes out, as an empty string.
    expect(sent.body).toEqual({
      areaId: 1,
      studentName: '小明',
      parentName: '',
      parentPhone: '955000111',
      areaCode: '886',
      parentEmail: 'family@example.com',
      trialDays: '3',
      country: '臺灣',
    })
    expect(toasts()).toEqual(['开通成功'])
    expect(vi.mocked(navigateTo).mock.calls[0][0]).toMatch(/^\/pages\/agents\/trialAccount\/openTrialAccount\?id=\d+$/)
    expect(form.form.parentPhone).toBe('')
  })

  it.each([
    ['with a message', { code: 1, success: false, message: '该手机号已开通过试用账号' }, '该手机号已开通过试用账号'],
    ['without a message', { code: 1, success: false }, '请求失败'],
  ])('a refusal %s keeps the form and never says the account was opened', async (_, reply, shown) => {
    // A handler added here is tried before the standing ones, so this reply replaces the usual
    // success.
    server.use(http.post('*/memberTrialAccount/openAccount', () => HttpResponse.json(reply)))
    const form = useTrialForm()
    fill(form)
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual([shown])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(form.form.parentPhone).toBe('955000111')
  })

  it('takes no second tap while the call is out or the result page is on its way', async () => {
    let arrive = () => {}
    // Navigation hangs until arrive is called, which holds the first submit open after its request
    // has been answered.
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)))
    const form = useTrialForm()
    fill(form)
    const first = form.submit()
    // This tap comes while the first call is still out.
    expect(await form.submit()).toBe(false)
    await until(() => expect(navigateTo).toHaveBeenCalled())
    // By now the account is opened but the result page has not arrived, and a tap is still turned
    // away.
    expect(await form.submit()).toBe(false)
    arrive()
    expect(await first).toBe(true)
    expect(toasts()).toEqual(['开通成功'])
    // One request and one toast for three submits show that the refused taps did nothing besides
    // returning false.
    expect(sentTo('memberTrialAccount/openAccount')).toHaveLength(1)
  })

  it('sends nothing when a check fails', async () => {
    const form = useTrialForm()
    fill(form, '955 000 111')
    // Trimming takes off only the outer spaces, so the inner ones make the phone check fail before
    // any request.
    expect(await form.submit()).toBe(false)
    expect(toasts()).toEqual(['手机号格式不正确'])
    expect(sentTo('memberTrialAccount/openAccount')).toHaveLength(0)
  })
})

describe('the trial accounts', () => {
  it('filters by status and drops a reply for an earlier text', async () => {
    const list = useTrialList()
    await list.reload()
    expect(list.list.value).toHaveLength(5)
    list.choose(2)
    await until(() => expect(list.list.value.length).toBeGreaterThan(0))
    expect(list.list.value.every((a) => a.status === 2)).toBe(true)
    // The list is asked for as a single page of 1000, with the status filter sent along.
    expect(lastSent()?.body).toMatchObject({ status: 2, pageSize: 1000, pageNo: 1 })

    list.choose(0)
    server.use(
      http.post('*/memberTrialAccount/list', async ({ request }) => {
        // The body is read from a clone because a request body can be read only once, and the next
        // handler needs it.
        const body = (await request.clone().json()) as { studentName: string }
        // Holds back the reply for the shorter text, so it would arrive after the one for the
        // longer text.
        if (body.studentName === '林') await delay(80)
        // Returning nothing passes the request on to the next matching handler, which gives the
        // normal reply.
        return undefined
      }),
    )
    list.type('林')
    list.type('林小')
    // Outlasts the 80 ms delay, so a late reply that was wrongly accepted would already show in
    // the list.
    await delay(150)
    expect(list.list.value.map((a) => a.studentName)).toEqual(['林小雨'])
  })

  it('keeps the initial password out of storage and the log', async () => {
    // The spies go in before the load, so anything logged while the account is fetched is caught.
    const log = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')
    const account = useTrialAccount()
    await account.load('8800')
    const password = account.account.value.initPassword!
    // Makes sure there is a real password to search for; the checks below would prove nothing
    // without one.
    expect(password).toMatch(/^[a-z0-9]{8}$/)
    // Stored values are turned into JSON text, so a password nested inside an object would be
    // found too.
    const stored = Object.keys(localStorage).map((k) => JSON.stringify(getStorage(k)))
    expect(stored.some((v) => v.includes(password))).toBe(false)
    // Flattens the calls into single arguments and looks for the password in the text of each.
    expect([...log.mock.calls, ...info.mock.calls].flat().some((v) => String(v).includes(password))).toBe(false)
    log.mockRestore()
    info.mockRestore()
  })
})
