// The outcome every endpoint function settles with: one shape, one refusal toast, and no wait
// that outlives the layer's own time-out.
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
  | { status: 'failed'; reply: undefined; /** What the layer rejected with; absent after the time-out. */ error?: unknown }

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

/**
 * Whether a call brought no reply body (or none in time) without the layer rejecting it: unlike a
 * rejected call, nothing has been said of it yet.
 */
export const unanswered = (outcome: CallOutcome<unknown>): boolean => outcome.status === 'failed' && outcome.error === undefined

/** The generic failure toast for an unanswered call; nothing for any other outcome. */
export function toastNoReply(outcome: CallOutcome<unknown>): void {
  if (unanswered(outcome)) toastRefusal(undefined)
}

/**
 * Why a call did not do what was asked: the reply's message (the generic text without one), also
 * for a call that brought no reply; nothing for a call the layer rejected, which has had its toast.
 */
export function toastNotDone(outcome: CallOutcome<unknown>): void {
  if (outcome.reply) toastRefusal(outcome.reply)
  else toastNoReply(outcome)
}

/** Toasts the message a failed call was rejected with (a reply body other than 200 carries one); nothing otherwise. */
export function toastFailureMessage(error: unknown): void {
  const message = (error as { message?: unknown } | null | undefined)?.message
  if (typeof message === 'string' && message) showToast({ title: message, icon: 'none', duration: 2000 })
}

export function call<T>(request: Promise<ApiReply<T>>, options: CallHelperOptions = {}): Promise<CallOutcome<T>> {
  return new Promise((resolve) => {
    let over = false
    const finish = (outcome: CallOutcome<T>) => {
      over = true
      clearTimeout(timer)
      resolve(outcome)
    }
    const timer = setTimeout(() => finish({ status: 'failed', reply: undefined }), options.timeout ?? CALL_TIMEOUT)
    request.then(
      (reply) => {
        // The caller has moved on: a late reply shows nothing.
        if (over) return
        if (isOk(reply)) {
          finish({ status: 'ok', data: reply.data as T, reply })
          return
        }
        // A layer that fulfils after a session end hands over its completion record, which has
        // no `code`: the session end has said all there is to say.
        if (!reply || typeof reply !== 'object' || typeof (reply as ApiReply).code !== 'number') {
          finish({ status: 'failed', reply: undefined })
          return
        }
        if (!options.quiet) toastRefusal(reply)
        finish({ status: 'refused', reply })
      },
      (error: unknown) => {
        if (!over) finish({ status: 'failed', reply: undefined, error })
      },
    )
  })
}
