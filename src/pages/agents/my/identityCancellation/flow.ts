// Small pieces every identity-cancellation page uses: reply reading, calls that may never come
// back, and the tap debounce.
import { t } from '@/locale'
import { DEFAULT_TIMEOUT } from '@/platform/http'
import { showToast } from '@/platform'
import type { ApiReply } from '@/request'

export const DEBOUNCE_MS = 500

export const isOk = (reply: ApiReply | null | undefined): reply is ApiReply => !!reply && reply.code === 0

/** The reply's message, or the generic failure text when it has none or there is no reply body. */
export function replyMessage(reply: ApiReply | null | undefined): string {
  const message = reply && typeof reply === 'object' ? reply.message : undefined
  return typeof message === 'string' && message ? message : t('agents.login.ajaxFalse')
}

export function toastRefusal(reply: ApiReply | null | undefined): void {
  showToast({ title: replyMessage(reply), icon: 'none' })
}

/** A settled call: `reply` is the body (possibly empty); `failed` when it failed or never came back. */
export type Settled<T> = { failed: false; reply: ApiReply<T> | undefined } | { failed: true; reply: undefined }

/**
 * Waits for a call, but no longer than the layer's own time-out: the layer leaves some failures
 * pending (after its toast), and a flag waiting on them would never be released.
 */
export function settle<T>(call: Promise<ApiReply<T>>, timeout = DEFAULT_TIMEOUT): Promise<Settled<T>> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ failed: true, reply: undefined }), timeout)
    call.then(
      (reply) => {
        clearTimeout(timer)
        resolve({ failed: false, reply: reply ?? undefined })
      },
      () => {
        clearTimeout(timer)
        resolve({ failed: true, reply: undefined })
      },
    )
  })
}

/** Runs `fn` once, `wait` ms after the last call of a burst. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = DEBOUNCE_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = (...args: A) => {
    clearTimeout(timer)
    timer = setTimeout(() => fn(...args), wait)
  }
  run.cancel = () => clearTimeout(timer)
  return run
}

/** Timers of a page, cleared together when the page goes away. */
export function pageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timers.delete(id)
        fn()
      }, ms)
      timers.add(id)
    },
    clear() {
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}
