// What every page waits on an endpoint through: one outcome shape, one refusal toast, and no
// wait that outlives the layer's own time-out (some failures leave a layer's call pending).
import { DEFAULT_TIMEOUT } from '@/platform/http'
import { showToast } from '@/platform/feedback'
import { t } from '@/locale'
import type { ApiReply } from './layer'

/**
 * `ok`: the reply's `code` was 0 and `data` is its data.
 * `refused`: the back end answered with another code (its toast was shown unless `quiet`).
 * `failed`: the layer failed (its own toast stands), or nothing came back in time.
 */
export type CallOutcome<T> =
  | { status: 'ok'; data: T; reply: ApiReply<T> }
  | { status: 'refused'; reply: ApiReply<T> }
  | { status: 'failed'; reply: undefined }

export interface CallHelperOptions {
  /** Show no refusal toast: the caller words it itself. */
  quiet?: boolean
  /** How long to wait before giving up; the layer's time-out by default. */
  timeout?: number
}

export const CALL_TIMEOUT = DEFAULT_TIMEOUT

export const isOk = (reply: ApiReply | null | undefined): reply is ApiReply => !!reply && reply.code === 0

/** A reply's own message, or the generic failure text. */
export function refusalText(reply: ApiReply | null | undefined): string {
  return reply && typeof reply.message === 'string' && reply.message ? reply.message : t('agents.login.ajaxFalse')
}

export function toastRefusal(reply: ApiReply | null | undefined): void {
  showToast({ title: refusalText(reply), icon: 'none' })
}

export function call<T>(request: Promise<ApiReply<T>>, options: CallHelperOptions = {}): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ status: 'failed', reply: undefined }), options.timeout ?? CALL_TIMEOUT)
    request.then(
      (reply) => {
        clearTimeout(timer)
        if (isOk(reply)) {
          resolve({ status: 'ok', data: reply.data as T, reply })
          return
        }
        // A layer that fulfils after a session end hands over no body: nothing to show.
        if (!reply || typeof reply !== 'object') {
          resolve({ status: 'failed', reply: undefined })
          return
        }
        if (!options.quiet) toastRefusal(reply)
        resolve({ status: 'refused', reply })
      },
      () => {
        clearTimeout(timer)
        resolve({ status: 'failed', reply: undefined })
      },
    )
  })
}
