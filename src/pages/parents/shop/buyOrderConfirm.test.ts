/*
 * Runs the checkout page with a fixed cart and a signed-in parent, covering the address shown, the
 * capping of the deduction field and a submission cut short. `open` fills the user and shop stores
 * before it mounts, because the checkout copies the cart and the reward once at setup. Later shows
 * are imitated by running the page's show hooks, and results are read from the rendered page and
 * the requests the mock recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearFaults, setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { setLocale } from '@/locale'
import { setStorage } from '@/platform'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { useShopStore } from '@/store'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import BuyOrderConfirm from './buyOrderConfirm.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const ADDRESS_LIST = 'dsProductController/queryReceiptAddressByList'
const cart = { productName: 'Pad case', needGolds: 30, productPrice: 20, moneyUnit: 'NT$', orderAmount: 10, deduction: 5, exchangeProductId: 88 }

async function open(user: Record<string, unknown> = { rewardNumber: 15 }) {
  signInAs('parent', { parentId: demoIds.parent, studentId: demoIds.student, areaId: 1, ...user })
  useShopStore().SET_CART(cart)
  return mountPage(BuyOrderConfirm, {}, { attach: true })
}

async function showAgain(page: PageEntry) {
  runHooks(page.hooks.show)
  await flushPromises()
}

const field = (page: VueWrapper) => page.get<HTMLInputElement>('[data-testid=checkout-deduction]')
/** A keystroke: the field's text changes and it reports input, without being left (no change event). */
async function type(page: VueWrapper, text: string) {
  field(page).element.value = text
  await field(page).trigger('input')
}
const reduced = (page: VueWrapper) => page.get('.confirm__bar .confirm__muted').text()

beforeEach(() => {
  setLocale('zh-Hans')
  clearPlatformSpies()
})

afterEach(() => {
  clearFaults()
  unmountPages()
  document.body.innerHTML = ''
})

describe('the address of the checkout', () => {
  // The first two faults end as `failed`, so `show` returns before touching the address. A code of
  // 1 is a reply without a list, which replaces the address by the prompt to choose one.
  it.each([
    ['a network failure leaves the address shown', 'network' as const, true],
    ['an HTTP error leaves the address shown', { status: 500 }, true],
    ['a refusal is a reply without addresses', { code: 1 }, false],
  ])('on a later show, %s', async (_name, fault, kept) => {
    const { wrapper, page } = await open()
    const box = () => wrapper.get('[data-testid=checkout-address]')
    await vi.waitFor(() => expect(box().find('b').exists()).toBe(true))
    const shown = box().text()
    setFault(ADDRESS_LIST, fault)
    await showAgain(page)
    // The mount asked for the list once, the later show a second time. Without this wait the kept
    // address could be read before the fault had any effect.
    await vi.waitFor(() => expect(sentTo(ADDRESS_LIST)).toHaveLength(2))
    await flushPromises()
    expect(box().text()).toBe(kept ? shown : '请选择收货地址')
  })

  // A picked address ends `show` before the list is requested, and reading it does not use it up,
  // so the second show finds it too.
  it('takes the picked address on every show, without asking for the list', async () => {
    setStorage('choice_address', { id: 77, name: '林薇', phone: '0912', country: '台湾', city: '高雄市', mailAddress: '中山路1号' })
    const { wrapper, page } = await open()
    await showAgain(page)
    expect(sentTo(ADDRESS_LIST)).toHaveLength(0)
    expect(wrapper.get('[data-testid=checkout-address]').text()).toContain('台湾高雄市中山路1号')
  })
})

describe('the deduction field', () => {
  async function atQuantityTwo(user?: Record<string, unknown>) {
    const { wrapper } = await open(user)
    await wrapper.get('.qv-number__plus').trigger('click')
    return wrapper
  }

  // At quantity 2 the order cap is 2 × 10 = 20: 30 becomes 20, then 15 by the reward held. The
  // empty object replaces the default user, so no reward is known and 20 stays.
  it.each([
    ['above both caps: the order cap (20), then the reward held (15)', { rewardNumber: 15 }, '30', '15'],
    ['within both caps', { rewardNumber: 15 }, '12', '12'],
    ['no reward known: the order cap alone', {}, '30', '20'],
  ])('caps each keystroke, %s', async (_name, user, typed, kept) => {
    const page = await atQuantityTwo(user)
    await type(page, typed)
    expect(field(page).element.value).toBe(kept)
    expect(reduced(page)).toBe(`共减：NT$${kept}`)
  })

  it('caps while typing, before the field is left', async () => {
    const page = await atQuantityTwo()
    await type(page, '1')
    expect(reduced(page)).toBe('共减：NT$1')
    await type(page, '18')
    expect(field(page).element.value).toBe('15')
    expect(reduced(page)).toBe('共减：NT$15')
  })

  // The text `0.50` and the value 0.5 are the same number, so the field is not rewritten; an empty
  // field counts as 0 but stays empty.
  it('leaves text that already reads as the kept value, so a number can be typed in full', async () => {
    const page = await atQuantityTwo()
    await type(page, '0.50')
    expect(field(page).element.value).toBe('0.50')
    await type(page, '')
    expect(field(page).element.value).toBe('')
    expect(reduced(page)).toBe('共减：NT$0')
  })

  it('goes back to the proposed deduction when the quantity changes', async () => {
    const page = await atQuantityTwo()
    await type(page, '12')
    // Quantity 3 would allow 30, yet the typed 12 is dropped and the cart's 5 returns.
    await page.get('.qv-number__plus').trigger('click')
    expect(field(page).element.value).toBe('5')
    expect(reduced(page)).toBe('共减：NT$5')
  })
})

describe('the submission', () => {
  // Submitting needs an address with an id; the picked one provides it, so a missing address
  // cannot be what stops the settlement. The wait gives the delayed tap time to fire.
  it('settles nothing for a tap still waiting out its delay when the page goes away', async () => {
    setStorage('choice_address', { id: 77, name: '林薇', phone: '0912', country: '台湾', city: '高雄市', mailAddress: '中山路1号' })
    const { wrapper } = await open()
    await flushPromises()
    await wrapper.get('[data-testid=checkout-submit]').trigger('click')
    wrapper.unmount()
    await new Promise((r) => setTimeout(r, 700))
    await flushPromises()
    expect(sentTo('dsExchangeOrderController/settlementIntegralProduct')).toHaveLength(0)
  })
})
