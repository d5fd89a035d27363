/*
 * Covers signing in: building the body, asking whether a captcha is needed, the agent sign-in with
 * the session it stores, and the second attempt on the parent side. Requests run against a mock
 * back end whose accounts, captchas and faults the tests adjust, while navigation and toasts are
 * spies. Outcomes are checked by the word returned, by what reached storage and the stores, and by
 * the page opened or toast shown. Both sign-ins take the same request, which `byEmail` builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setFault } from '~mock/control'
import { issueSlidePuzzle, judgeSlide, peekCaptcha, resetCaptchas, setCaptchaOptions, type SlidePuzzle } from '~mock/captcha'
import { server } from '~mock/node'
import { db, demoAccounts, demoIds } from '~mock/db'
import { getStorage, hideLoading, navigateTo, reLaunch } from '@/platform'
import { createStore, useCommonStore, useUserStore } from '@/store'
import { md5Upper } from '@/utils/digest'
import { t } from '@/locale'
import { agentSignIn, askCaptcha, buildLoginRequest, parentFallbackSignIn, storeAgentSession, type LoginRequest } from './signInFlow'
import { clearPlatformSpies, sentThrough, sentTo, toasts } from '@/test'

// Storage has to keep working under this mock, because the tests read back what the sign-in wrote.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const byEmail = (account: string, password = 'abcd1234', captcha?: string): LoginRequest =>
  buildLoginRequest({ account, phone: false, password, areaCode: 86 }, captcha)
/**
 * Several checks rely on '' coming back for a key that holds nothing.
 */
const stored = (key: string) => getStorage(key)

/** The string the captcha hands over once its puzzle was solved. */
function solvedCaptcha(): string {
  setCaptchaOptions({ keyless: true })
  const { token } = issueSlidePuzzle()
  // The gap's position is read from the mock, which gives the right answer without solving a
  // picture.
  const puzzle = peekCaptcha(token) as SlidePuzzle
  const json = JSON.stringify({ x: puzzle.gapX, y: 5 })
  expect(judgeSlide(token, json)).toBe('pass')
  // The same JSON text that was judged goes into the string, so the proof and the judged answer
  // cannot differ.
  return `${token}---${json}`
}

beforeEach(() => {
  createStore()
  clearPlatformSpies()
})

afterEach(() => {
  // `solvedCaptcha` changes options inside the mock, which would otherwise last into the next
  // test.
  resetCaptchas()
  vi.useRealTimers()
})

describe('the sign-in body', () => {
  it('trims the account at both ends only, digests the untrimmed password and sends "" as area code for e-mail', () => {
    expect(buildLoginRequest({ account: '  a b@x.co ', phone: false, password: ' abcd1234', areaCode: 86 })).toEqual({
      account: 'a b@x.co',
      type: 1,
      password: md5Upper(' abcd1234'),
      areaCode: '',
    })
  })

  it('sends type 2 with the chosen area code in phone mode, and the captcha only when given', () => {
    const request = buildLoginRequest({ account: '912000003', phone: true, password: 'abcd1234', areaCode: '886' }, 'proof')
    expect(request).toMatchObject({ type: 2, areaCode: '886', captcha: 'proof' })
    // The key itself must be absent: `toHaveProperty` would also find one that holds undefined or
    // ''.
    expect(buildLoginRequest({ account: '912000003', phone: true, password: 'x', areaCode: 86 })).not.toHaveProperty('captcha')
  })
})

describe('the captcha question', () => {
  it.each([
    ['an account that must pass it', demoAccounts.captcha.email, 'captcha'],
    ['an ordinary account', demoAccounts.agent.email, 'signIn'],
  ])('answers for %s', async (_name, account, decision) => {
    expect(await askCaptcha(account)).toBe(decision)
  })

  it('shows the refusal of another code instead of doing nothing', async () => {
    setFault('user/login/needCaptcha', { code: 5 })
    // 'stop' is the third answer, neither opening the captcha nor signing in.
    expect(await askCaptcha(demoAccounts.agent.email)).toBe('stop')
    expect(toasts()).toEqual(['Demo fault'])
  })

  it('stops on a failed call after the layer has told the user', async () => {
    setFault('user/login/needCaptcha', 'network')
    expect(await askCaptcha(demoAccounts.agent.email)).toBe('stop')
    // `askCaptcha` only decides, so no sign-in request may have gone out by now.
    expect(sentTo('user/login')).toHaveLength(0)
  })
})

describe('agent sign-in', () => {
  it('stores the session and opens the agent home', async () => {
    expect(await agentSignIn(byEmail(demoAccounts.agent.email))).toBe('signedIn')
    expect(typeof stored('tokena')).toBe('string')
    expect(stored('userId')).toBe(demoIds.agent)
    expect(stored('areaId')).toBe(1)
    expect(stored('inviteCode')).toBe(`QV${demoIds.agent}`)
    // `IM` is one object gathered from three fields of the record, see "the stored session" below.
    expect(stored('IM')).toEqual({ appkey: 'demo-im-app', account: 'qv_agent_1001', token: 'demo-im-session-1001' })
    expect(stored('imHelperAccountId')).toBe('qv_helper_1')
    expect(stored('isLogin')).toBe('0')
    expect(useUserStore().userDataA).toMatchObject({ userId: demoIds.agent, areaId: 1, level: 30 })
    // The agent sign-in fills both user records, so `userData` has to carry the same id as
    // `userDataA`.
    expect(useUserStore().userData.userId).toBe(demoIds.agent)
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/index/index')
  })

  it.each([
    [40, 'signedIn'],
    [41, 'rolePopup'],
    [50, 'rolePopup'],
  ])('treats level %i as %s', async (level, outcome) => {
    // The level is changed in the mock's own table, so it arrives through the normal reply. The
    // limit lies between 40 and 41: 40 signs in, 41 asks for the role.
    db.users.find((u) => u.id === demoIds.agent)!.level = level
    expect(await agentSignIn(byEmail(demoAccounts.agent.email))).toBe(outcome)
    // With the role popup there must be no token yet: for 41 and 50 the comparison gives false on
    // both sides.
    expect(stored('tokena') !== '').toBe(outcome === 'signedIn')
  })

  it('shows the refusal of a wrong password and stores nothing', async () => {
    expect(await agentSignIn(byEmail(demoAccounts.agent.email, 'abcd12345'))).toBe('refused')
    expect(toasts()).toEqual(['Incorrect account or password'])
    // Counting the entries covers every key, where a look at the token alone would miss a partly
    // stored session.
    expect(localStorage.length).toBe(0)
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal without a message', () => HttpResponse.json({ code: 7 })],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 })],
  ])('shows the generic text for %s and stores nothing', async (_name, reply) => {
    // A handler added with `server.use` is tried before the standing ones, so it replaces the
    // mock's normal answer.
    server.use(http.post('*/user/login', reply))
    expect(await agentSignIn(byEmail(demoAccounts.agent.email))).toBe('refused')
    expect(toasts()).toEqual([t('agents.login.ajaxFalse')])
    expect(stored('tokena')).toBe('')
  })

  it('signs a captcha account in only with the string of a solved captcha in the body', async () => {
    // No captcha and an invented one are both refused first, which shows that the later success is
    // due to the solved string.
    expect(await agentSignIn(byEmail(demoAccounts.captcha.email))).toBe('refused')
    expect(await agentSignIn(byEmail(demoAccounts.captcha.email, 'abcd1234', 'made-up'))).toBe('refused')
    const proof = solvedCaptcha()
    expect(await agentSignIn(byEmail(demoAccounts.captcha.email, 'abcd1234', proof))).toBe('signedIn')
    expect(sentTo('user/login').at(-1)?.body).toMatchObject({ captcha: proof })
    expect(sentTo('user/login').at(-1)?.body).not.toHaveProperty('captchaVerification')
    // A solved captcha counts once.
    expect(await agentSignIn(byEmail(demoAccounts.captcha.email, 'abcd1234', proof))).toBe('refused')
  })
})

describe('the stored session', () => {
  // The record has neither `imToken` nor `residentId`; the two tests below each depend on one of
  // these gaps.
  const record = { token: 't', id: 7, inviteCode: 'QV7', imAppKey: 'k', imAccountId: 'a', areaId: 99 }

  it('writes IM only with all three IM fields', () => {
    storeAgentSession(record)
    // Two of the three fields lead to no entry at all, not to a partial one.
    expect(stored('IM')).toBe('')
    storeAgentSession({ ...record, imToken: 's' })
    expect(stored('IM')).toEqual({ appkey: 'k', account: 'a', token: 's' })
  })

  it('leaves "areaId" alone and drops the record\'s areaId without a residentId', () => {
    // Written as JSON text, which `getStorage` turns back into the number 3.
    localStorage.setItem('areaId', JSON.stringify(3))
    // The record's 99 must vanish from the returned record and from the store, while the 3 stored
    // earlier stays.
    expect(storeAgentSession(record)).not.toHaveProperty('areaId')
    expect(stored('areaId')).toBe(3)
    expect(useUserStore().userDataA).not.toHaveProperty('areaId')
  })
})

describe('parent fallback sign-in', () => {
  const parentLogin = 'english-parent-web/internationalParent/directMember/login'

  it('signs the level-50 account in on the parent side without any captcha field and opens the child accounts', async () => {
    const request = byEmail(demoAccounts.member.email, 'abcd1234', 'proof')
    expect(await parentFallbackSignIn(request)).toBe('signedIn')
    const sent = sentThrough('parent')[0]
    // The request came in with `captcha: 'proof'`; `toEqual` fails on an extra field, so the
    // captcha has been taken out before the parent call.
    expect(sent.body).toEqual({ account: demoAccounts.member.email, type: 1, password: md5Upper('abcd1234'), areaCode: '' })
    // This account is pushed to the child accounts, whereas the account with a child in the next
    // test is relaunched into the parent home.
    expect(navigateTo).toHaveBeenCalledWith('/pages/parents/my/account/account?type=login')
    expect(stored('userId')).toBe(demoIds.member)
    expect(stored('isLogin')).toBe('0')
    expect(useUserStore().userData).toMatchObject({ userId: demoIds.member, email: demoAccounts.member.email })
    // The invitation code can still be missing when the sign-in answers, so the test waits for it.
    await vi.waitFor(() => expect(stored('inviteCode')).toBe(`QV${demoIds.member}`))
  })

  it('opens the parent home for an account with a child and completes the record from "user/getInfo"', async () => {
    expect(await parentFallbackSignIn(byEmail(demoAccounts.parent.email))).toBe('signedIn')
    expect(reLaunch).toHaveBeenCalledWith('/pagesIndex/index/index')
    await vi.waitFor(() => expect(stored('inviteCode')).toBe(`QV${demoIds.parent}`))
    expect(stored('purchasePlace')).toBe('TW')
    // The purchase place has to reach both storage and the common store, not just one of them.
    expect(useCommonStore().$state).toMatchObject({ purchasePlace: 'TW' })
    expect(useUserStore().userDataA.inviteCode).toBe(`QV${demoIds.parent}`)
    const info = sentTo('user/getInfo')[0]
    expect(info.body).toEqual({ userId: demoIds.parent })
  })

  it.each([
    ['a refusal', () => undefined, 'wrong123', 'Incorrect account or password'],
    ['an answer without a body', () => server.use(http.post(`*/${parentLogin}`, () => new HttpResponse(null, { status: 200 }))), 'abcd1234', t('agents.login.ajaxFalse')],
  ])('treats %s as refused: one toast, nothing stored', async (_name, arrange, password, said) => {
    // The refusal needs no preparation because its wrong password is enough; the other row keeps
    // the right password and replaces the reply.
    arrange()
    expect(await parentFallbackSignIn(byEmail(demoAccounts.member.email, password))).toBe('refused')
    expect(toasts()).toEqual([said])
    expect(stored('tokena')).toBe('')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('keeps the popup when the call fails', async () => {
    setFault(parentLogin, 'network')
    // 'failed' is kept apart from 'refused': the parent side gave no answer about the account, so
    // the caller can leave the popup open.
    expect(await parentFallbackSignIn(byEmail(demoAccounts.member.email))).toBe('failed')
    // The layer's own toast alone.
    expect(toasts()).toHaveLength(1)
    expect(toasts()).not.toContain(t('agents.login.ajaxFalse'))
  })
})

describe('a session drop on the sign-in page', () => {
  const parentLogin = 'english-parent-web/internationalParent/directMember/login'

  // The session ends in two ways here, by HTTP status 401 or by code 40003 in the body, and each
  // of the three calls must cope with its own.
  it.each([
    ['the captcha question', 'user/login/needCaptcha', { status: 401 }, () => askCaptcha(demoAccounts.agent.email), 'stop'],
    ['the agent sign-in', 'user/login', { code: 40003 }, () => agentSignIn(byEmail(demoAccounts.agent.email)), 'failed'],
    ['the parent sign-in', parentLogin, { status: 401 }, () => parentFallbackSignIn(byEmail(demoAccounts.member.email)), 'failed'],
  ] as const)('lets %s go at once with the failure text, so the loading indicator cannot freeze the page', async (_name, path, fault, run, outcome) => {
    setFault(path, fault)
    // A call left pending would never get past this `await`, and the test would time out.
    expect(await run()).toBe(outcome)
    expect(hideLoading).toHaveBeenCalled()
    // the reply's own text: one toast, from the request layer
    expect(toasts()).toEqual(['Demo fault'])
    // The user is on the sign-in page already, so a dropped session must not relaunch anything.
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
