/*
 * Writes records into page addresses, takes them apart with parseUrl and checks that readPageData
 * returns the same fields.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/url'
import { readPageData, type RichTextPageData } from './pageData'

// An address as an opener writes it.
function richTextAddress(data: RichTextPageData): string {
  // Empty fields are left out, and each value is encoded so that it cannot end its parameter
  // early: `A & B #1` travels as `A%20%26%20B%20%231`.
  const query = (['title', 'startTime', 'context'] as const)
    .filter((key) => data[key])
    .map((key) => `${key}=${encodeURIComponent(data[key] as string)}`)
  return `/pages/richText/richText${query.length ? `?${query.join('&')}` : ''}`
}

describe('the rich-text record in the page address', () => {
  it.each([
    ['every field', { title: 'A & B #1', startTime: '2025-05-01 10:00', context: '<p>x=1&y=2 #top</p>' }],
    ['the content alone', { context: '<p>只有内容</p>' }],
    ['plus signs and percent signs', { title: '1+1 = 100%', context: '<b>+%</b>' }],
  ])('comes back whole with %s', (_name, data) => {
    const { route, options } = parseUrl(richTextAddress(data))
    expect(route).toBe('pages/richText/richText')
    // The row's own fields are spread last and replace the undefined defaults.
    expect(readPageData(options)).toEqual({ title: undefined, startTime: undefined, ...data })
  })

  it('is an empty page without a query', () => {
    // The content falls back to an empty string, the other two fields to undefined.
    expect(readPageData({})).toEqual({ title: undefined, startTime: undefined, context: '' })
  })
})
