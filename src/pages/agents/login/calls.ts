// What the account pages share around their calls: the refusal toast, the 500 ms debounce
// and busy flags that cannot stay taken.
import { ref, type Ref } from 'vue'
import { DEFAULT_TIMEOUT, showToast } from '@/platform'
import { t } from '@/locale'
import type { ApiReply } from '@/request'

/** A reply's own message, or the generic failure text. */
export function toastRefusal(reply: ApiReply | null | undefined): void {
  const message = reply && typeof reply.message === 'string' && reply.message ? reply.message : t('agents.login.ajaxFalse')
  showToast({ title: message, icon: 'none' })
}

export const DEBOUNCE_MS = 500

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void }

/** Runs `fn` `ms` after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms = DEBOUNCE_MS): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = ((...args: A) => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, ms)
  }) as Debounced<A>
  run.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return run
}

/**
 * Some failures leave a request-layer call pending for good (another HTTP status, a session
 * end), so a flag that waits on a call is also let go once the layer's own time-out is over.
 */
export const PENDING_RELEASE_MS = DEFAULT_TIMEOUT

/** What `within` rejects with: no `message`, so that no caller shows it. */
export const STILL_PENDING = Object.freeze({ pending: true })

/**
 * The call's outcome, or a rejection with `STILL_PENDING` once the layer's time-out is over:
 * a modal loading indicator waiting on a call the layer leaves pending would freeze the page.
 */
export function within<T>(call: Promise<T>, ms = PENDING_RELEASE_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(STILL_PENDING), ms)
    call.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

export interface Busy {
  readonly taken: Ref<boolean>
  /** Takes the flag; false when it was taken already. */
  take(): boolean
  /** Lets go, after `delay` ms when given. */
  release(delay?: number): void
  dispose(): void
}

export function createBusy(): Busy {
  const taken = ref(false)
  let releaseTimer: ReturnType<typeof setTimeout> | null = null
  let safetyTimer: ReturnType<typeof setTimeout> | null = null
  const clear = () => {
    if (releaseTimer) clearTimeout(releaseTimer)
    if (safetyTimer) clearTimeout(safetyTimer)
    releaseTimer = safetyTimer = null
  }
  return {
    taken,
    take() {
      if (taken.value) return false
      clear()
      taken.value = true
      safetyTimer = setTimeout(() => {
        safetyTimer = null
        taken.value = false
      }, PENDING_RELEASE_MS)
      return true
    },
    release(delay = 0) {
      if (safetyTimer) clearTimeout(safetyTimer)
      safetyTimer = null
      if (delay <= 0) {
        if (releaseTimer) clearTimeout(releaseTimer)
        releaseTimer = null
        taken.value = false
        return
      }
      releaseTimer = setTimeout(() => {
        releaseTimer = null
        taken.value = false
      }, delay)
    },
    dispose: clear,
  }
}
