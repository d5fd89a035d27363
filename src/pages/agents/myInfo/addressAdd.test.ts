/*
 * Mounts the address page against the mock back end and checks what the user sees after a delete,
 * a save or a first area lookup. Requests are read through `sentTo`, spoken messages through
 * `toasts()` and leaving the page through the mocked `navigateBack`. The edit tests start from
 * `edit()`, then set a fault where they need one, act, and wait for the effect. Where nothing
 * should happen, they first let real time pass, since an absence checked too early proves nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'vant/es/dialog'
import { setFault, type Fault } from '~mock/control'
import { emit, navigateBack } from '@/platform'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts, unmountPages } from '@/test'
import AddressAdd from './addressAdd.vue'
import { BACK_AFTER_SAVE_MS } from './useLegacyEditor'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic
// import.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// A non-default address of the demo agent, so it may be deleted.
const ADDRESS_ID = '5101'

/**
 * Waits for the load request and flushes its reply before handing the page over, so a test does
 * not save or delete a form that is still empty.
 */
async function edit(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(AddressAdd, { id: ADDRESS_ID }, { attach: true })
  await vi.waitFor(() => expect(sentTo('internal-zq-mailing-web/mailing/app/getThisAddress')).toHaveLength(1))
  await flushPromises()
  clearPlatformSpies()
  return wrapper
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 50))

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

// The dialog button is looked up in the whole document, so markup left by one test could be
// clicked by the next.
afterEach(() => {
  unmountPages()
  document.body.innerHTML = ''
})

describe('the area of a new address', () => {
  it('asks the area list once, and takes its first area when none is stored', async () => {
    localStorage.removeItem('login_areaActive')
    await mountPage(AddressAdd, {}, { attach: true })
    await vi.waitFor(() => expect(localStorage.getItem('login_areaActive')).not.toBeNull())
    // The stored area shows that one list reply arrived; the extra 50 ms lets a second request
    // turn up before the count.
    await settled()
    expect(sentTo('guest/area/list')).toHaveLength(1)
  })
})

describe('deleting the edited address', () => {
  // The keys are the first column of the table below, which picks the way by name. The second way
  // emits the event directly and touches no dialog.
  const ways = {
    dialog: async (page: VueWrapper) => {
      await page.get('[data-testid=delete]').trigger('click')
      await flushPromises()
      document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    },
    'confirmation page': async () => emit('popup', { name: 'delAddress' }),
  }

  it.each([
    ['dialog', 'deleted', null],
    ['dialog', 'refused', { code: 1 }],
    ['confirmation page', 'refused', { code: 1 }],
  ] as const)('through the %s, %s: goes back on the reply and says nothing', async (way, _name, fault) => {
    const page = await edit()
    if (fault) setFault('dsAddressManager/deleteReceiptAddress', fault as Fault)
    await ways[way](page)
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1))
    expect(sentTo('dsAddressManager/deleteReceiptAddress')).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(page.getComponent(Dialog).props('show')).toBe(false)
  })

  it('without a reply the layer speaks and the page stays', async () => {
    const page = await edit()
    setFault('dsAddressManager/deleteReceiptAddress', 'network')
    await ways.dialog(page)
    await vi.waitFor(() => expect(toasts()).toHaveLength(1))
    await settled()
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('saving the edited address', () => {
  it.each([
    // Only a call without a reply is spoken of, by the layer.
    ['refused', { code: 1 }, 0],
    ['without a reply', 'network', 1],
  ] as const)('%s: no success toast and the page stays', async (_name, fault, spoken) => {
    const page = await edit()
    setFault('dsAddressManager/updateReceiptAddress', fault as Fault)
    await page.get('[data-testid=save]').trigger('click')
    await vi.waitFor(() => expect(sentTo('dsAddressManager/updateReceiptAddress')).toHaveLength(1))
    await settled()
    expect(toasts()).toHaveLength(spoken)
    expect(toasts()).not.toContain('保存成功')
    // Outlasts the delay after which a successful save goes back, so a wrongly scheduled return
    // would be caught.
    await new Promise((resolve) => setTimeout(resolve, BACK_AFTER_SAVE_MS + 50))
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a saved address says so and goes back a second later', async () => {
    const page = await edit()
    await page.get('[data-testid=save]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toEqual(['保存成功']))
    expect(navigateBack).not.toHaveBeenCalled()
    // `vi.waitFor` gives up after 1000 ms by default, so the limit is tied to the delay with 500
    // ms to spare.
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1), { timeout: BACK_AFTER_SAVE_MS + 500 })
  })
})
