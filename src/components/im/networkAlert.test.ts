/*
 * Takes the server offline and online around a mounted banner, and changes the language in
 * between. The banner must keep its wording while the connection stays down and use the new
 * language at the next loss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setLocale } from '@/locale'
import { disableDemo } from '@/platform/im/handle'
import { imServer } from '@/platform/im/server'
import { dropIm, initNim } from '@/platform/im'
import NetworkAlert from './NetworkAlert.vue'

const ME = 'qv_alert_1'

beforeEach(() => {
  vi.useFakeTimers()
  disableDemo()
  imServer.addUser({ accountId: ME, name: 'Me' }, 'tk')
})

afterEach(() => {
  // The server and the locale outlive a test, so both are put back for the next one.
  imServer.setOnline(true)
  dropIm()
  setLocale('zh-Hans')
  vi.useRealTimers()
})

describe('the connection banner', () => {
  it('keeps the language it was read in until the connection changes', async () => {
    initNim({ appkey: 'k', account: ME, token: 'tk' })
    await vi.advanceTimersByTimeAsync(10)
    const wrapper = mount(NetworkAlert)
    expect(wrapper.find('[data-testid=network-alert]').exists()).toBe(false)

    imServer.setOnline(false)
    await nextTick()
    expect(wrapper.text()).toBe('当前网络不可用，请检查你当前网络设置。')
    setLocale('en')
    await nextTick()
    expect(wrapper.text()).toBe('当前网络不可用，请检查你当前网络设置。')

    imServer.setOnline(true)
    // The banner must be gone before the second loss, so that its text is read afresh.
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('[data-testid=network-alert]').exists()).toBe(false)
    imServer.setOnline(false)
    await nextTick()
    expect(wrapper.text()).toBe('Network Unavailable')
    wrapper.unmount()
  })
})
