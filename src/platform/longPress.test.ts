/*
 * Drives the long-press handlers by hand under fake timers: each test mounts a component that
 * calls useLongPress, sends a press, lets time pass and lifts the finger. A cancelled touch end is
 * the sign that the lift was swallowed and makes no tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountComposable, unmountPages } from '@/test'
import { LONG_PRESS_MS, useLongPress, type LongPressHandlers } from './longPress'

let press: LongPressHandlers
/**
 * Returns undefined, which counts as a press that opened something; only an explicit false leaves
 * the lift alone.
 */
const fire = vi.fn()
const wrapper = () => mountComposable(() => (press = useLongPress(fire))).wrapper

const down = () => press.onPointerdown(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, pointerType: 'touch' }))
const lift = () => {
  press.onPointerup()
  // Must be cancelable: otherwise the handler skips preventDefault and defaultPrevented stays
  // false in every case.
  const end = new Event('touchend', { cancelable: true })
  press.onTouchend(end)
  return end
}

beforeEach(() => {
  vi.useFakeTimers()
  fire.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  unmountPages()
})

describe('a long press', () => {
  it('fires once while held, and the finger lifted after it makes no tap on what it opened', () => {
    const w = wrapper()
    down()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fire).toHaveBeenCalledTimes(1)
    expect(lift().defaultPrevented).toBe(true)
    // The gesture's own menu event after the hold does not fire again.
    press.onContextmenu(new Event('contextmenu', { cancelable: true }))
    expect(fire).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('leaves the taps after it taps, whether or not a new press began in between', () => {
    const w = wrapper()
    down()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(lift().defaultPrevented).toBe(true)
    // The next finger lands outside the pressed element: only its touch end reaches here.
    const end = new Event('touchend', { cancelable: true })
    press.onTouchend(end)
    expect(end.defaultPrevented).toBe(false)
    // A new press clears what the first one left, and this lift comes before the hold time is up.
    down()
    expect(lift().defaultPrevented).toBe(false)
    w.unmount()
  })

  it('lets the finger lift as usual when the press opened nothing', () => {
    const w = mountComposable(() => (press = useLongPress(() => false))).wrapper
    down()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(lift().defaultPrevented).toBe(false)
    w.unmount()
  })

  it('leaves a short tap a tap', () => {
    const w = wrapper()
    down()
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    expect(lift().defaultPrevented).toBe(false)
    // 400 ms held plus these 200 passes the 500 ms limit, so a timer that outlived the lift would
    // fire here.
    vi.advanceTimersByTime(200)
    expect(fire).not.toHaveBeenCalled()
    w.unmount()
  })
})
