/*
 * Checks the sign-in's pure rules and the body built from the fields, without mounting a page. The
 * account field's phone mode depends on the texts that came before, so the body cases replay a
 * typing history and then build the body from its last text. The remaining tables pin down which
 * texts read as numbers, where the parent's rule parts from the agent's, and what each
 * failed-attempts reply leads to.
 */
import { describe, expect, it } from 'vitest'
import { phoneMode } from '@/utils/account'
import { md5Upper } from '@/utils/digest'
import { failTimesDecision, parentPhoneMode, readsAsNumber } from './signInRules'
import { parentLoginBody } from './signInBody'

/** Types the texts one after the other as the account field reports them. */
function typed(texts: string[]): boolean {
  // Starts outside phone mode, like a freshly opened page, and feeds each result into the next
  // step.
  let phone = false
  for (const text of texts) phone = parentPhoneMode(text, phone)
  return phone
}

describe('parent sign-in body', () => {
  // The history matters: "123" typed digit by digit stays type 1, while "123" reached by deleting
  // from "1234" stays type 2, because the fourth digit had switched phone mode on.
  it.each([
    { name: 'an e-mail address', texts: ['parent@demo.quorvel.test'], areaCode: 886, body: { account: 'parent@demo.quorvel.test', type: 1, areaCode: '' } },
    { name: 'digits with blanks around and inside', texts: ['  1234 5678 '], areaCode: 86, body: { account: '1234 5678', type: 2, areaCode: 86 } },
    { name: 'a phone after picking 886', texts: ['0912345678'], areaCode: '886', body: { account: '0912345678', type: 2, areaCode: '886' } },
    { name: 'four digits then letters', texts: ['1234abc'], areaCode: 86, body: { account: '1234abc', type: 1, areaCode: '' } },
    { name: 'three digits typed one by one', texts: ['1', '12', '123'], areaCode: 86, body: { account: '123', type: 1, areaCode: '' } },
    { name: 'back to three digits after four', texts: ['1', '12', '123', '1234', '123'], areaCode: 86, body: { account: '123', type: 2, areaCode: 86 } },
    { name: 'a cleared field after a phone', texts: ['1234', ''], areaCode: 86, body: { account: '', type: 1, areaCode: '' } },
  ])('$name', ({ texts, areaCode, body }) => {
    const last = texts[texts.length - 1]
    // The last text is passed untrimmed, so the outer blanks are removed while the body is built;
    // the blank inside "1234 5678" stays.
    const sent = parentLoginBody({ account: last, phone: typed(texts), password: ' abcd1234', areaCode })
    expect(sent).toEqual({ ...body, password: md5Upper(' abcd1234') })
    // Needed besides the comparison above, since `toEqual` treats a key holding undefined as
    // absent.
    expect(sent).not.toHaveProperty('captchaVerification')
  })

  it('carries the captcha verification only once the captcha was passed', () => {
    const fields = { account: 'a@b.co', phone: false, password: 'abcd1234', areaCode: 86 }
    expect(parentLoginBody(fields, 'token---point')).toMatchObject({ captchaVerification: 'token---point' })
  })
})

describe('what reads as a number in the parent account field', () => {
  // A sign is accepted before decimals and Infinity but not before a prefixed numeral, hence
  // "-0x10" fails. "0o8" and "0b2" fail on digits outside their base, and "infinity" on its small
  // first letter.
  it.each([
    ['123', true],
    ['12.5', true],
    ['.5', true],
    ['1e3', true],
    ['-1234', true],
    ['+12', true],
    ['-.5E-2', true],
    ['Infinity', true],
    ['+Infinity', true],
    ['-Infinity', true],
    ['0x1F', true],
    ['0XfF', true],
    ['0o17', true],
    ['0B101', true],
    ['infinity', false],
    ['-0x10', false],
    ['0o8', false],
    ['0b2', false],
    ['1-2', false],
    ['+-1', false],
    ['1.2.3', false],
    ['abc', false],
  ])('%s: %s', (text, expected) => {
    expect(readsAsNumber(text)).toBe(expected)
  })

  it.each([
    ['-1234', true, false],
    ['+12', true, false],
    ['-Infinity', true, false],
    ['0x12', true, false],
    ['0o7', true, false],
    ['0b1', true, false],
    ['12.5', true, true],
    ['-12a', false, false],
  ])('after four digits, %s keeps phone mode: parent %s, agent %s', (text, parent, agent) => {
    // "1234" switches phone mode on first; the text under test then either keeps it or drops it.
    expect(parentPhoneMode(text, parentPhoneMode('1234'))).toBe(parent)
    expect(phoneMode(text, phoneMode('1234'))).toBe(agent)
  })

  // The wider number test only keeps a mode that is already on.
  it('a signed number never switches to phone mode by itself', () => {
    expect(parentPhoneMode('-1234', false)).toBe(false)
  })
})

describe('what the failed-attempts answer means', () => {
  // Only a boolean true asks for the captcha: the string "true" and a missing `data` both go on to
  // the sign-in, provided the code is 0.
  it.each([
    [{ code: 0, data: true }, 'captcha'],
    [{ code: 0, data: false }, 'signIn'],
    [{ code: 0, data: 'true' }, 'signIn'],
    [{ code: 0 }, 'signIn'],
    [{ code: 1, data: true, message: 'busy' }, 'stop'],
    [null, 'stop'],
  ] as const)('%j → %s', (reply, decision) => {
    expect(failTimesDecision(reply)).toBe(decision)
  })
})
