/** A value appended to a path or a query, encoded so that it arrives whole. */
export function pathValue(value: unknown): string {
  const text = encodeURIComponent(String(value ?? ''))
  // A segment that is "." or ".." alone (or its escapes) would move the address up; escaped twice
  // it stays a segment of this call, which the back end answers as an unknown id.
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : text
}
