/*
 * Checks the toast texts for a sent code and for a failed call: a non-empty message from the reply
 * or the error wins, otherwise a translated fixed text is shown.
 */
import { describe, expect, it } from 'vitest'
import { loadLocale, setLocale, t } from '@/locale'
import { codeFailedText, codeSentText, phoneCodeSentText } from './registerRules'

describe('the toast once the registration code was sent', () => {
  it.each([
    ['the reply\'s message', { code: 0, message: 'The code has been sent' }, 'The code has been sent'],
    ['the fixed text without a message', { code: 0 }, t('popup.bindEmailContent2')],
    ['the fixed text for an empty message', { code: 0, message: '' }, t('popup.bindEmailContent2')],
  ])('%s', (_name, reply, shown) => {
    expect(codeSentText(reply)).toBe(shown)
  })
})

describe('the phone binding\'s toast once the code was sent', () => {
  it.each([
    ['the reply\'s message', { code: 0, message: '已发送' }, '已发送'],
    ['the fixed text without a message', { code: 0 }, '验证码发送成功'],
  ])('%s', (_name, reply, shown) => {
    expect(phoneCodeSentText(reply)).toBe(shown)
  })
})

describe('the toast of a code call that brought no reply', () => {
  // An object with only `errMsg`, no error at all and an empty message all fall through to the
  // fixed text.
  it.each([
    ['what the layer rejected with', { message: 'Gateway down' }, 'Gateway down'],
    ['the fixed text for a network failure', { errMsg: 'request:fail' }, '请求失败'],
    ['the fixed text after the time-out', undefined, '请求失败'],
    ['the fixed text for an empty message', { message: '' }, '请求失败'],
  ])('%s', (_name, error, shown) => {
    expect(codeFailedText(error)).toBe(shown)
  })

  it('says the fixed text in the user\'s language', async () => {
    await loadLocale('en')
    setLocale('en')
    try {
      expect(codeFailedText(undefined)).toBe(t('agents.login.ajaxFalse'))
      // Comparing with `t` alone would also pass if the switch to English had no effect; this line
      // rules that out.
      expect(codeFailedText(undefined)).not.toBe('请求失败')
    } finally {
      // The locale is shared, so it is put back even when an expectation throws.
      setLocale('zh-Hans')
    }
  })
})
