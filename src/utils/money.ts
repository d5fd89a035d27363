// Amounts the back end sends or the app multiplies carry binary artefacts (1169.1000000000001);
// they are rounded to the currency's decimals before they are shown or sent.

/** Decimals of the amounts the app shows and sends. */
export const MONEY_DECIMALS = 2

const asNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Rounded half away from zero to `decimals`, without the float error of `toFixed` on x.xx5. */
export function roundMoney(value: unknown, decimals: number = MONEY_DECIMALS): number {
  const n = asNumber(value)
  const factor = 10 ** decimals
  const rounded = Math.sign(n) * Math.round(Math.abs(n) * factor + Number.EPSILON * factor) / factor
  return rounded === 0 ? 0 : rounded
}

/** With exactly `decimals` decimals: 1500 → "1500.00". */
export function fixedMoney(value: unknown, decimals: number = MONEY_DECIMALS): string {
  return roundMoney(value, decimals).toFixed(decimals)
}

/** Rounded, then as short as it reads: 358.2, 90, 1169.1. */
export function shortMoney(value: unknown, decimals: number = MONEY_DECIMALS): string {
  return String(roundMoney(value, decimals))
}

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
