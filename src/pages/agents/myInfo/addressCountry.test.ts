/*
 * Mounts the country page and checks how the stored area, the region field and the marked option
 * of the popup relate. An area taken from the list by default fills the field, a previously stored
 * one is merely marked as current, and a choice updates storage, field and mark together. Storage
 * therefore has to be prepared before `open()`, because the page settles its area while loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { getStorage, setStorage } from '@/platform'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import AddressCountry from './addressCountry.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * Accepts one or more list requests here, so that a duplicate fails the exact count in the first
 * test and not this wait.
 */
async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(AddressCountry, {}, { attach: true })
  await vi.waitFor(() => expect(sentTo('guest/area/list').length).toBeGreaterThan(0))
  await flushPromises()
  return wrapper
}

const region = (page: VueWrapper) => page.get<HTMLInputElement>('[data-testid=region] input').element
/**
 * Searches the document, not the wrapper, and gives undefined while no option is marked as
 * selected.
 */
const current = () => document.querySelector('[role=option][aria-selected=true]')?.textContent?.trim()

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  document.body.innerHTML = ''
})

describe('the area of the country page', () => {
  it('with nothing stored, the first area is stored and fills the region field', async () => {
    const page = await open()
    expect(getStorage('login_areaActive')).toEqual({ areaName: 'Taiwan', areaCode: '886' })
    expect(region(page).value).toBe('Taiwan')
    // One list for the page: the preselection reads the same one.
    expect(sentTo('guest/area/list')).toHaveLength(1)
  })

  // Both shapes must lead to the same name: `storedArea` takes `areaName` and falls back to
  // `englishName`, so the second record also reads as Japan.
  it.each([
    ['by these pages', { areaName: 'Japan', areaCode: '81' }],
    ['by the sign-in pages', { englishName: 'Japan', localName: '日本', areaCode: '81' }],
  ])('a stored area (%s) becomes current but leaves the field to its placeholder', async (_by, stored) => {
    setStorage('login_areaActive', stored)
    const page = await open()
    expect(region(page).value).toBe('')
    expect(region(page).placeholder).toBe('请选择您收货的国家/地区')
    // Reading must not rewrite the record in the shorter shape, which would drop `localName`.
    expect(getStorage('login_areaActive')).toEqual(stored)
    await page.get('[data-testid=region]').trigger('click')
    await flushPromises()
    expect(current()).toBe('Japan')
  })

  it('a choice in the popup is stored and written into the field', async () => {
    // Starting from another area proves that the choice replaces a stored one.
    setStorage('login_areaActive', { areaName: 'Japan', areaCode: '81' })
    const page = await open()
    await page.get('[data-testid=region]').trigger('click')
    await flushPromises()
    const row = [...document.querySelectorAll<HTMLElement>('[role=option]')].find((r) => r.textContent?.trim() === 'Hong Kong')!
    row.click()
    await flushPromises()
    expect(region(page).value).toBe('Hong Kong')
    expect(getStorage('login_areaActive')).toEqual({ areaName: 'Hong Kong', areaCode: '852' })
    expect(current()).toBe('Hong Kong')
  })
})
