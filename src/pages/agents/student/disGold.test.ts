/*
 * Mounts the DisGold page and checks when a tap on the overlay may close its confirmation. Just
 * after opening, such a tap must be ignored, and each opening gets its own waiting time. The tests
 * use real timers, so the order and length of the waits are part of what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setForcedFrame } from '~mock/control'
import { clearPlatformSpies, mountPage, signInAs, unmountPages } from '@/test'
import DisGold from './disGold.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * Retries a check every 10 ms for up to 3 seconds, for rows and popups that appear asynchronously.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(() => {
  signInAs('agent')
  setForcedFrame({ exists: false })
  clearPlatformSpies()
})

// The pages are attached to the document, where a leftover overlay would be found by the next
// test's querySelector.
afterEach(() => unmountPages())

describe('the gold-coin confirmation', () => {
  it('stays open for the second tap of the double tap that opened it, and closes on its overlay after that', async () => {
    const { wrapper } = await mountPage(DisGold, { groupId: '9003', groupName: 'g' }, { attach: true })
    await until(() => expect(wrapper.findAll('[data-testid=gold-row]').length).toBeGreaterThan(0))
    await wrapper.get('[data-testid=dis-once]').trigger('click')
    const overlay = () => document.querySelector<HTMLElement>('.van-overlay')
    // Looks at the display style as well, since a closed popup can remain in the document while
    // hidden.
    const open = () => !!document.querySelector('[data-testid=gold-confirm]') && getComputedStyle(document.querySelector('[data-testid=gold-confirm]')!).display !== 'none'
    await until(() => expect(overlay()).not.toBeNull())
    // Plays the second tap, as soon as the overlay exists. The 50 ms wait that follows gives a
    // wrong close time to show.
    overlay()!.click()
    await new Promise((done) => setTimeout(done, 50))
    expect(open()).toBe(true)
    // By now about 450 ms have passed since the first overlay tap, so the same tap is expected to
    // close it.
    await new Promise((done) => setTimeout(done, 400))
    overlay()!.click()
    await until(() => expect(open()).toBe(false))
  })

  it('gives a confirmation opened again at once its own moment before the overlay closes it', async () => {
    const { wrapper } = await mountPage(DisGold, { groupId: '9003', groupName: 'g' }, { attach: true })
    await until(() => expect(wrapper.findAll('[data-testid=gold-row]').length).toBeGreaterThan(0))
    const overlay = () => document.querySelector<HTMLElement>('.van-overlay')
    const open = () => !!document.querySelector('[data-testid=gold-confirm]') && getComputedStyle(document.querySelector('[data-testid=gold-confirm]')!).display !== 'none'
    await wrapper.get('[data-testid=dis-once]').trigger('click')
    await new Promise((done) => setTimeout(done, 80))
    document.querySelector<HTMLElement>('.gold__cancel')!.click()
    await new Promise((done) => setTimeout(done, 30))
    await wrapper.get('[data-testid=dis-once]').trigger('click')
    // Past the first opening's moment, within the second's.
    await new Promise((done) => setTimeout(done, 260))
    // This tap comes about 370 ms after the first opening (80 + 30 + 260) but only 260 ms after
    // the second. If the first opening's timer still counted, it would close the new confirmation.
    overlay()!.click()
    await new Promise((done) => setTimeout(done, 50))
    expect(open()).toBe(true)
  })
})
