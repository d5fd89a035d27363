/** One "key=value" pair per field, both URI-encoded, in the object's own order, joined by "&". */
export function objectToQueryString(object: Record<string, unknown>): string {
  return Object.keys(object)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(object[key]))}`)
    .join('&')
}
