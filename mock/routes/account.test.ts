/*
 * Follows accounts through the agent gateway as their password, phone number or existence changes,
 * and checks which codes and tokens still count afterwards. Most tests first have a verification
 * code sent with mailCode or phoneCode and then spend it on a reset, a binding or a deletion; the
 * code's text is the same everywhere, so what is tested is where it went, how old it is and
 * whether it was used. Refused requests are followed by a look at the account or a sign-in, to
 * show that nothing changed. Some tests move the clock, and the shared afterEach sets it right
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { db, demoAccounts, demoIds, demoVerificationCode, findUser, passwordDigest } from '../db'
import { issueToken } from '../tokens'
import { CODE_TTL_MS } from './account'

const agentUrl = (path: string) => env.agentGateway + path

/**
 * Posts to the agent gateway in English. The reply is parsed without a fallback, so an answer that
 * is not JSON fails the test.
 */
async function call(path: string, body: unknown = {}, token?: string) {
  const response = await fetch(agentUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '', Lang: 'en_US' },
    body: JSON.stringify(body),
  })
  return { status: response.status, reply: await response.json() }
}

/**
 * Type 1 sends the code to the e-mail address and leaves the phone number empty; phoneCode does
 * the reverse with type 2 and adds the dialling code.
 */
const mailCode = (email: string) => call('sms/getCodeByPhoneOrEmail', { type: 1, phoneNumber: '', email, captcha: 'proof' })
const phoneCode = (phone: string, areaCode: string) => call('sms/getCodeByPhoneOrEmail', { type: 2, phoneNumber: phone, areaCode, email: '', captcha: 'proof' })

/**
 * Leaves areaCode out of the body altogether when none is given, rather than sending it empty.
 * Both password fields carry the same digest, so a refusal is not about a mismatch between them.
 */
const reset = (account: string, type = 1, areaCode?: string, code = demoVerificationCode) =>
  call('user/forgetPassword', { account, type, ...(areaCode === undefined ? {} : { areaCode }), code, newPassword: passwordDigest('fresh123'), confirmPassword: passwordDigest('fresh123') })

const signIn = (account: string, password: string) => call('user/login', { account, type: 1, password: passwordDigest(password), areaCode: '' })

/** A number as people type it, in groups of digits. */
const grouped = (phone: string) => phone.replace(/^(\d{3})(\d{4})/, '$1 $2 ')

// Runs after failed tests too, so a clock moved by one test cannot make the codes of the next look
// expired.
afterEach(() => vi.useRealTimers())

describe('forgotten password', () => {
  // Code and reset may write the same account differently, in capitals or in groups of digits. The
  // code has to be found again all the same, so both sides need to be brought to one form.
  it.each([
    ['an agent by e-mail', () => mailCode(demoAccounts.agent.email), () => reset(demoAccounts.agent.email)],
    ['an agent by phone', () => phoneCode(demoAccounts.agent.phone, demoAccounts.agent.areaCode), () => reset(demoAccounts.agent.phone, 2, demoAccounts.agent.areaCode)],
    ['a parent by e-mail in capitals', () => mailCode(demoAccounts.parent.email), () => reset(demoAccounts.parent.email.toUpperCase())],
    ['an agent by phone typed in groups', () => phoneCode(grouped(demoAccounts.agent.phone), demoAccounts.agent.areaCode), () => reset(grouped(demoAccounts.agent.phone), 2, demoAccounts.agent.areaCode)],
  ])('resets %s with the code sent to it, once', async (_name, send, resetIt) => {
    await send()
    expect((await resetIt()).reply.code).toBe(0)
    // The same request again is refused because the first one used the code up.
    expect((await resetIt()).reply).toMatchObject({ code: 1, message: 'The verification code is wrong' })
  })

  it.each([
    ['no code was sent', async () => undefined],
    ['the code went to another account', () => mailCode(demoAccounts.member.email)],
    ['the code went to the same number under another dialling code', () => phoneCode(demoAccounts.agent.phone, '886')],
  ])('refuses the code when %s', async (_name, send) => {
    await send()
    // One refusal by e-mail and one by phone cover both ways to name the agent. The sign-in with
    // the old password then shows that neither attempt changed it.
    expect((await reset(demoAccounts.agent.email)).reply.code).toBe(1)
    expect((await reset(demoAccounts.agent.phone, 2, demoAccounts.agent.areaCode)).reply.code).toBe(1)
    expect((await signIn(demoAccounts.agent.email, 'abcd1234')).reply.code).toBe(0)
  })

  it('refuses a code that has run out', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await mailCode(demoAccounts.agent.email)
    // One second past the lifetime, so the test does not depend on what happens at the exact
    // limit. The code is sent after Date is faked, and its age is therefore exactly this jump.
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1000)
    expect((await reset(demoAccounts.agent.email)).reply.code).toBe(1)
  })

  it('refuses a wrong code sent to the right account', async () => {
    await mailCode(demoAccounts.agent.email)
    expect((await reset(demoAccounts.agent.email, 1, undefined, '000000')).reply.code).toBe(1)
  })
})

describe("registration's code check", () => {
  const check = (receiver: string, code = demoVerificationCode) => call('sms/verifyCode', { receiver, code, channelType: 2 })

  it('holds the code for the address it was sent to alone, and leaves it usable', async () => {
    const sent = 'new.parent@demo.quorvel.test'
    // Asked before any code is sent, the right text still gives false. The route answers with data
    // true or false here rather than with a refusal code.
    expect((await check(sent)).reply.data).toBe(false)
    await mailCode(sent)
    expect((await check('other.parent@demo.quorvel.test')).reply.data).toBe(false)
    expect((await check(sent, '000000')).reply.data).toBe(false)
    expect((await check(sent)).reply.data).toBe(true)
    // Checking does not spend the code, unlike a password reset, so it still holds the second
    // time.
    expect((await check(sent)).reply.data).toBe(true)
  })
})

describe('sessions end with the password or the account', () => {
  const me = (token: string) => call('user/getInfo', {}, token)

  it.each([
    ['a password change', async (token: string) => call('user/updatePassword', { oldPassword: passwordDigest('abcd1234'), password: passwordDigest('fresh123') }, token)],
    ['a password reset', async () => {
      await mailCode(demoAccounts.agent.email)
      return reset(demoAccounts.agent.email)
    }],
    ['an account deletion', async (token: string) => {
      await mailCode(demoAccounts.agent.email)
      return call('user/cancelAccount', { code: demoVerificationCode }, token)
    }],
  ])('turns away tokens issued before %s', async (_name, change) => {
    // Both tokens are made before the change. The agent's must then fail, and the member's must
    // still work, which shows that only the sessions of the changed account end.
    const before = issueToken(demoIds.agent)
    const other = issueToken(demoIds.member)
    expect((await change(before)).reply.code).toBe(0)
    expect((await me(before)).status).toBe(401)
    expect((await me(other)).status).toBe(200)
  })

  it('accepts the token of a sign-in with the new password', async () => {
    // The old token may still authorise the password change itself. Only the token from the second
    // sign-in is checked afterwards, since the change ends the first.
    const token = (await signIn(demoAccounts.agent.email, 'abcd1234')).reply.data.token
    await call('user/updatePassword', { oldPassword: passwordDigest('abcd1234'), password: passwordDigest('fresh123') }, token)
    const fresh = (await signIn(demoAccounts.agent.email, 'fresh123')).reply.data.token
    expect((await me(fresh)).status).toBe(200)
  })
})

describe('an account deletion', () => {
  // The demo's code is always the same: only one that was sent, and not yet run out, may delete.
  it.each([
    ['no code was sent', async () => {}, demoVerificationCode],
    ['the code went to another address', () => mailCode(demoAccounts.member.email), demoVerificationCode],
    ['the code has run out', async () => {
      // The code is sent while the clock is real. Faking Date starts from the current time, so the
      // jump that follows makes the code one second too old.
      await mailCode(demoAccounts.agent.email)
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + CODE_TTL_MS + 1000)
    }, demoVerificationCode],
    ['another code is typed', () => mailCode(demoAccounts.agent.email), '000000'],
  ])('is refused when %s', async (_case, before, code) => {
    const token = issueToken(demoIds.agent)
    await before()
    expect((await call('user/cancelAccount', { code }, token)).reply.code).not.toBe(0)
    vi.useRealTimers()
    // Accepts both false and undefined, as an account that was never deleted need not carry the
    // flag.
    expect(db.users.find((u) => u.id === demoIds.agent)?.cancelled).toBeFalsy()
  })

  it('uses the code up', async () => {
    await mailCode(demoAccounts.agent.email)
    expect((await call('user/cancelAccount', { code: demoVerificationCode }, issueToken(demoIds.agent))).reply.code).toBe(0)
    // The deletion is undone by hand and a new token issued, so the second refusal can come only
    // from the spent code and not from a deleted account or an ended session.
    db.users.find((u) => u.id === demoIds.agent)!.cancelled = false
    expect((await call('user/cancelAccount', { code: demoVerificationCode }, issueToken(demoIds.agent))).reply.code).not.toBe(0)
  })
})

describe('a deleted account at the sign-in', () => {
  it('is told it may still be restored when its own password is given, and given the one refusal otherwise', async () => {
    const token = issueToken(demoIds.agent)
    await mailCode(demoAccounts.agent.email)
    expect((await call('user/cancelAccount', { code: demoVerificationCode }, token)).reply.code).toBe(0)
    expect((await signIn(demoAccounts.agent.email, 'abcd1234')).reply.message).toBe('This account is being cancelled; contact us within 60 days to restore it')
    // With a wrong password the deleted account gets the ordinary refusal, so the notice about
    // restoring it reaches only someone who knows the password.
    expect((await signIn(demoAccounts.agent.email, 'wrong999')).reply.message).toBe('Incorrect account or password')
  })
})

describe('phone binding', () => {
  // Sends the code to the very number that is to be bound, so a refusal in the tests that use this
  // is about the number and not about the code.
  const bind = async (userId: number, phone: string, areaCode: string) => {
    await phoneCode(phone, areaCode)
    return call('user/bindPhone', { phone, areaCode, code: demoVerificationCode }, issueToken(userId))
  }

  it('refuses a code that was sent to another number', async () => {
    // The two numbers differ only in the last digit, 0 against 8, so the code has to be tied to
    // the full number.
    await phoneCode('912345670', '886')
    const { reply } = await call('user/bindPhone', { phone: '912345678', areaCode: '886', code: demoVerificationCode }, issueToken(demoIds.parent))
    expect(reply).toMatchObject({ code: 1 })
    expect(findUser(demoIds.parent)!.phone).toBe('')
  })

  it('refuses a number bound to another account and keeps both accounts as they were', async () => {
    const { reply } = await bind(demoIds.parent, demoAccounts.agent.phone, demoAccounts.agent.areaCode)
    expect(reply).toMatchObject({ code: 1, message: 'This number is bound to another account' })
    expect(findUser(demoIds.parent)!.phone).toBe('')
    // The owner of the number is checked too: a refused binding must not take the number away from
    // the account that holds it.
    expect(findUser(demoIds.agent)!.phone).toBe(demoAccounts.agent.phone)
  })

  // Refused as not valid (not as missing) before any code goes: the code would bind nothing.
  it.each([['1234abc'], ['1380000 99x9']])('sends no code to "%s", a number it would not bind', async (phone) => {
    expect((await phoneCode(phone, '86')).reply).toMatchObject({ code: 1, message: 'The phone number is not valid' })
    // bind goes on to the binding even though no code was sent, so that route has to refuse the
    // number as well.
    expect((await bind(demoIds.parent, phone, '86')).reply.code).toBe(1)
    expect(findUser(demoIds.parent)!.phone).toBe('')
  })

  it('binds a number typed in groups as its digits, which then sign in', async () => {
    await phoneCode('912 345 678', '886')
    expect((await bind(demoIds.parent, '912 345 678', '886')).reply.code).toBe(0)
    // The spaces are dropped before storing, so 912 345 678 is kept as 912345678. The sign-in
    // below types it in groups again and still finds the account.
    expect(findUser(demoIds.parent)).toMatchObject({ phone: '912345678', areaCode: '886' })
    const byPhone = await call('user/login', { account: '912 345 678', type: 2, password: passwordDigest('abcd1234'), areaCode: '886' })
    expect(byPhone.reply.code).toBe(0)
  })

  // A number is taken only when dialling code and digits both match another account. The same
  // digits under 886 are free, and an account may bind the number it already has.
  it.each([
    ['a number of no account', demoIds.parent, '912345678', '886'],
    ['the same digits under another dialling code', demoIds.parent, demoAccounts.agent.phone, '886'],
    ['the own number again', demoIds.agent, demoAccounts.agent.phone, demoAccounts.agent.areaCode],
  ])('binds %s', async (_name, userId, phone, areaCode) => {
    expect((await bind(userId, phone, areaCode)).reply.code).toBe(0)
    expect(findUser(userId)).toMatchObject({ phone, areaCode })
  })
})

describe('training complete', () => {
  it('reminds the agent until the newcomer exam is passed, and a failed attempt does not count', async () => {
    const token = issueToken(demoIds.agent)
    const complete = async () => (await call('user/isTrainingComplete', {}, token)).reply.data.isFinishTrain
    // Questions 3 and 4 get the same answers in both attempts, so questions 1 and 2 alone decide
    // between failing and passing.
    const answer = (right: boolean) =>
      call('userExam/insertQuestionAnswer', {
        examId: 9101,
        questionList: [
          { questionId: 1, answer: right ? 'B' : 'A' },
          { questionId: 2, answer: right ? 'A、B、D' : 'C' },
          { questionId: 3, answer: '1' },
          { questionId: 4, answer: '48' },
        ],
      }, token)
    expect(await complete()).toBe(0)
    // 50 of 100 points, below the pass mark of 60
    await answer(false)
    expect(await complete()).toBe(0)
    await answer(true)
    expect(await complete()).toBe(1)
    // The member has not taken the exam, so the agent's pass must not count for anyone else.
    expect((await call('user/isTrainingComplete', {}, issueToken(demoIds.member))).reply.data.isFinishTrain).toBe(0)
  })
})
