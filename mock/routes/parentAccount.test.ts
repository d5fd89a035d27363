/*
 * Drives the parent sign-in and the account cancellation through the app's own endpoint functions
 * and checks the replies. Wrong passwords build up a count per account name, and the tests read
 * its effect by asking whether a captcha is due. The cancellation tests follow the order the
 * routes need: signed in, captcha solved, code sent, code checked, account cancelled. The cases
 * hold only if the demo state starts afresh for each test, because a count or a cancellation left
 * by one would change the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { loginFailTimes, loginV1, sendAndCheckV1, unregister, unregisterCheck } from '@/api/parent'
import { md5Upper } from '@/utils/digest'
import type { CallOutcome } from '@/request'
import { getLocale, loadLocale, setLocale, t, type LocaleCode } from '@/locale'
import { signInAs } from '@/test'
import { issueSlidePuzzle, judgeSlide, peekCaptcha, resetCaptchas, setCaptchaOptions, type SlidePuzzle } from '../captcha'
import { demoAccounts, passwordDigest } from '../db'
import { MAX_SIGN_IN_FAILURES } from './parentAccount'

const account: string = demoAccounts.parent.email
// The back end's replies, as the endpoint functions hand them over.
const replyOf = async <T>(outcome: Promise<CallOutcome<T>>) => (await outcome).reply!
/**
 * The password goes out as the upper-case MD5 that the sign-in route compares; `extra` is spread
 * last, so a test can add a captcha result or replace a field.
 */
const signIn = (password: string, extra: Record<string, unknown> = {}) =>
  replyOf(loginV1({ account, type: 1, password: md5Upper(password), areaCode: '', ...extra }))
/** The string the captcha hands over once its puzzle was solved. */
function solvedCaptcha(): string {
  setCaptchaOptions({ keyless: true })
  const { token } = issueSlidePuzzle()
  // The gap's position is read from the mock's own puzzle, so the answer is right by construction.
  const json = JSON.stringify({ x: (peekCaptcha(token) as SlidePuzzle).gapX, y: 5 })
  // The answer must be judged before its string is used, and the string has to repeat the very
  // JSON that was judged.
  judgeSlide(token, json)
  return `${token}---${json}`
}
/**
 * The send route wants a passed captcha and the signed-in parent's own address, so each call
 * solves a new puzzle first.
 */
const sendCode = () => replyOf(sendAndCheckV1({ captchaVerification: solvedCaptcha(), phone: '', areaCode: '', email: account, type: 1 }))
const asks = async (name: string = account) => (await replyOf(loginFailTimes({ accountName: name }))).data

describe('captcha after failed sign-ins', () => {
  // Each row: the attempts made ("ok" the right password, "bad" a wrong one), then what the
  // failed-attempts question answers.
  it.each([
    { attempts: [], captcha: false },
    { attempts: ['bad'], captcha: false },
    { attempts: ['bad', 'bad'], captcha: false },
    { attempts: ['bad', 'bad', 'bad'], captcha: true },
    { attempts: ['bad', 'bad', 'ok'], captcha: false },
    { attempts: ['bad', 'bad', 'ok', 'bad', 'bad'], captcha: false },
  ])('after $attempts it answers $captcha', async ({ attempts, captcha }) => {
    // One attempt at a time, since the order decides the count: bad, bad, ok, bad, bad runs 1, 2,
    // cleared, 1, 2 and stays below 3.
    for (const attempt of attempts) await signIn(attempt === 'ok' ? demoAccounts.parent.password : 'wrong000')
    expect(await asks()).toBe(captcha)
  })

  it('counts per account name, whatever its case and outer blanks', async () => {
    for (let i = 0; i < MAX_SIGN_IN_FAILURES; i++) await signIn('wrong000')
    // The name is trimmed and lower-cased before the lookup, so this spelling reaches the same
    // count; the other parent's name has a count of its own.
    expect(await asks(`  ${account.toUpperCase()} `)).toBe(true)
    expect(await asks(demoAccounts.parentWithoutChild.email)).toBe(false)
  })

  it('refuses even the right password without a passed captcha once it is asked for', async () => {
    for (let i = 0; i < MAX_SIGN_IN_FAILURES; i++) await signIn('wrong000')
    // The captcha gate comes before the password comparison, so this attempt neither signs in nor
    // clears the count.
    const refused = await signIn(demoAccounts.parent.password)
    expect(refused.code).not.toBe(0)
    expect(refused.data).toBeNull()
    expect((await signIn(demoAccounts.parent.password, { captchaVerification: 'made-up' })).code).not.toBe(0)
  })

  it('answers an unknown account and a wrong password alike', async () => {
    // A differing message would tell the caller which account names exist.
    const unknown = await replyOf(loginV1({ account: 'nobody@demo.quorvel.test', type: 1, password: md5Upper('x'), areaCode: '' }))
    const wrong = await signIn('wrong000')
    expect(unknown.message).toBe(wrong.message)
  })
})

describe('account cancellation', () => {
  it('tells a parent whose cancellation is under way why the sign-in is refused', async () => {
    const reply = await replyOf(loginV1({ account: demoAccounts.parentCancelled.email, type: 1, password: md5Upper('abcd1234'), areaCode: '' }))
    expect(reply).toMatchObject({ code: 1, message: expect.stringMatching(/cancel/i) })
    // Only the right password brings up the cancellation message; a wrong one falls through to the
    // ordinary refusal, so a stranger does not learn of the cancellation.
    const wrong = await replyOf(loginV1({ account: demoAccounts.parentCancelled.email, type: 1, password: md5Upper('nope0000'), areaCode: '' }))
    expect(wrong.message).not.toMatch(/cancel/i)
  })

  // Hooks belong to the whole describe block, so they also run around the test written above them.
  beforeEach(() => signInAs('parent'))
  afterEach(resetCaptchas)

  it('takes only a code that was sent', async () => {
    // Here the password is sent as typed, because this route does the hashing itself.
    const check = () => replyOf(unregisterCheck({ account, type: 1, areaCode: '', password: 'abcd1234', code: '123456' }))
    expect((await check()).code).not.toBe(0)
    expect((await sendCode()).code).toBe(0)
    // The check leaves the code for a second try from the same page.
    expect((await check()).code).toBe(0)
    expect((await check()).code).toBe(0)
  })

  it('checks the typed password and the code, then cancels so that the account cannot sign in', async () => {
    const base = { account, type: 1 as const, areaCode: '' }
    await sendCode()
    expect((await replyOf(unregisterCheck({ ...base, password: 'abcd1234', code: '000000' }))).code).not.toBe(0)
    // A digest is hashed once more by the route and so no longer matches, although the code is
    // right.
    expect((await replyOf(unregisterCheck({ ...base, password: passwordDigest('abcd1234'), code: '123456' }))).code).not.toBe(0)
    expect((await replyOf(unregisterCheck({ ...base, password: 'abcd1234', code: '123456' }))).code).toBe(0)
    expect((await replyOf(unregister({ loginName: account, password: 'wrong' }))).code).not.toBe(0)
    // The identity step also takes a child's tablet account; what gets cancelled is still the
    // signed-in parent.
    expect((await replyOf(unregister({ loginName: 'mia2016', password: 'abcd1234' }))).code).toBe(0)
    const after = await signIn(demoAccounts.parent.password)
    expect(after.code).not.toBe(0)
    expect(after.message).toMatch(/cancel/i)
  })
})

describe('the refusal of an account being cancelled', () => {
  // Kept so that the language switched by each row is put back afterwards.
  const appLocale = getLocale()
  afterEach(() => setLocale(appLocale))

  // The settings row that began the cancellation names it with the same word.
  it.each([
    ['zh-Hans', '注销'],
    ['zh-Hant', '停用'],
    ['zh-Hant-hk', '注銷'],
    ['ja', '抹消'],
  ] as [LocaleCode, string][])('words it in %s as the app does: %s', async (code, word) => {
    await loadLocale(code)
    setLocale(code)
    // Checking the app's own wording first ties both texts to one word: if either the settings row
    // or the mock's refusal is reworded alone, the row fails.
    expect(t('parents.my.set.accountCancellation')).toContain(word)
    const reply = await replyOf(loginV1({ account: demoAccounts.parentCancelled.email, type: 1, password: md5Upper('abcd1234'), areaCode: '' }))
    expect(reply.message).toContain(word)
  })
})
