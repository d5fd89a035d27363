/*
 * Calls usePrepaid directly, without a page, and checks what is kept, toasted or opened when a
 * reply is refused, empty or missing. Navigation and toasts are stubbed, and their records and the
 * faults are cleared before each test so that the counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearFaults, setFault } from '~mock/control'
import { clearPlatformSpies, signInAs, toasts } from '@/test'
import { navigateTo } from '@/platform'
import { usePrepaid } from './usePrepaid'

// Vitest hoists these calls above the imports, so usePrepaid already receives the stubs.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const SCHEDULE = 'applySuperMember/schedule'

beforeEach(() => {
  clearPlatformSpies()
  clearFaults()
  signInAs('parent')
})

describe('the consent mark on a later show', () => {
  it('keeps the mark the parent set when the schedule brings no reply', async () => {
    const page = usePrepaid()
    await page.show()
    await flushPromises()
    // Set after the first show, so that the second has a mark to lose.
    page.agreed.value = true
    setFault(SCHEDULE, 'network')
    await page.show()
    await flushPromises()
    expect(page.agreed.value).toBe(true)
  })
})

describe('the bank information link', () => {
  // A body without a code does not count as ok and gets the generic toast. Null data becomes an
  // empty frame, which has none of the statuses 7, 2 or 4, so bankInfoStep answers `done`.
  it.each([
    ['a reply without a code', {}, ['请求失败']],
    ['a frame that is empty', { code: 0, success: true, data: null }, ['已完善信息']],
  ])('answers %s with a toast and opens nothing', async (_name, body, shown) => {
    server.use(http.post('*/paymentAccount/getForcedAccountFrame', () => HttpResponse.json(body)))
    await usePrepaid().completeBankInfo()
    await flushPromises()
    expect(toasts()).toEqual(shown)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the button without a device group', () => {
  it.each([
    // A refusal is told only on the tap; an ask that brought nothing back at each ask.
    ['a refusal', { code: 1 }, ['Demo fault']],
    ['no reply', 'network', ['网络不稳定，请检查网络链接', '网络不稳定，请检查网络链接']],
  ] as const)('asks again after %s of the group and says why it failed, opening nothing', async (_name, fault, shown) => {
    setFault('hardwareGroup/memberUpgrade', fault)
    const page = usePrepaid()
    await page.show()
    await flushPromises()
    page.agreed.value = true
    // The ask made by show() failed, so this tap asks again instead of ordering.
    page.becomeProvider()
    await flushPromises()
    expect(toasts()).toEqual(shown)
    clearFaults()
    // `groupFailed` is still set, so this tap only fetches the group.
    page.becomeProvider()
    await flushPromises()
    // The group is in now: the next tap orders it.
    page.becomeProvider()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})
