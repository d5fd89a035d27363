import { describe, expect, it } from 'vitest'
import { escapeHtml } from './markup'

// The sanitiser is checked in the browser (e2e/markup.test.ts): the test DOM parses markup differently.
describe('escapeHtml', () => {
  it('escapes markup characters', () => {
    expect(escapeHtml('<b>&"\'')).toBe('&lt;b&gt;&amp;&quot;&#39;')
    expect(escapeHtml(0)).toBe('0')
    expect(escapeHtml(undefined)).toBe('')
  })
})
