import { describe, expect, it } from 'vitest'
import { fixedMoney, roundMoney, unitPriceOf } from './money'

describe('money', () => {
  it.each([
    [1169.1000000000001, 1169.1],
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [-2.675, -2.68],
    ['12.345', 12.35],
    ['abc', 0],
    [undefined, 0],
    [Infinity, 0],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundMoney(value)).toBe(rounded)
  })

  it('formats with the currency decimals and divides by a quantity only when there is one', () => {
    expect(fixedMoney(1169.1000000000001)).toBe('1169.10')
    expect(fixedMoney(5, 0)).toBe('5')
    expect(unitPriceOf(100, 3)).toBe(33.33)
    expect(unitPriceOf(100, 'x')).toBe(0)
  })
})
