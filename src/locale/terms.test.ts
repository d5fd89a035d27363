// Controls and states that are one thing for the user read the same wherever they show, in every language.
import { describe, expect, it } from 'vitest'
import { resolve } from './index'
import { localeCodes } from './types'

describe('one term for one thing', () => {
  it.each([
    // the send-code control: password reset, account deletion, the parent pages
    [
      'the send-code control',
      ['input.code', 'agents.accountCancellation.getCode', 'parents.my.accountCancellation.getCodeBtn'],
    ],
    // the placement page's tab and counter for members awaiting approval
    ['awaiting approval', ['agents.team.0', 'agents.order.statusFn1']],
  ] as const)('%s', (_thing, keys) => {
    for (const locale of localeCodes) {
      const texts = keys.map((key) => resolve(key, locale))
      expect(new Set(texts).size, `${locale}: ${texts.join(' / ')}`).toBe(1)
    }
  })
})
