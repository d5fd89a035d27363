import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress, type LongPressHandlers } from './longPress'

let press: LongPressHandlers
const fire = vi.fn()
const wrapper = () => mount(defineComponent({ setup: () => ((press = useLongPress(fire)), () => h('div')) }))

const down = () => press.onPointerdown(new PointerEvent('pointerdown', { button: 0, clientX: 10, clientY: 10, pointerType: 'touch' }))
const lift = () => {
  press.onPointerup()
  const end = new Event('touchend', { cancelable: true })
  press.onTouchend(end)
  return end
}

beforeEach(() => {
  vi.useFakeTimers()
  fire.mockClear()
})
afterEach(() => vi.useRealTimers())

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

  it('leaves a short tap a tap', () => {
    const w = wrapper()
    down()
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    expect(lift().defaultPrevented).toBe(false)
    vi.advanceTimersByTime(200)
    expect(fire).not.toHaveBeenCalled()
    w.unmount()
  })
})
