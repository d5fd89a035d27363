// Small pieces every identity-cancellation page uses: reply reading, calls that may never come
// back, and the tap debounce.
import { DEFAULT_TIMEOUT } from '@/platform/http'
import type { ApiReply } from '@/request'

export { debounce, DEBOUNCE_MS, toastRefusal } from '../../login/calls'

export const isOk = (reply: ApiReply | null | undefined): reply is ApiReply => !!reply && reply.code === 0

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
