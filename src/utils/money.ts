// Amounts the back end sends or the app multiplies carry binary artefacts (1169.1000000000001,
// 1.005 × 3 = 3.0149999999999997); they are rounded, as the decimals they stand for, to the
// currency's decimals before they are shown or sent. The one module for money in the app.

import { looseNumber } from './number'

/** Decimals of the amounts the app shows and sends. */
export const MONEY_DECIMALS = 2

const asNumber = (value: unknown): number => looseNumber(value) ?? 0

/** Significant digits every double keeps through a decimal round trip: beyond them lies only the binary tail. */
const DECIMAL_DIGITS = 15

/**
 * Rounded half away from zero to `decimals`, on the decimal the number stands for: 4.015 → 4.02,
 * 1.005 × 3 → 3.02. The decimal point is moved in the number's text, never by a binary product.
 */
export function roundMoney(value: unknown, decimals: number = MONEY_DECIMALS): number {
  const n = asNumber(value)
  const [digits, exponent = '0'] = Math.abs(n).toPrecision(DECIMAL_DIGITS).split('e')
  const scaled = Math.round(Number(`${digits}e${Number(exponent) + decimals}`))
  // So large that a double holds no such decimals: nothing to round.
  if (!Number.isSafeInteger(scaled)) return n
  const rounded = Number(`${scaled}e${-decimals}`)
  return rounded === 0 ? 0 : n < 0 ? -rounded : rounded
}

const noMinorUnit = ['円', 'JP¥', 'JPY', '₩', 'KRW']

/** Decimals of the currency written by `symbol`: none for the yen and the won, else two. */
export function currencyDecimals(symbol: unknown): number {
  return typeof symbol === 'string' && noMinorUnit.some((s) => symbol.includes(s)) ? 0 : MONEY_DECIMALS
}


/**
 * An amount as the parent's order and mall screens show it: as sent, only a number rounded to the
 * currency's decimals (a binary tail, a computed quotient), never padded; empty when absent. Sent
 * as text, it is shown as that text ("19.90"): only a number carries a binary tail.
 */
export function showMoney(value: unknown, symbol?: unknown): string {
  const n = looseNumber(value)
  if (n === undefined) return ''
  return typeof value === 'string' ? value : shortMoney(n, currencyDecimals(symbol))
}

/** A gold-coin count as shown: whole coins stay whole, else two decimals at most. */
export function showCoins(value: unknown): string {
  const n = looseNumber(value)
  return n === undefined ? '' : shortMoney(n, 2)
}

/** With exactly `decimals` decimals: 1500 → "1500.00". */
export function fixedMoney(value: unknown, decimals: number = MONEY_DECIMALS): string {
  return roundMoney(value, decimals).toFixed(decimals)
}

/** Rounded, then as short as it reads: 358.2, 90, 1169.1. */
export function shortMoney(value: unknown, decimals: number = MONEY_DECIMALS): string {
  return String(roundMoney(value, decimals))
}

/** `shortMoney` of a figure that may be missing: blank then, rather than 0. */
export const shortMoneyOrBlank = (value: unknown): string => (looseNumber(value) === undefined ? '' : shortMoney(value))

/** A subtotal: unit price times quantity. */
export const subtotal = (unitPrice: unknown, quantity: unknown): number => roundMoney(asNumber(unitPrice) * asNumber(quantity))

/** The price of one unit from a total; a missing or zero quantity gives 0 rather than Infinity. */
export function unitPriceOf(total: unknown, quantity: unknown): number {
  const q = asNumber(quantity)
  return q > 0 ? roundMoney(asNumber(total) / q) : 0
}

/** Share of the unit price a stock return refunds. */
export const REFUND_RATE = 0.9

/** The refund preview of a stock return application. */
export const refundPreview = (quantity: unknown, unitPrice: unknown): number =>
  roundMoney(asNumber(quantity) * asNumber(unitPrice) * REFUND_RATE)
