// Back-end fields arrive as numbers or as their text ("12", "19.90"): one reading of both.

/** A number, or a numeric string, as a finite number; anything else (blank, null, junk, NaN, ±Infinity) is undefined. */
export function looseNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : undefined
}
