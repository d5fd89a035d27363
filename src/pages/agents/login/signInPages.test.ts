/*
 * Mounts the sign-in, forgotten-password and password-changed pages and drives them by typing and
 * clicking against a mocked server. A test then checks what was sent, which toasts appeared, what
 * the storage holds and where the stubbed navigation was told to go. `open` keeps the mounted
 * wrapper and its page entry in two shared variables that `type` and `tap` work on, so a page has
 * to be open before either is used. After each test the pages are unmounted, the wrapper is
 * dropped and the captchas are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { issueSlidePuzzle, judgeSlide, peekCaptcha, resetCaptchas, setCaptchaOptions, type SlidePuzzle } from '~mock/captcha'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoAccounts, demoVerificationCode } from '~mock/db'
import { getStorage, navigateTo, reLaunch } from '@/platform'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { commit, createStore, useUserStore } from '@/store'
import { md5Upper } from '@/utils/digest'
import Verify from '@/components/verify/Verify.vue'
import Login from './login.vue'
import SetAccount from './setAccount.vue'
import UpdatePasswd from './updatePasswd.vue'
import UpdateSuccess from './updateSuccess.vue'
import { requestResetCode, stepTwoFromQuery } from './passwordReset'
import { clearPlatformSpies, mountPage, sentPaths, sentThrough, sentTo, toasts, unmountPages } from '@/test'

// Vitest lifts these mocks above the imports, so the helper is loaded inside the factory, and the
// `navigateTo` and `reLaunch` imported above are the stubs that the assertions read.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))


/** The string the captcha hands over once its puzzle was solved. */
function solvedCaptcha(): string {
  // With `keyless` set the slide position travels as plain JSON, and the same text is both judged
  // and put into the returned string.
  setCaptchaOptions({ keyless: true })
  const { token } = issueSlidePuzzle()
  const puzzle = peekCaptcha(token) as SlidePuzzle
  const json = JSON.stringify({ x: puzzle.gapX, y: 5 })
  // This call is also the solving step: x comes from the mock's own record of the gap, so a puzzle
  // that does not pass fails here and not later in a sign-in.
  expect(judgeSlide(token, json)).toBe('pass')
  return `${token}---${json}`
}

/**
 * Serves both as the msw route and as the key for `setFault`, so the two ways of disturbing the
 * parent sign-in hit the same request.
 */
const PARENT_SIGN_IN = 'english-parent-web/internationalParent/directMember/login'

let wrapper: VueWrapper | null = null
let page: PageEntry

async function open(component: object, options: Record<string, string> = {}) {
  ;({ wrapper, page } = await mountPage(component, options))
  return wrapper
}

/**
 * The index follows document order: 0 is the account and 1 the password on the sign-in page, while
 * 0 is the code and 1 and 2 are the passwords on the reset page.
 */
async function type(index: number, text: string) {
  await wrapper!.findAll('input')[index].setValue(text)
}

/**
 * A trigger waits for the render only; the flush also lets promise chains started by the click
 * move on before the test looks at the result.
 */
async function tap(selector: string) {
  await wrapper!.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  wrapper = null
  resetCaptchas()
})

describe('sign-in page', () => {
  // Opens the page itself, so storage or store contents that must exist at load have to be set
  // before this call. The agreement is ticked by default because a tap without it ends in a toast.
  async function fill(account: string, password = 'abcd1234', agree = true) {
    await open(Login)
    if (agree) await tap('[data-testid="agreement"]')
    await type(0, account)
    await type(1, password)
  }

  it('empties the user records on load, keeps the storage and marks the sign-in on show', async () => {
    // The old record and token are planted before the page opens: the load must empty the first
    // and leave the second. The mark '1' is the opposite of the '0' that a successful sign-in
    // stores.
    createStore()
    commit('SET_USERDATAA', { userId: 5 })
    localStorage.setItem('tokena', JSON.stringify('old'))
    await open(Login)
    expect(useUserStore().userDataA).toEqual({})
    expect(getStorage('tokena')).toBe('old')
    expect(getStorage('isLogin')).toBe('1')
  })

  it('asks for the agreement first, even with both fields empty', async () => {
    await open(Login)
    await tap('.sign-in__btn')
    // The exact list shows that the agreement is the one complaint: the empty fields add no toast
    // of their own.
    expect(toasts()).toEqual(['请阅读并同意协议'])
    expect(sentTo('user/login/needCaptcha')).toHaveLength(0)
  })

  it('sends nothing with a blank password', async () => {
    await fill(demoAccounts.agent.email, '   ')
    await tap('.sign-in__btn')
    // The area list is left out because the page may fetch it without a tap; any other path, the
    // captcha question included, would fail the test.
    expect(sentPaths().filter((path) => path !== 'guest/area/list')).toHaveLength(0)
  })

  it('signs an agent in by phone with the dialling code and opens the agent home', async () => {
    await fill(demoAccounts.agent.phone)
    expect(wrapper!.find('[data-testid="area-code"]').text()).toBe('+86')
    await tap('.sign-in__btn')
    expect(sentTo('user/login/needCaptcha')[0].query).toEqual({ account: demoAccounts.agent.phone })
    // The default dialling code goes out as the number 86, while a picked area sends a string such
    // as '886'. The full comparison also shows that no captcha field is sent when none was asked
    // for.
    expect(sentTo('user/login')[0].body).toEqual({ account: demoAccounts.agent.phone, type: 2, password: md5Upper('abcd1234'), areaCode: 86 })
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/index/index')
  })

  it('stores the picked area whole, label included, and sends its code', async () => {
    await fill('912000003')
    await tap('[data-testid="area-code"]')
    // the picker is fetched at its first opening, and opens on the area in force
    await vi.waitFor(() => expect(wrapper!.find('.van-picker-column__item--selected').text()).toBe('China +86'))
    const taiwan = wrapper!.findAll('.van-picker-column__item').find((item) => item.text() === 'Taiwan +886')
    await taiwan!.trigger('click')
    await tap('.van-picker__confirm')
    expect(getStorage('login_areaActive')).toMatchObject({ englishName: 'Taiwan', areaCode: '886', label: 'Taiwan +886' })
    expect(wrapper!.find('[data-testid="area-code"]').text()).toBe('+886')
    await tap('.sign-in__btn')
    expect(sentTo('user/login')[0].body).toMatchObject({ type: 2, areaCode: '886' })
  })

  it('opens the captcha when asked and signs in with its string', async () => {
    await fill(demoAccounts.captcha.email)
    await tap('.sign-in__btn')
    expect(sentTo('user/login')).toHaveLength(0)
    const proof = solvedCaptcha()
    // Emitting the event stands in for the drag. Until it arrives only the captcha question has
    // been sent, and the sign-in then carries this very string.
    wrapper!.findComponent(Verify).vm.$emit('success', { captchaVerification: proof })
    await flushPromises()
    expect(sentTo('user/login')[0].body).toMatchObject({ account: demoAccounts.captcha.email, type: 1, areaCode: '', captcha: proof })
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/index/index')
  })

  it('offers the parent side to a level-50 account and signs it in there without a captcha field', async () => {
    await fill(demoAccounts.member.email)
    await tap('.sign-in__btn')
    expect(wrapper!.find('.qv-role-popup').exists()).toBe(true)
    // The role popup is decided before the session is stored, so an account above the level limit
    // leaves no agent token behind.
    expect(getStorage('tokena')).toBe('')
    await wrapper!.findAll('.qv-role-popup .qv-btn')[1].trigger('click')
    await flushPromises()
    const parent = sentThrough('parent')[0]
    // Comparing the whole key list catches an added captcha field whatever its value.
    expect(Object.keys(parent.body as object).sort()).toEqual(['account', 'areaCode', 'password', 'type'])
    expect(navigateTo).toHaveBeenCalledWith('/pages/parents/my/account/account?type=login')
  })

  // The first two rows end as 'refused', which closes the popup; the network fault ends as
  // 'failed', which leaves it up for another try. Each row must show exactly one toast.
  it.each([
    ['closes it after an answer without a body', () => server.use(http.post(`*/${PARENT_SIGN_IN}`, () => new HttpResponse(null, { status: 200 }))), false],
    ['closes it after a refusal', () => setFault(PARENT_SIGN_IN, { code: 5 }), false],
    ['keeps it after a failed network', () => setFault(PARENT_SIGN_IN, 'network'), true],
  ])('the role popup\'s parent sign-in %s', async (_name, arrange, stays) => {
    await fill(demoAccounts.member.email)
    await tap('.sign-in__btn')
    // Arranged only now, once the agent sign-in has brought up the popup, so the disturbance meets
    // the parent request alone.
    arrange()
    await wrapper!.findAll('.qv-role-popup .qv-btn')[1].trigger('click')
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    await flushPromises()
    expect(wrapper!.find('.qv-role-popup').exists()).toBe(stays)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('closes the role popup with its first button', async () => {
    await fill(demoAccounts.member.email)
    await tap('.sign-in__btn')
    await tap('.qv-role-popup .qv-btn')
    expect(wrapper!.find('.qv-role-popup').exists()).toBe(false)
    expect(sentThrough('parent')).toHaveLength(0)
  })
})

describe('forgotten-password pages', () => {
  // Leading digits do not make an account a phone number: the dialling code stays hidden, and type
  // 1 goes out with an empty area code.
  it('step 1 takes four digits and letters as an e-mail account and keeps the role', async () => {
    await open(SetAccount, { page: 'parents' })
    await type(0, '1234abcd')
    expect(wrapper!.find('[data-testid="area-code"]').exists()).toBe(false)
    await tap('.set-account__btn')
    expect(sentTo('user/loginAccountIsExist')[0].body).toEqual({ type: 1, account: '1234abcd', areaCode: '' })
    expect(toasts()).toEqual(['The account does not exist'])
  })

  it('step 1 sends one check for a burst of taps', async () => {
    await open(SetAccount)
    await type(0, demoAccounts.agent.email)
    // Plain triggers are used because `tap` flushes promises, which could let the first check
    // finish before the second click.
    await wrapper!.find('.set-account__btn').trigger('click')
    await wrapper!.find('.set-account__btn').trigger('click')
    await flushPromises()
    expect(sentTo('user/loginAccountIsExist')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('step 2 shows a phone account with its code and resets with it', async () => {
    // The code is requested with the same account and prefix that the page is then opened with, so
    // the reset concerns the same phone account.
    await requestResetCode(stepTwoFromQuery({ account: demoAccounts.agent.phone, phonePrefix: '86' }), 'proof')
    await open(UpdatePasswd, { account: demoAccounts.agent.phone, phonePrefix: '86', page: 'parents' })
    expect(wrapper!.find('[data-testid="reset-account"]').text()).toBe(`+86 ${demoAccounts.agent.phone}`)
    await type(0, demoVerificationCode)
    await type(1, 'newpass99')
    await type(2, 'newpass99')
    await tap('.reset__btn')
    expect(sentTo('user/forgetPassword')[0].body).toMatchObject({ type: 2, areaCode: '86', account: demoAccounts.agent.phone })
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/agents/login/updateSuccess?page=parents')
  })

  it('step 2 sends nothing while the confirmation differs', async () => {
    await open(UpdatePasswd, { account: demoAccounts.agent.email })
    await type(0, demoVerificationCode)
    await type(1, 'newpass99')
    await type(2, 'newpass98')
    await tap('.reset__btn')
    expect(sentTo('user/forgetPassword')).toHaveLength(0)
  })
})

describe('password-changed page', () => {
  // The clock is faked before a page is mounted, so its count-down runs on the time the tests
  // advance.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['parents', '/pages/parents/login/login'],
    [undefined, '/pages/agents/login/login'],
  ])('with page %j opens %s after 3 seconds', async (role, target) => {
    await open(UpdateSuccess, role ? { page: role } : {})
    expect(wrapper!.find('[data-testid="seconds"]').text()).toMatch(/^3 /)
    // Two seconds must open nothing and the third must open the target, which pins the end at 3
    // seconds. Without a `page` option the agent sign-in is the target.
    await vi.advanceTimersByTimeAsync(2000)
    expect(reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith(target)
  })

  it('opens the sign-in at once from its button, once', async () => {
    await open(UpdateSuccess)
    await tap('.changed__btn')
    // Five seconds go well past the count-down's end, so a timer left running after the button
    // would show up as a second call.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/agents/login/login')
  })

  it('opens nothing when left with the back key before the end', async () => {
    await open(UpdateSuccess, { page: 'parents' })
    await vi.advanceTimersByTimeAsync(1500)
    // Leaving is played in two steps, the unload hooks and then the unmount, at 1.5 s of the 3.
    // The wait that follows passes the point where the page would have moved on.
    runHooks(page.hooks.unload)
    wrapper!.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(5000)
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
