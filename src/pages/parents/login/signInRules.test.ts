import { describe, expect, it } from 'vitest'
import { md5Upper, phoneMode } from '@/utils/account'
import { failTimesDecision, parentLoginBody } from './signInRules'

/** Types the texts one after the other as the account field reports them. */
function typed(texts: string[]): boolean {
  let phone = false
  for (const text of texts) phone = phoneMode(text, phone)
  return phone
}

describe('parent sign-in body', () => {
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
    const sent = parentLoginBody({ account: last, phone: typed(texts), password: ' abcd1234', areaCode })
    expect(sent).toEqual({ ...body, password: md5Upper(' abcd1234') })
    expect(sent).not.toHaveProperty('captchaVerification')
  })

  it('carries the captcha verification only once the captcha was passed', () => {
    const fields = { account: 'a@b.co', phone: false, password: 'abcd1234', areaCode: 86 }
    expect(parentLoginBody(fields, 'token---point')).toMatchObject({ captchaVerification: 'token---point' })
  })
})

describe('what the failed-attempts answer means', () => {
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
