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

  // Thai words the approval line as "awaiting the approver", which holds the tab's word in pieces.
  it.each([
    ['cancellation.page.title', localeCodes],
    ['cancellation.place.user1', localeCodes.filter((code) => code !== 'th')],
  ] as const)('%s words the approval as the placement tab does', (key, codes) => {
    for (const locale of codes) expect(resolve(key, locale), locale).toContain(resolve('agents.team.0', locale))
  })
})
