// Amounts computed in the app (totals, refunds, unit prices) carry floating-point artefacts such
// as 1169.1000000000001; they are rounded to the currency's decimals for display and for what is sent.

/** Rounds half away from zero at `decimals` places; what is not a number counts as 0. */
export function roundMoney(value: unknown, decimals = 2): number {
  const n = Number(value)
  if (!Number.isFinite(n)) return 0
  const factor = 10 ** decimals
  // The tiny nudge carries values like 1.005 (stored as 1.00499…) to the side they read as.
  return (Math.sign(n) * Math.round(Math.abs(n) * factor + 1e-8)) / factor
}

/** An amount as shown: fixed decimals. */
export const formatMoney = (value: unknown, decimals = 2) => roundMoney(value, decimals).toFixed(decimals)

/** A total divided by a quantity; 0 for a quantity that is 0 or not a number. */
export function unitPrice(total: unknown, quantity: unknown, decimals = 2): number {
  const q = Number(quantity)
  return Number.isFinite(q) && q !== 0 ? roundMoney(Number(total) / q, decimals) : 0
}
