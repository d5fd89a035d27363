/*
 * Mounts the parent sign-in page with navigation and toasts stubbed, then drives it through its
 * fields and buttons against the mock back end. A test opens the page, fills it in and taps; it
 * then reads the stubs, the recorded calls and local storage to see what came of it. The mounted
 * page sits in the shared `wrapper`, so `open` has to run before the other helpers. After each
 * test the faults, the page and the document body are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { calls, clearFaults, setFault } from '~mock/control'
import { demoAccounts } from '~mock/db'
import { navigateTo, reLaunch, redirectTo, showToast } from '@/platform'
import { useUserStore } from '@/store'
import { clearPlatformSpies, mountPage, signInAs, unmountPages } from '@/test'
import { md5Upper } from '@/utils/digest'
import Verify from '@/components/verify/Verify.vue'
import Login from './login.vue'

// Vitest hoists these mocks above the imports, so the page already gets the stubs when it loads.
// For the same reason the factories fetch their helper with a dynamic import: the static ones are
// not ready yet.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const signInCalls = () => calls().filter((c) => c.path.endsWith('directMember/login'))

let wrapper: VueWrapper | null = null

async function open() {
  wrapper = (await mountPage(Login, {}, { route: 'pages/parents/login/login' })).wrapper
}

/**
 * The inputs are found by position, account first and password second. Passing `tick` as false
 * leaves the agreement box untouched.
 */
async function fill(account: string, password: string, tick = true) {
  if (tick) await wrapper!.find('[data-testid="agreement"]').trigger('click')
  const inputs = wrapper!.findAll('input')
  await inputs[0].setValue(account)
  await inputs[1].setValue(password)
}

/**
 * Waits until a toast, a relaunch or a push has been recorded. The counts add up over a test, so
 * the stubs must be cleared before a second tap; otherwise the wait ends at once on the earlier
 * result.
 */
async function tapSignIn() {
  await wrapper!.find('.parent-sign-in__btn').trigger('click')
  await vi.waitFor(() => expect(vi.mocked(showToast).mock.calls.length + vi.mocked(reLaunch).mock.calls.length + vi.mocked(navigateTo).mock.calls.length).toBeGreaterThan(0), { timeout: 2000 })
  await flushPromises()
}

beforeEach(() => clearPlatformSpies())

afterEach(() => {
  clearFaults()
  unmountPages()
  wrapper = null
  document.body.innerHTML = ''
})

describe('parent sign-in page', () => {
  it('ends whatever session was stored when it is built, and marks the sign-in page on show', async () => {
    signInAs('parent')
    // Planted by hand so that the null below proves a removal and not merely an entry that was
    // never there.
    localStorage.setItem('IM', JSON.stringify({ appkey: 'a', account: 'b', token: 'c' }))
    await open()
    expect(localStorage.getItem('tokena')).toBeNull()
    expect(localStorage.getItem('IM')).toBeNull()
    expect(useUserStore().userData).toEqual({})
    expect(JSON.parse(localStorage.getItem('isLogin')!)).toBe('1')
  })

  it.each([
    ['the switch replaces the page by the agent sign-in', '[data-testid="to-agent"]', 'redirect', '/pages/agents/login/login'],
    ['the register link', '[data-testid="register"]', 'push', '/pages/parents/register/register'],
    ['the forgotten password in its parent form', '[role="link"]', 'push', '/pages/agents/login/setAccount?page=parents'],
  ] as const)('%s', async (_name, selector, kind, url) => {
    await open()
    await wrapper!.find(selector).trigger('click')
    expect(kind === 'redirect' ? redirectTo : navigateTo).toHaveBeenCalledWith(url)
  })

  it('asks for the agreement first and sends nothing without it', async () => {
    await open()
    // The account and password are a valid pair, so the missing tick alone explains why no call
    // goes out.
    await fill(demoAccounts.parent.email, demoAccounts.parent.password, false)
    await wrapper!.find('.parent-sign-in__btn').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '请阅读并同意协议', icon: 'none' })
    expect(calls()).toEqual([])
  })

  it('does nothing for a password of blanks only', async () => {
    await open()
    // With the box ticked and an account given, submitting can stop only at the password field's
    // validity flag; the page's own check does not look at the password text.
    await fill(demoAccounts.parent.email, '   ')
    await wrapper!.find('.parent-sign-in__btn').trigger('click')
    await flushPromises()
    expect(calls()).toEqual([])
  })

  it('shows the refusal and keeps the fields; the fourth try after three wrong passwords opens the captcha and sends nothing', async () => {
    await open()
    await fill(demoAccounts.parent.email, 'wrong000')
    for (let i = 0; i < 3; i++) {
      // Cleared in each round so that the tap waits for this round's refusal and not the previous
      // one.
      vi.mocked(showToast).mockClear()
      await tapSignIn()
      expect(showToast).toHaveBeenCalledWith({ title: 'Incorrect account or password', icon: 'none' })
    }
    expect(signInCalls()).toHaveLength(3)
    // An e-mail address goes out as type 1 with an empty area code, and the password only as its
    // digest.
    expect(signInCalls()[0].body).toEqual({ account: demoAccounts.parent.email, type: 1, password: md5Upper('wrong000'), areaCode: '' })
    // The button is clicked directly here, because this try ends in the captcha, with neither the
    // toast nor the navigation that `tapSignIn` waits for. Every submit asks for the failed
    // attempts first, which gives four questions against three sign-ins.
    await wrapper!.find('.parent-sign-in__btn').trigger('click')
    await vi.waitFor(() => expect(calls().filter((c) => c.path.endsWith('loginFailTimes'))).toHaveLength(4))
    await flushPromises()
    expect(signInCalls()).toHaveLength(3)
    await vi.waitFor(() => expect(wrapper!.findComponent(Verify).findComponent({ name: 'van-popup' }).props('show')).toBe(true))
  })

  it('shows the message of a failed captcha question and sends no sign-in', async () => {
    // The fault hits the question asked before the sign-in, so the decision is to stop and the
    // sign-in is never reached.
    setFault('directMember/loginFailTimes', { status: 500 })
    await open()
    await fill(demoAccounts.parent.email, 'abcd1234')
    await tapSignIn()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: 'Demo fault', icon: 'none', duration: 2000 }))
    expect(signInCalls()).toHaveLength(0)
  })

  it.each([
    ['the parent with a child goes home', demoAccounts.parent.email, 'reLaunch', '/pagesIndex/index/index'],
    ['the parent without a child is pushed to the child accounts', demoAccounts.parentWithoutChild.email, 'navigateTo', '/pages/parents/my/account/account?type=login'],
    ['the parent with incomplete system accounts starts the wizard', demoAccounts.parentIncomplete.email, 'reLaunch', '/pages/parents/improve/account'],
  ] as const)('%s', async (_name, account, method, url) => {
    await open()
    await fill(account, 'abcd1234')
    await tapSignIn()
    expect(method === 'reLaunch' ? reLaunch : navigateTo).toHaveBeenCalledWith(url)
    // The session is stored before the next route is worked out, so the token and the user data
    // must be there once navigation has been seen.
    expect(JSON.parse(localStorage.getItem('tokena')!)).toEqual(expect.any(String))
    expect(useUserStore().userData).toMatchObject({ email: account, mail: account })
  })
})
