/*
 * Table-driven checks of the money helpers: rounding on the decimal a number stands for, display
 * by currency, and how figures that are missing or not numeric read. Rows pair an input with its
 * exact result, so binary tails such as 0.1 + 0.2 are fed in as computed.
 */
import { describe, expect, it } from 'vitest'
import { fixedMoney, roundMoney, shortMoneyOrBlank, showCoins, showMoney, unitPriceOf } from './money'

describe('money', () => {
  it.each([
    // half away from zero on the decimal the number stands for
    [4.015, 2, 4.02],
    [10.075, 2, 10.08],
    [2544.555, 2, 2544.56],
    [1.005 * 3, 2, 3.02],
    [1.005, 2, 1.01],
    [-2.675, 2, -2.68],
    [-10.075, 2, -10.08],
    [1234.5, 0, 1235],
    // binary tails go
    [1169.1000000000001, 2, 1169.1],
    [0.1 + 0.2, 2, 0.3],
    [19.9 * 3, 2, 59.7],
    [4.0149999, 2, 4.01],
    [-0.001, 2, 0],
    [1e21, 2, 1e21],
    // what is not a number counts as 0
    ['12.345', 2, 12.35],
    ['abc', 2, 0],
    [undefined, 2, 0],
    [Infinity, 2, 0],
  ])('rounds %s to %d decimals as %s', (value, decimals, rounded) => {
    // Object.is tells 0 from -0, so the -0.001 row passes only while roundMoney turns a negative
    // that rounds away into plain 0.
    expect(Object.is(roundMoney(value, decimals), rounded)).toBe(true)
  })

  it.each([
    ['19.9', 'NT$', '19.9'],
    ['19.90', 'NT$', '19.90'],
    ['1500.00', '円', '1500.00'],
    [59.699999999, '$', '59.7'],
    [1.005 * 3, '$', '3.02'],
    ['1500', '¥', '1500'],
    [300 / 3, 'NT$', '100'],
    [1500.4, '円', '1500'],
    ['', 'NT$', ''],
    [undefined, 'NT$', ''],
  ])('%s %s shows as %s', (value, symbol, shown) => {
    // Text passes through untouched, so '1500.00' keeps its decimals even for 円, while the number
    // 1500.4 is rounded to 1500.
    expect(showMoney(value, symbol)).toBe(shown)
  })

  it('formats with the currency decimals and divides by a quantity only when there is one', () => {
    expect(fixedMoney(1169.1000000000001)).toBe('1169.10')
    expect(fixedMoney(5, 0)).toBe('5')
    expect(showCoins(30)).toBe('30')
    expect(showCoins(null)).toBe('')
    expect(unitPriceOf(100, 3)).toBe(33.33)
    // 'x' reads as quantity 0, which skips the division.
    expect(unitPriceOf(100, 'x')).toBe(0)
  })
})

describe('a figure that may be missing', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [0, '0'],
    ['1169.1', '1169.1'],
  ])('%j reads %j', (value, shown) => {
    expect(shortMoneyOrBlank(value)).toBe(shown)
  })
})
