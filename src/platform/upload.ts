// Multipart file upload with progress, as the phone's upload task reports it: the reply's status
// and its body as text, or a failure when no reply came (network, time-out, abort).
import { DEFAULT_TIMEOUT, type HttpFailure } from './http'

export interface UploadReply {
  statusCode: number
  /** The reply body as text; the caller parses it. */
  data: string
}

export interface UploadProgressOptions {
  url: string
  file: Blob
  /** The form part that carries the file. */
  name: string
  fileName?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  /** Whole percent sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
  /** Aborting rejects the upload like a failed one. */
  signal?: AbortSignal
}

export function uploadWithProgress(options: UploadProgressOptions): Promise<UploadReply> {
  return new Promise((resolve, reject) => {
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, options.file, options.fileName ?? 'file')

    const xhr = new XMLHttpRequest()
    const failed = (reason: string) => reject({ errMsg: `uploadFile:fail ${reason}` } satisfies HttpFailure)
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? DEFAULT_TIMEOUT
    // The browser writes the multipart boundary itself; a caller's content type would break it.
    for (const [key, value] of Object.entries(options.header ?? {})) {
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, value)
    }
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) options.onProgress?.(Math.min(100, Math.floor((event.loaded / event.total) * 100)))
    }
    xhr.onload = () => {
      options.onProgress?.(100)
      resolve({ statusCode: xhr.status, data: typeof xhr.responseText === 'string' ? xhr.responseText : '' })
    }
    xhr.onerror = () => failed('network')
    xhr.ontimeout = () => failed('timeout')
    xhr.onabort = () => failed('abort')
    if (options.signal) {
      if (options.signal.aborted) {
        failed('abort')
        return
      }
      options.signal.addEventListener('abort', () => xhr.abort(), { once: true })
    }
    xhr.send(form)
  })
}
