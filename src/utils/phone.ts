/** An eleven-digit number shows as its first three digits, "****" and its last four. */
export function filterPhone<T>(value: T): T | string {
  if (typeof value !== 'string' || value.length !== 11) return value
  return /^\d{11}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(7)}` : value
}
