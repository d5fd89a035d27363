/*
 * Checks the deduction's bounds and the line totals with a cart that allows 10 off per piece.
 */
import { describe, expect, it } from 'vitest'
import { clampDeduction, lineTotals } from './checkout'

const cart = (fields: Record<string, unknown> = {}) => ({ needGolds: 30, productPrice: '19.90', orderAmount: 10, moneyUnit: 'NT$', deduction: 5, ...fields })

describe('the deduction at checkout', () => {
  // In the last row the reward cuts 9.999 to 9.995, and cutting to cents gives 9.99, where
  // rounding would give 10 and pass the cap.
  it.each([
    ['above both caps: first the order cap (20), then the reward held', 30, 2, 15, 15],
    ['within both caps', 12, 2, 15, 12],
    ['above the order cap with a larger reward', 25, 2, 100, 20],
    ['negative', -5, 1, 15, 0],
    ['not a number', 'abc', 1, 15, 0],
    ['no reward known: only the order cap', 30, 2, undefined, 20],
    ['no reward held at all', 8, 1, 0, 0],
    ['cents beyond the currency are cut, never rounded past a cap', 9.999, 1, 9.995, 9.99],
  ])('%s', (_name, entered, quantity, reward, expected) => {
    expect(clampDeduction(entered, cart(), quantity, reward)).toBe(expected)
  })

  it('whole yen only', () => {
    // The yen has no decimals here, so 7.6 becomes 7 rather than 8.
    expect(clampDeduction(7.6, cart({ moneyUnit: '円' }), 1, 100)).toBe(7)
  })
})

it('line totals are rounded to the currency', () => {
  expect(lineTotals(cart(), 3)).toEqual({ coins: 90, money: 59.7 })
})
