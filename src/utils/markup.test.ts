import { describe, expect, it, vi } from 'vitest'
import { escapeHtml } from './markup'

// The sanitiser is checked in the browser (e2e/markup.test.ts): the test DOM parses markup differently.
describe('escapeHtml', () => {
  it('escapes markup characters', () => {
    expect(escapeHtml('<b>&"\'')).toBe('&lt;b&gt;&amp;&quot;&#39;')
    expect(escapeHtml(0)).toBe('0')
    expect(escapeHtml(undefined)).toBe('')
  })
})

describe('sanitizeHtml before the sanitiser is in', () => {
  // What the sanitiser keeps is checked in the browser; here it stands in, marking what it was given.
  it('draws markup as its escaped text, and draws it again sanitised once the sanitiser comes', async () => {
    vi.resetModules()
    vi.doMock('dompurify', () => ({ default: () => ({ addHook: () => undefined, sanitize: (html: string) => `sanitised:${html}` }) }))
    const { nextTick, watchEffect } = await import('vue')
    const markup = await import('./markup')
    expect(markup.sanitizeHtml('<b onclick="x()">1 &lt; 2</b><script>alert(1)</script><img src="x" onerror="alert(1)">')).toBe('1 &lt; 2')
    const drawn: string[] = []
    watchEffect(() => drawn.push(markup.sanitizeHtml('x <b onclick="y()">a</b>')))
    await markup.loadSanitizer()
    await nextTick()
    expect(drawn).toEqual(['x a', 'sanitised:x <b onclick="y()">a</b>'])
    vi.doUnmock('dompurify')
  })
})
