// The count-down control: a change event every second with the seconds left, then the end.
// The seconds are read from the clock rather than counted, so a throttled background tab
// catches up instead of running late.

export interface CountdownEvents {
  /** Every second while running, with the whole seconds left (0 at the last tick). */
  onTick?: (secondsLeft: number) => void
  onFinish?: () => void
}

export interface Countdown {
  /** Starts afresh from the whole length, also while running. */
  start(): void
  stop(): void
  readonly running: boolean
}

export const COUNTDOWN_STEP = 1000

export function createCountdown(ms: number, events: CountdownEvents = {}): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let endsAt = 0

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function tick() {
    const left = Math.max(0, Math.round((endsAt - Date.now()) / COUNTDOWN_STEP))
    events.onTick?.(left)
    if (left > 0) return
    stop()
    events.onFinish?.()
  }

  return {
    start() {
      stop()
      endsAt = Date.now() + ms
      timer = setInterval(tick, COUNTDOWN_STEP)
    },
    stop,
    get running() {
      return timer !== null
    },
  }
}
