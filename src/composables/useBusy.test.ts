/*
 * Checks the busy guard and the debounce helper on fake timers, so that waits can be tested to the
 * millisecond. Most guard tests start a run, settle it by hand or let the clock pass its limit,
 * and then read `taken` to see whether the next run may start. The limits are checked from both
 * sides: one millisecond before, nothing has changed, and at the limit it has. The guards are made
 * outside a component, so nothing disposes of them at the end of a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/feedback'
import { CALL_TIMEOUT } from '@/request/call'
import { createBusy } from './useBusy'
import { debounce } from './debounce'
import { clearPlatformSpies } from '@/test'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/** A run the test settles by hand. */
function pending<T = void>() {
  // The promise executor runs synchronously, so `settle` is filled before the return spreads it;
  // the `!` tells TypeScript so.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

beforeEach(() => {
  vi.useFakeTimers()
  clearPlatformSpies()
})

afterEach(() => vi.useRealTimers())

describe('busy guard', () => {
  it('ignores a second tap while the first run is out, and takes the next one after it', async () => {
    const busy = createBusy()
    const first = pending()
    const action = vi.fn(() => first.promise)
    const run = busy.run(action)
    expect(await busy.run(action)).toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
    first.resolve()
    await run
    expect(busy.taken.value).toBe(false)
    await busy.run(() => 'again')
    expect(action).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a rejection', () => Promise.reject(new Error('down'))],
    ['a throw', () => {
      // Thrown before any promise exists. `run` calls the action inside its `try`, so this takes
      // the same way out as the rejection above.
      throw new Error('down')
    }],
  ])('is freed after %s, which goes on to the caller', async (_, action) => {
    const busy = createBusy()
    await expect(busy.run(action)).rejects.toThrow('down')
    expect(busy.taken.value).toBe(false)
  })

  it('is freed after the time-out when the run stays pending, and hides its indicator', async () => {
    const busy = createBusy()
    // Not awaited, since this promise never settles: the `finally` in `run` is not reached, and
    // the safety timer alone frees the flag and hides the indicator.
    void busy.run(() => pending().promise, { indicator: true })
    expect(showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT - 1)
    expect(busy.taken.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(busy.taken.value).toBe(false)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('does not free a later run when a run that outlived the time-out settles', async () => {
    const busy = createBusy(1000)
    const late = pending()
    void busy.run(() => late.promise)
    await vi.advanceTimersByTimeAsync(1000)
    const second = pending()
    void busy.run(() => second.promise)
    // The first run took the flag as holder 1, the time-out freed it at 1000 ms and the second run
    // is holder 2. When the first one settles now, its `finally` finds 2 instead of 1 and leaves
    // the flag alone.
    late.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(busy.taken.value).toBe(true)
    second.resolve()
    await vi.advanceTimersByTimeAsync(0)
    expect(busy.taken.value).toBe(false)
  })

  it('holds the flag for holdMs after the run', async () => {
    const busy = createBusy()
    // The awaited run is over at once, but its release has only started a 1000 ms timer, so the
    // flag outlasts the promise.
    await busy.run(() => undefined, { holdMs: 1000 })
    expect(busy.taken.value).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(busy.taken.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(busy.taken.value).toBe(false)
  })

  it('shows the indicator while a run with one is out', async () => {
    const busy = createBusy()
    const run = pending()
    const out = busy.run(() => run.promise, { indicator: true })
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(hideLoading).not.toHaveBeenCalled()
    run.resolve()
    await out
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('take and release by hand', async () => {
    const busy = createBusy()
    expect(busy.take()).toBe(true)
    expect(busy.take()).toBe(false)
    // Swaps the safety timer for a 500 ms one; until that fires, `take` still returns false.
    busy.release(500)
    await vi.advanceTimersByTimeAsync(499)
    expect(busy.take()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(busy.take()).toBe(true)
  })
})

describe('debounce', () => {
  it('runs once, after the last call of a burst, with its arguments; cancel drops it', async () => {
    const fn = vi.fn()
    const run = debounce(fn, 500)
    run('a')
    await vi.advanceTimersByTimeAsync(300)
    run('b')
    // The second call, at 300 ms, restarts the wait, which now ends at 800 ms; this stops at 799.
    await vi.advanceTimersByTimeAsync(499)
    expect(fn).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fn.mock.calls).toEqual([['b']])
    run('c')
    run.cancel()
    await vi.advanceTimersByTimeAsync(500)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
