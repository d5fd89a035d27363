/*
 * Checks `goBack`, `agreementHandle` and `$copy` as plain functions, with the router and the
 * feedback calls mocked, so a case asserts which platform call was made and with what. The second
 * block installs the same module as a plugin beside a real store and mounts an empty component,
 * because the records are taken in a component hook and only show on a mounted instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setClipboardData, showToast } from '@/platform/feedback'
import { createStore, useUserStore } from '@/store'
import { installGlobals, goBack, agreementHandle, $copy } from './globals'

/**
 * Hoisted because `vi.mock` is lifted above the imports; a plain constant would not exist yet when
 * the factory hands it over.
 */
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined), navigateBack: vi.fn(() => true) }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/feedback', async (load) =>
  (await import('@/test/platform')).stubFeedback(load, { setClipboardData: vi.fn(async () => true), makePhoneCall: vi.fn() }),
)

// Runs after a failed case too, so fake timers don't leak into the asynchronous cases below.
afterEach(() => vi.useRealTimers())

describe('global methods', () => {
  it('goes back one page at once by default, and N pages after a delay', () => {
    vi.useFakeTimers()
    goBack()
    expect(router.navigateBack).toHaveBeenCalledWith(1)
    router.navigateBack.mockClear()
    goBack(2, 3)
    // A delay of 2 seconds becomes 2 * 1000 = 2000 ms: nothing may happen at 1999, and the next
    // millisecond goes back 3 pages.
    vi.advanceTimersByTime(1999)
    expect(router.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateBack).toHaveBeenCalledWith(3)
  })

  it('opens a document in the web view with both values as given', async () => {
    await agreementHandle('https%3A%2F%2Fx.test%2Fa', '隐私政策')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/webView/webView?src=https%3A%2F%2Fx.test%2Fa&title=隐私政策')
  })

  it('announces a copy only when the clipboard took it', async () => {
    await $copy('QV1001')
    expect(showToast).toHaveBeenCalledWith({ title: '复制成功', icon: 'none' })
    vi.mocked(showToast).mockClear()
    // Refuses the next write only; the toast of the first copy is cleared beforehand so that it
    // can't count here.
    vi.mocked(setClipboardData).mockResolvedValueOnce(false)
    await $copy('QV1001')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('data block', () => {
  const Probe = defineComponent({
    render() {
      return h('i')
    },
  })

  it('holds the records as they were when the component was created, each a copy of its own', () => {
    const store = createStore()
    useUserStore().SET_USERDATA({ token: 't', studentId: 1 })
    const plugins = [store, { install: installGlobals }]
    const first = mount(Probe, { global: { plugins } }).vm
    const second = mount(Probe, { global: { plugins } }).vm
    // Nothing has read the records yet. The first read below still gives 1, since each instance
    // kept the record in force at its creation and the store puts a new one in its place.
    useUserStore().ADD_USERDATA({ studentId: 2 })
    expect(first.userData.studentId).toBe(1)
    first.userData.studentId = 9
    expect(second.userData.studentId).toBe(1)
    expect(useUserStore().userData.studentId).toBe(2)
    expect(first.userDataA).toEqual({ userId: 0 })
    expect(first.vtheme).toBe('default-theme')
  })
})
