/*
 * Checks the picker's starting row: codes match as text, so 86 finds '86', and a miss gives row 0.
 */
import { describe, expect, it } from 'vitest'
import { areaRowOf } from './areaRow'

describe('the dialling-code picker', () => {
  const rows = [{ areaCode: 886 }, { areaCode: '86' }, { areaCode: 852 }]
  it.each([
    [86, 1],
    ['852', 2],
    [1, 0],
    [undefined, 0],
  ])('opens on the row of code %s: %s', (code, row) => {
    expect(areaRowOf(rows, code)).toBe(row)
  })
})
