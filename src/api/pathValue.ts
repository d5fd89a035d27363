/** A value appended to a path or a query, encoded so that it arrives whole. */
export function pathValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}
