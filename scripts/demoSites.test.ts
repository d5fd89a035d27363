/*
 * Pins how a Range header becomes inclusive byte positions, or null for forms not served as a
 * range.
 */
import { describe, expect, it } from 'vitest'
import { byteRange } from './demoSites'

describe('byte ranges of the demo media', () => {
  // `bytes=-10` counts from the end: 100 - 10 = 90, through 99.
  it.each([
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-19', 100, { start: 10, end: 19 }],
    ['bytes=90-200', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=5-2', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    [undefined, 100, null],
  ])('%s of %i bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range)
  })
})
