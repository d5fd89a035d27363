import { describe, expect, it } from 'vitest'
import { clampDeduction, lineTotals } from './checkout'
import { roundMoney, showMoney } from '@/components/order/orderRules'

const cart = (fields: Record<string, unknown> = {}) => ({ needGolds: 30, productPrice: '19.90', orderAmount: 10, moneyUnit: 'NT$', deduction: 5, ...fields })

describe('the deduction at checkout', () => {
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
    expect(clampDeduction(7.6, cart({ moneyUnit: '円' }), 1, 100)).toBe(7)
  })
})

describe('money', () => {
  it.each([
    [0.1 * 3, 2, 0.3],
    [1.005, 2, 1.01],
    [19.9 * 3, 2, 59.7],
    [-2.675, 2, -2.68],
    [1234.5, 0, 1235],
  ])('%d rounds to %d decimals as %d', (value, decimals, expected) => {
    expect(roundMoney(value, decimals)).toBe(expected)
  })

  it.each([
    ['19.9', 'NT$', '19.90'],
    [59.699999999, '$', '59.70'],
    ['1500', '¥', '1500.00'],
    [1500.4, '円', '1500'],
    ['', 'NT$', ''],
    [undefined, 'NT$', ''],
  ])('%s %s shows as %s', (value, symbol, shown) => {
    expect(showMoney(value, symbol)).toBe(shown)
  })

  it('line totals are rounded to the currency', () => {
    expect(lineTotals(cart(), 3)).toEqual({ coins: 90, money: 59.7 })
  })
})
