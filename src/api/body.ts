// Body forms shared by the endpoint functions.

export type Body = Record<string, unknown>

/**
 * An empty body that still carries the layer's own fields, so a caller may ask for the
 * loading indicator on a call whose values travel in the path.
 */
export function emptyBody(data: Body = {}): Body {
  const body: Body = {}
  if ('loading' in data) body.loading = data.loading
  if ('loadingText' in data) body.loadingText = data.loadingText
  return body
}

/** The body form that sends the argument's `postData`. */
export function postDataOf(data: Body): Body {
  const body = data.postData
  return body && typeof body === 'object' ? (body as Body) : {}
}

/** A value appended to a path or a query, encoded so that it arrives whole. */
export function pathValue(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}
