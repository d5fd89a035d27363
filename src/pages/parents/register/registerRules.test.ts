import { describe, expect, it } from 'vitest'
import { t } from '@/locale'
import { codeSentText } from './registerRules'

describe('the toast once the registration code was sent', () => {
  it.each([
    ['the reply\'s message', { code: 0, message: 'The code has been sent' }, 'The code has been sent'],
    ['the fixed text without a message', { code: 0 }, t('popup.bindEmailContent2')],
    ['the fixed text for an empty message', { code: 0, message: '' }, t('popup.bindEmailContent2')],
  ])('%s', (_name, reply, shown) => {
    expect(codeSentText(reply)).toBe(shown)
  })
})
