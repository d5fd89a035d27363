/*
 * Mounts the registration, password and phone binding pages against the mock back end, with
 * navigation and toasts replaced by spies. A test opens a page, fills its inputs by position,
 * clicks a control and then checks the spies and the requests the mock recorded, so a refusal made
 * in the page shows as a toast without a call. The mounted page lives in a shared `wrapper`:
 * `open` must be awaited before `type` or a lookup, and the clean-up after each test drops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { calls, setFault } from '~mock/control'
import { navigateBack, navigateTo, redirectTo, setNavigationBarTitle, showToast } from '@/platform'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import { md5Upper } from '@/utils/digest'
import { getCodeByPhoneOrEmail } from '@/api/account'
import SetPassword from './setPassword.vue'
import BindPhone from './bindPhone.vue'
import Register from './register.vue'
import Verify from '@/components/verify/Verify.vue'

// Vitest hoists this above the imports, so the pages already get the stubs when they load; for the
// same reason the helper is imported inside the factory. The two extra spies are added because
// tests below assert on them.
vi.mock('@/platform', async (load) =>
  (await import('@/test/platform')).stubNavigation(load, { navigateBack: vi.fn(async () => {}), setNavigationBarTitle: vi.fn() }),
)
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

let wrapper: VueWrapper | null = null

async function open(component: object, options: Record<string, string> = {}) {
  wrapper = (await mountPage(component, options)).wrapper
}

/**
 * Returns the promise of `setValue`; without awaiting it, a click could run before the page has
 * reacted to the new text.
 */
const type = (index: number, text: string) => wrapper!.findAll('input')[index].setValue(text)

beforeEach(() => clearPlatformSpies())

afterEach(() => {
  unmountPages()
  wrapper = null
  document.body.innerHTML = ''
})

describe('password setting', () => {
  // Both fields get the same text, so only the password rule can refuse. Seven characters fail on
  // length although letters and digits are both there; 31 characters, cut from 32, get the toast
  // about letters and digits, not the one about length.
  it.each([
    ['seven characters', 'abc1234', '密码少于8位'],
    ['eight letters', 'abcdefgh', '密码需含有数字、字母'],
    ['eight digits', '12345678', '密码需含有数字、字母'],
    ['31 letters and digits', 'abcd1234'.repeat(4).slice(0, 31), '密码需含有数字、字母'],
    ['an underscore', 'abcd_1234', '密码需含有数字、字母'],
  ])('%s is refused with "%s" and nothing is sent', async (_name, password, toast) => {
    await open(SetPassword, { email: 'new@demo.quorvel.test' })
    await type(0, password)
    await type(1, password)
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(calls()).toEqual([])
  })

  // The first click finds both fields untouched. The second finds two passwords that fit the rules
  // but differ in the last character, so the mismatch alone holds the page back.
  it('does nothing while the two fields differ, and nothing before either changed', async () => {
    await open(SetPassword, { email: 'new@demo.quorvel.test' })
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    await type(0, 'abcd1234')
    await type(1, 'abcd1235')
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    expect(showToast).not.toHaveBeenCalled()
    expect(calls()).toEqual([])
  })

  it('registers with the digest, signs in with the same digest and opens the phone binding', async () => {
    await open(SetPassword, { email: 'new@demo.quorvel.test' })
    await type(0, 'abcd1234')
    await type(1, 'abcd1234')
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    // The phone binding opens after registration and sign-in, so waiting for it means both
    // requests are on record for the checks below.
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/parents/register/bindPhone'))
    const digest = md5Upper('abcd1234')
    expect(sentTo('user/parentRegister')[0].body).toEqual({ email: 'new@demo.quorvel.test', password: digest })
    expect(calls().find((c) => c.path.endsWith('directMember/login'))!.body).toEqual({ account: 'new@demo.quorvel.test', type: 1, password: digest, areaCode: '' })
    expect(JSON.parse(localStorage.getItem('isLogin')!)).toBe('0')
  })

  it('shows the message of a registration that failed with one, and signs nothing in', async () => {
    setFault('user/parentRegister', { status: 500 })
    await open(SetPassword, { email: 'new@demo.quorvel.test' })
    await type(0, 'abcd1234')
    await type(1, 'abcd1234')
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    await vi.waitFor(() => expect(sentTo('user/parentRegister')).toHaveLength(1))
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith({ title: 'Demo fault', icon: 'none', duration: 2000 }))
    expect(calls().some((c) => c.path.endsWith('directMember/login'))).toBe(false)
  })

  it('shows the refusal of an address already registered and signs nothing in', async () => {
    await open(SetPassword, { email: 'parent@demo.quorvel.test' })
    await type(0, 'abcd1234')
    await type(1, 'abcd1234')
    await wrapper!.find('[data-testid="submit-register"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(calls().some((c) => c.path.endsWith('directMember/login'))).toBe(false)
    expect(localStorage.getItem('tokena')).toBeNull()
  })
})

describe('phone binding', () => {
  beforeEach(() => signInAs('parentWithoutChild'))

  // Without `from` the page takes the registration path; the absent title call is what proves the
  // title was left alone.
  it('after a registration: the "用户注册" title stays, the skip link shows and leads to the child accounts', async () => {
    await open(BindPhone)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    await wrapper!.find('[data-testid="skip"]').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith('/pages/parents/my/account/account?type=login')
  })

  it('from the settings: its own title, no skip link, and a binding goes back', async () => {
    await open(BindPhone, { from: 'set' })
    expect(setNavigationBarTitle).toHaveBeenCalledWith('添加手机号')
    expect(wrapper!.find('[data-testid="skip"]').exists()).toBe(false)
    // The code the back end sent to the number, as the captcha's pass would have had it sent.
    await getCodeByPhoneOrEmail({ phoneNumber: '0912345678', areaCode: 86, captcha: 'proof', type: 2 })
    await type(0, '0912345678')
    await type(1, '123456')
    await wrapper!.find('[data-testid="bind"]').trigger('click')
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled())
    // The test typed only the number and the code, so the area code in the body comes from the
    // page, as a number.
    expect(sentTo('user/bindPhone')[0].body).toEqual({ phone: '0912345678', areaCode: 86, code: '123456' })
  })

  // The check is loose: `0912abc` and twelve digits pass, while a leading space or a letter after
  // two digits fails. `%j` prints the value as JSON, which keeps the space visible in the test's
  // name.
  it.each([
    [' 0912345678', false],
    ['09a2', false],
    ['0912abc', true],
    ['091234567890', true],
  ])('%j counts as a phone: %s', async (phone, valid) => {
    await open(BindPhone, { from: 'set' })
    await type(0, phone)
    await wrapper!.find('[data-testid="get-code"]').trigger('click')
    if (valid) expect(showToast).not.toHaveBeenCalled()
    else expect(showToast).toHaveBeenCalledWith({ title: '手机号格式不正确', icon: 'none' })
  })

  it('shows the refusal of a number bound to another account and keeps the fields', async () => {
    await open(BindPhone, { from: 'set' })
    await type(0, '13800000001')
    await type(1, '123456')
    await wrapper!.find('[data-testid="bind"]').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(navigateBack).not.toHaveBeenCalled()
    expect((wrapper!.findAll('input')[0].element as HTMLInputElement).value).toBe('13800000001')
  })
})

describe('the code request after the captcha', () => {
  // Each row pairs a page with the part of the body it must send: an e-mail address with type 1,
  // or a phone number with type 2.
  it.each([
    ['the registration', Register, { email: 'new@demo.quorvel.test', captcha: 'V1', type: 1 }, 'new@demo.quorvel.test'],
    ['the phone binding', BindPhone, { phoneNumber: '0912345678', captcha: 'V1', type: 2 }, '0912345678'],
  ])('on %s goes out at once for each captcha passed', async (_name, page, body, address) => {
    await open(page, { from: 'set' })
    await type(0, address)
    // Emitting `success` stands in for a solved captcha; its `captchaVerification` must come back
    // as the `captcha` field of the request.
    wrapper!.findComponent(Verify).vm.$emit('success', { captchaVerification: 'V1' })
    // Well before the half second a debounce would wait.
    await new Promise((r) => setTimeout(r, 150))
    expect(sentTo('sms/getCodeByPhoneOrEmail')).toHaveLength(1)
    expect(sentTo('sms/getCodeByPhoneOrEmail')[0].body).toMatchObject(body)
  })
})

