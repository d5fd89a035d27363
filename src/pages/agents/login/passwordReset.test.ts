/*
 * Walks through the forgotten password from the account check, over the step-2 query, to the
 * reset, against a mock back end. The tests look at the body sent, the address pushed and the
 * toasts shown. Navigation and feedback are replaced by spies, so no page really opens. One step-2
 * object, built from a query, feeds both the code request and the reset, and the successful resets
 * ask for a code first. The last part checks which sign-in page each role is led to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '~mock/control'
import { demoAccounts, demoVerificationCode } from '~mock/db'
import { navigateTo } from '@/platform'
import { parseUrl } from '@/platform/url'
import { createStore } from '@/store'
import { md5Upper } from '@/utils/digest'
import { t } from '@/locale'
import { checkAccount, requestResetCode, resetAccountState, resetPassword, stepTwoFromQuery, stepTwoUrl } from './passwordReset'
import { passwordChangedUrl as successUrl, signInPageFor } from '@/config/homes'
import { agentSignIn, buildLoginRequest } from './signInFlow'
import { clearPlatformSpies, lastSent, toasts } from '@/test'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper itself: a name
// imported at the top might not be ready yet.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * The addresses pushed so far, in call order; an empty list means that the user stayed on the
 * page.
 */
const pushed = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

// `toasts()` and `pushed()` are compared as whole lists, so calls left over from an earlier test
// would break the checks.
beforeEach(() => {
  createStore()
  clearPlatformSpies()
})

describe('step 1: the account', () => {
  it.each([
    ['1234abcd', { phone: false, valid: true }],
    ['12345678', { phone: true, valid: true }],
    ['a@b.co', { phone: false, valid: true }],
    ['123', { phone: false, valid: false }],
    ['abc', { phone: false, valid: false }],
  ])('%j is %j', (text, state) => {
    // Digits alone are not enough: '123' is neither in phone mode nor valid, while '12345678' is
    // both.
    expect(resetAccountState(text)).toEqual(state)
  })

  it('opens step 2 for an existing e-mail account with the account and the role', async () => {
    expect(await checkAccount({ account: demoAccounts.parent.email, phone: false, areaCode: 86, page: 'parents' })).toBe(true)
    // The 86 passed in does not go out: without phone mode the area code is sent as ''.
    expect(lastSent('user/loginAccountIsExist')?.body).toEqual({ type: 1, account: demoAccounts.parent.email, areaCode: '' })
    // No `phonePrefix` in the address is what makes step 2 treat the account as an e-mail address.
    expect(pushed()).toEqual([`/pages/agents/login/updatePasswd?account=${encodeURIComponent(demoAccounts.parent.email)}&page=parents`])
  })

  it('sends a phone account with its dialling code and passes the code on', async () => {
    const { phone, areaCode } = demoAccounts.agent
    expect(await checkAccount({ account: phone, phone: true, areaCode })).toBe(true)
    expect(lastSent('user/loginAccountIsExist')?.body).toEqual({ type: 2, account: phone, areaCode })
    expect(pushed()).toEqual([`/pages/agents/login/updatePasswd?account=${phone}&phonePrefix=${areaCode}`])
  })

  it('shows the refusal for an unknown account and stays', async () => {
    expect(await checkAccount({ account: 'nobody@demo.quorvel.test', phone: false, areaCode: 86 })).toBe(false)
    expect(toasts()).toEqual(['The account does not exist'])
    expect(pushed()).toEqual([])
  })
})

describe('step 2 query', () => {
  // Unencoded, "&" would end the value early and "+" could come back as a space; "%20" shows that
  // the value is decoded once and not twice.
  it.each(['a&b+c@x.co', 'x%20y@x.co', '1234 5678'])('brings %j across unchanged', (account) => {
    const { options } = parseUrl(stepTwoUrl(account, undefined, 'parents'))
    expect(stepTwoFromQuery(options)).toEqual({ phone: false, phoneNumber: '', email: account, page: 'parents' })
  })

  it('makes a phone account of a query with a dialling code', () => {
    const { options } = parseUrl(stepTwoUrl('912000003', '886', undefined))
    // The prefix alone decides: with '886' present the account lands in `phoneNumber` and `email`
    // stays empty.
    expect(stepTwoFromQuery(options)).toEqual({ phone: true, phoneNumber: '912000003', email: '', areaCode: '886' })
  })
})

describe('step 2: code and new password', () => {
  const email = stepTwoFromQuery({ account: demoAccounts.agent.email })
  const phone = stepTwoFromQuery({ account: demoAccounts.agent.phone, phonePrefix: demoAccounts.agent.areaCode })

  it('asks for an e-mail code without any areaCode field', async () => {
    expect((await requestResetCode(email, 'proof')).status).toBe('ok')
    const body = lastSent('sms/getCodeByPhoneOrEmail')?.body
    expect(body).toEqual({ type: 1, phoneNumber: '', email: demoAccounts.agent.email, captcha: 'proof' })
    // `toEqual` passes over keys whose value is undefined, so the missing key needs a check of its
    // own.
    expect(body).not.toHaveProperty('areaCode')
  })

  it('asks for a phone code with type 2 and the dialling code', async () => {
    await requestResetCode(phone, 'proof')
    expect(lastSent('sms/getCodeByPhoneOrEmail')?.body).toEqual({
      type: 2,
      phoneNumber: demoAccounts.agent.phone,
      areaCode: demoAccounts.agent.areaCode,
      email: '',
      captcha: 'proof',
    })
  })

  it('resets an e-mail account without areaCode, and the new password signs in', async () => {
    await requestResetCode(email, 'proof')
    // The shared `email` step has no `page`, so it is added on a copy; it comes back in the pushed
    // address below.
    expect(await resetPassword({ ...email, page: 'parents' }, demoVerificationCode, 'newpass99', 'newpass99')).toBe(true)
    const body = lastSent('user/forgetPassword')?.body
    expect(body).toEqual({
      newPassword: md5Upper('newpass99'),
      confirmPassword: md5Upper('newpass99'),
      account: demoAccounts.agent.email,
      type: 1,
      code: demoVerificationCode,
    })
    expect(pushed()).toEqual(['/pages/agents/login/updateSuccess?page=parents'])
    const signIn = (password: string) => agentSignIn(buildLoginRequest({ account: demoAccounts.agent.email, phone: false, password, areaCode: 86 }))
    // The old password has to fail too, otherwise a back end that accepts any password would pass
    // this test.
    expect(await signIn('abcd1234')).toBe('refused')
    expect(await signIn('newpass99')).toBe('signedIn')
  })

  it('resets a phone account with type 2 and its dialling code', async () => {
    await requestResetCode(phone, 'proof')
    expect(await resetPassword(phone, demoVerificationCode, 'newpass99', 'newpass99')).toBe(true)
    expect(lastSent('user/forgetPassword')?.body).toMatchObject({ account: demoAccounts.agent.phone, type: 2, areaCode: demoAccounts.agent.areaCode })
    // Without a `page` the address has no query at all, not even an empty `page=`.
    expect(pushed()).toEqual(['/pages/agents/login/updateSuccess'])
  })

  it('shows the refusal of a wrong code and stays', async () => {
    expect(await resetPassword(email, '000000', 'newpass99', 'newpass99')).toBe(false)
    expect(toasts()).toEqual(['The verification code is wrong'])
    expect(pushed()).toEqual([])
  })

  it('answers false after a failed call, with the layer\'s toast alone', async () => {
    setFault('user/forgetPassword', 'network')
    expect(await resetPassword(email, demoVerificationCode, 'newpass99', 'newpass99')).toBe(false)
    // The exact list also proves that `resetPassword` adds no second toast of its own.
    expect(toasts()).toEqual([t('text.requestErr')])
    expect(pushed()).toEqual([])
  })
})

describe('where the password-changed page leads', () => {
  it.each([
    ['parents', '/pages/parents/login/login'],
    [undefined, '/pages/agents/login/login'],
    ['agents', '/pages/agents/login/login'],
  ])('page %j: %s', (page, target) => {
    // A missing role leads to the agent side, the same as 'agents'.
    expect(signInPageFor(page)).toBe(target)
  })

  it('passes the role on only when there is one', () => {
    expect(successUrl('parents')).toBe('/pages/agents/login/updateSuccess?page=parents')
    expect(successUrl(undefined)).toBe('/pages/agents/login/updateSuccess')
  })
})
