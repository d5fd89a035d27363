/*
 * Runs the count-down on a fake clock and checks its ticks, its single end, restarting, stopping
 * and catching up. recorder() collects the seconds left and the end calls, and the tests move the
 * time forward by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

// The fake timers replace Date as well, so the interval and the end time read from the clock
// advance together.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function recorder(ms: number) {
  const ticks: number[] = []
  const onFinish = vi.fn()
  const countdown = createCountdown(ms, { onTick: (left) => ticks.push(left), onFinish })
  return { ticks, onFinish, countdown }
}

describe('count-down', () => {
  it('ticks every second with the seconds left and ends once at 0', () => {
    const { ticks, onFinish, countdown } = recorder(3000)
    countdown.start()
    expect(countdown.running).toBe(true)
    // One millisecond short of the end, only the ticks at 1000 and 2000 ms have run, leaving 2 and
    // 1.
    vi.advanceTimersByTime(2999)
    expect(ticks).toEqual([2, 1])
    expect(onFinish).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(ticks).toEqual([2, 1, 0])
    expect(onFinish).toHaveBeenCalledTimes(1)
    expect(countdown.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
    expect(onFinish).toHaveBeenCalledTimes(1)
  })

  it('starts afresh from the whole length, also while running and after the end', () => {
    const { ticks, onFinish, countdown } = recorder(180000)
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    // Counted from the restart, 180 - 1 gives 179; had the first start still applied, 6 seconds
    // would be gone and 174 left.
    expect(ticks.at(-1)).toBe(179)
    vi.advanceTimersByTime(179000)
    expect(onFinish).toHaveBeenCalledTimes(1)
    ticks.length = 0
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([179])
  })

  it('stops without an end event', () => {
    const { ticks, onFinish, countdown } = recorder(3000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    countdown.stop()
    vi.advanceTimersByTime(10000)
    expect(ticks).toEqual([2])
    expect(onFinish).not.toHaveBeenCalled()
    expect(countdown.running).toBe(false)
  })

  it('catches up from the clock when ticks come late', () => {
    const { ticks, countdown } = recorder(10000)
    countdown.start()
    // A throttled tab: the clock moves on while no timer runs.
    vi.setSystemTime(Date.now() + 4000)
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([5])
  })
})
