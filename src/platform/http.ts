// HTTP on fetch. Like the phone's bridge, a call reports a reply (any status), a failure
// (no reply: network or time-out) and its completion separately.

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpCompletion {
  errMsg: string
  /**
   * Set only when a reply came; after a failure `complete` gets `errMsg` alone.
   */
  statusCode?: number
}

export interface HttpOptions<T = unknown> {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /**
   * Goes into the query string of a GET and into a JSON body for the other methods, where leaving
   * it out sends `{}`.
   */
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  /** The request outlives the page that sent it (a report sent while the app closes). */
  keepalive?: boolean
  success?: (reply: HttpReply<T>) => void
  fail?: (failure: HttpFailure) => void
  complete?: (completion: HttpCompletion) => void
}

export const DEFAULT_TIMEOUT = 60000

/**
 * Undefined values are dropped, null is sent as the text "null", and objects and arrays go as
 * JSON. With `{ a: 1, b: undefined, c: [2] }`, `/x?y=0` becomes `/x?y=0&a=1&c=%5B2%5D`.
 */
function withQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))}`)
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

function readHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // Headers hands out its keys in lower case, so look a reply header up as `content-type`, not
  // `Content-Type`.
  headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * Tries JSON whatever the content type says: a body of `12` arrives as a number, `<p>` as text. An
 * empty body gives '' without a parse, which would throw.
 */
async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function request<T = unknown>(options: HttpOptions<T>): { abort: () => void } {
  const method = options.method ?? 'GET'
  const controller = new AbortController()
  // Runs until the body has been read, not just until the headers arrive, because only `finish`
  // clears it.
  const timer = setTimeout(() => controller.abort('timeout'), options.timeout ?? DEFAULT_TIMEOUT)
  const isGet = method === 'GET'
  const headers: Record<string, string> = { ...options.header }
  // Compared without case: a caller's `content-type` next to ours would be two keys of one object,
  // and fetch would join both values into one header.
  if (!isGet && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json'
  }
  const finish = (completion: HttpCompletion) => {
    clearTimeout(timer)
    options.complete?.(completion)
  }
  fetch(isGet ? withQuery(options.url, options.data) : options.url, {
    method,
    headers,
    body: isGet ? undefined : JSON.stringify(options.data ?? {}),
    signal: controller.signal,
    keepalive: options.keepalive,
  })
    .then(async (response) => ({ response, data: (await parseBody(response)) as T }))
    .then(
      ({ response, data }) => {
        // A fault in the caller's handler is not a failed exchange: report it and complete.
        try {
          options.success?.({ statusCode: response.status, data, header: readHeaders(response.headers) })
        } catch (error) {
          console.error('[http] success handler failed', error)
        }
        finish({ errMsg: 'request:ok', statusCode: response.status })
      },
      (error: unknown) => {
        // An abort is reported by its reason, giving `request:fail timeout` from the timer or
        // `request:fail abort` from the caller; other errors give their own message.
        const errMsg = `request:fail ${controller.signal.aborted ? String(controller.signal.reason) : error instanceof Error ? error.message : String(error)}`
        options.fail?.({ errMsg })
        finish({ errMsg })
      },
    )
  // Aborting a call still under way ends in `fail` and `complete`; after completion it has no
  // effect.
  return { abort: () => controller.abort('abort') }
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload; resolves with the status and the parsed body, rejects when no reply came. */
export async function uploadFile<T = unknown>(options: UploadOptions): Promise<HttpReply<T>> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(options.name, options.file, options.fileName ?? 'file')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort('timeout'), options.timeout ?? DEFAULT_TIMEOUT)
  try {
    // No Content-Type is added here, since the browser must write it with the multipart boundary.
    // One passed in `header` would replace it.
    const response = await fetch(options.url, { method: 'POST', body: form, headers: options.header, signal: controller.signal })
    return { statusCode: response.status, data: (await parseBody(response)) as T, header: readHeaders(response.headers) }
  } finally {
    // The awaits inside the try keep the timer running until the body is parsed; it is cleared on
    // failure too.
    clearTimeout(timer)
  }
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded file, valid for this run. */
  tempFilePath: string
  blob: Blob
}

/**
 * Resolves for any status, so callers must check `statusCode`: the body of a 404 comes back as a
 * blob as well. The object URL holds the data until it is revoked, which is left to the caller.
 */
export async function downloadFile(url: string, timeout = DEFAULT_TIMEOUT): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort('timeout'), timeout)
  try {
    const response = await fetch(url, { signal: controller.signal })
    const blob = await response.blob()
    return { statusCode: response.status, blob, tempFilePath: URL.createObjectURL(blob) }
  } finally {
    clearTimeout(timer)
  }
}
