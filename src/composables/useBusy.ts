// A guard for actions that call the back end or open a page: a second tap while the first run
// is out does nothing. The flag is always let go: on failure, and after the layer's time-out
// when a call is left pending.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { t } from '@/locale'
import { CALL_TIMEOUT } from '@/request'

export interface Busy {
  readonly taken: Ref<boolean>
  /** Takes the flag; false when it was taken already. */
  take(): boolean
  /** Lets go, after `delay` ms when given. */
  release(delay?: number): void
  /**
   * Runs `action` unless a run is out; the flag is let go when it settles (after `holdMs`
   * when given), also when it throws (the error goes on to the caller). With `indicator`, the
   * modal loading indicator shows meanwhile.
   */
  run<T>(action: () => Promise<T> | T, options?: { indicator?: boolean; holdMs?: number }): Promise<T | undefined>
  dispose(): void
}

export function createBusy(timeout = CALL_TIMEOUT): Busy {
  const taken = ref(false)
  // Counts takes, so that a run that outlived the time-out cannot free a later run's flag.
  let holder = 0
  let indicatorShown = false
  const hideIndicator = () => {
    if (indicatorShown) hideLoading()
    indicatorShown = false
  }
  let releaseTimer: ReturnType<typeof setTimeout> | null = null
  let safetyTimer: ReturnType<typeof setTimeout> | null = null
  const clear = () => {
    if (releaseTimer) clearTimeout(releaseTimer)
    if (safetyTimer) clearTimeout(safetyTimer)
    releaseTimer = safetyTimer = null
  }
  const busy: Busy = {
    taken,
    take() {
      if (taken.value) return false
      clear()
      holder++
      taken.value = true
      safetyTimer = setTimeout(() => {
        safetyTimer = null
        hideIndicator()
        taken.value = false
      }, timeout)
      return true
    },
    release(delay = 0) {
      if (safetyTimer) clearTimeout(safetyTimer)
      safetyTimer = null
      if (releaseTimer) clearTimeout(releaseTimer)
      releaseTimer = null
      if (delay <= 0) {
        taken.value = false
        return
      }
      releaseTimer = setTimeout(() => {
        releaseTimer = null
        taken.value = false
      }, delay)
    },
    async run(action, options = {}) {
      if (!busy.take()) return undefined
      const mine = holder
      if (options.indicator) {
        showLoading({ title: t('text.loading'), mask: true })
        indicatorShown = true
      }
      try {
        return await action()
      } finally {
        if (holder === mine) {
          hideIndicator()
          busy.release(options.holdMs ?? 0)
        }
      }
    },
    dispose: clear,
  }
  return busy
}

/** `createBusy` that is disposed with the component that made it. */
export function useBusy(timeout?: number): Busy {
  const busy = createBusy(timeout)
  if (getCurrentInstance()) onBeforeUnmount(busy.dispose)
  return busy
}
