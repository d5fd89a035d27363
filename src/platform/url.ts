// Page addresses: "/path?x=1" → route "path" and options decoded as text.

export interface ParsedUrl {
  route: string
  query: string
  options: Record<string, string>
}

/**
 * "+" becomes a space before percent-decoding, so %2B still yields a plus. Malformed text returns
 * wholly unchanged.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  for (const part of query.split('&')) {
    if (!part) continue
    // Only the first "=" splits: `a=b=c` gives `a` the value "b=c".
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    // A repeated key keeps its last value.
    options[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return options
}

export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  return { route: path.replace(/^\/+/, ''), query, options: parseQuery(query) }
}
