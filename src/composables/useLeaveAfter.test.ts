/*
 * Mounts a bare component that calls useLeaveAfter in its setup, then moves fake time forward to
 * see when the stubbed navigateBack is called and with what page count. Real timers come back
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/platform'
import { clearPlatformSpies } from '@/test'
import { useLeaveAfter, type LeaveAfter } from './useLeaveAfter'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { navigateBack: vi.fn(() => true) }))

function host() {
  let back!: LeaveAfter
  const wrapper = mount(defineComponent({ setup: () => ((back = useLeaveAfter()), () => h('div')) }))
  return { wrapper, back }
}

beforeEach(() => {
  vi.useFakeTimers()
  clearPlatformSpies()
})
afterEach(() => vi.useRealTimers())

describe('leaving after a success', () => {
  it('goes back once however often it is asked, after the first wait', () => {
    const { wrapper, back } = host()
    back.leave(500)
    vi.advanceTimersByTime(300)
    // Asked 300 ms into the wait, this neither restarts the timer nor changes the page count: the
    // call still comes at 500 ms with 1, not at 800 ms with 2.
    back.leave(500, 2)
    expect(back.leaving).toBe(true)
    vi.advanceTimersByTime(200)
    expect(vi.mocked(navigateBack).mock.calls).toEqual([[1]])
    vi.advanceTimersByTime(1000)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('does not go back from a page closed before the wait ends', () => {
    const { wrapper, back } = host()
    back.leave(1000)
    wrapper.unmount()
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
  })
})
