/*
 * Mounts the order detail page against request handlers set up per test and drives its confirm
 * dialog for cancelling and for confirming receipt. `serve` has to come before `open`, because the
 * page asks for the order while it mounts. `tap` then opens the dialog, and a click on its confirm
 * button sends the call. The tests judge the result by the shared `asked` list, the toasts and
 * whether the dialog is still in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setLocale, t } from '@/locale'
import { clearPlatformSpies, mountPage, signInAs, toasts, unmountPages } from '@/test'
import OrderDetail from './orderDetail.vue'

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * The base record: each test overrides just the fields its case turns on, such as `payType` or
 * `orderStatus`.
 */
const order = { id: 7001, orderNo: 'HW7001', orderStatus: 1, payType: 1, orderType: 1, deliveryType: 1, groupName: 'Pad', unitPrice: 10, purchaseQuantity: 1, totalAmount: 10, currencySymbol: 'NT$' }

let asked: string[] = []
/**
 * Cuts everything before the first `hardwareOrder/`, so a prefix doesn't matter:
 * '/x/hardwareOrder/cancelOrder/7001' becomes 'hardwareOrder/cancelOrder/7001'.
 */
const pathOf = (request: Request) => new URL(request.url).pathname.replace(/^.*?hardwareOrder\//, 'hardwareOrder/')

/** Serves `record` as the order and answers the cancel and receipt calls with `reply`; `asked` keeps the paths called. */
function serve(record: Record<string, unknown>, reply: Record<string, unknown> = { code: 0, success: true, data: null }) {
  // The comma expression records the path first and then returns the response, so a call is in
  // `asked` before the page sees its answer.
  const answer = (body: () => object) => ({ request }: { request: Request }) => (asked.push(pathOf(request)), HttpResponse.json(body()))
  server.use(
    http.get('*/hardwareOrder/app/getById/*', answer(() => ({ code: 0, success: true, data: { ...order, ...record } }))),
    http.get('*/hardwareOrder/cancelOrder/*', answer(() => reply)),
    http.get('*/hardwareOrder/cancelPrepaidOrder/*', answer(() => reply)),
    http.get('*/hardwareOrder/app/confirmReceipt/*', answer(() => reply)),
  )
}

async function open(): Promise<VueWrapper> {
  const { wrapper } = await mountPage(OrderDetail, { id: '7001' }, { attach: true })
  // The order number marks the record as loaded. A tap before that could miss buttons that depend
  // on the order's status.
  await vi.waitFor(() => expect(wrapper.find('[data-testid=detail-order-no]').exists()).toBe(true))
  return wrapper
}

async function tap(wrapper: VueWrapper, label: string) {
  // Buttons are found by their text in the current locale. If none matches, the `!` lets `trigger`
  // throw, so a missing button fails the test at once.
  const button = wrapper.findAll('.order-detail__btn').find((b) => b.text() === t(label))
  await button!.trigger('click')
  await flushPromises()
}

/**
 * Searches the whole document rather than the wrapper, so it also finds a dialog rendered outside
 * the page's own element.
 */
const dialog = () => document.querySelector<HTMLElement>('.qv-confirm')
const confirmButton = () => document.querySelector<HTMLElement>('.qv-confirm__btn--confirm')!

beforeEach(() => {
  // `asked` is shared by the file, and the exact comparison of paths below needs it empty at the
  // start.
  asked = []
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  setLocale('zh-Hans')
  // The refused cases end with their dialog open. Clearing the body keeps `dialog()` from finding
  // it in the next test.
  document.body.innerHTML = ''
})

describe('the hardware-order detail dialog', () => {
  it.each(['zh-Hans', 'ja', 'en'] as const)('asks with the dialog’s own confirm label in %s', async (locale) => {
    setLocale(locale)
    serve({ orderStatus: 1 })
    const wrapper = await open()
    await tap(wrapper, 'parents.order.cancelOrder')
    expect(dialog()?.textContent).toContain(t('parents.order.prompt'))
    expect(confirmButton().textContent?.trim()).toBe(t('parents.popupConfirm.confirm'))
  })

  it.each([
    ['an ordinary order', { payType: 1 }, 'hardwareOrder/cancelOrder/7001'],
    ['a prepayment order', { payType: 3 }, 'hardwareOrder/cancelPrepaidOrder/7001'],
  ])('cancels %s on its own path, then loads the order again', async (_name, record, path) => {
    serve(record)
    const wrapper = await open()
    await tap(wrapper, 'parents.order.cancelOrder')
    confirmButton().click()
    await vi.waitFor(() => expect(toasts()).toEqual(['取消成功']))
    // The exact list fixes the order as well as the paths: load, cancel, load again. With
    // `payType` 3 the middle entry is the prepaid path.
    expect(asked).toEqual(['hardwareOrder/app/getById/7001', path, 'hardwareOrder/app/getById/7001'])
  })

  it.each([
    ['with its message', { code: 1, success: false, message: '订单已发货' }, ['订单已发货']],
    ['without a message', { code: 1, success: false }, ['操作失败']],
  ])('keeps the dialog open over a refused cancel, %s', async (_name, reply, said) => {
    // The base record stands unchanged here, so the refusal comes from the ordinary cancel path.
    serve({}, reply)
    const wrapper = await open()
    await tap(wrapper, 'parents.order.cancelOrder')
    confirmButton().click()
    await vi.waitFor(() => expect(toasts()).toEqual(said))
    expect(dialog()).not.toBeNull()
  })

  it.each([
    ['a renewal order', 5, 'hardwareOrder/app/confirmReceipt/renew/7001'],
    ['another order', 1, 'hardwareOrder/app/confirmReceipt/7001'],
  ])('confirms the receipt of %s on its own path', async (_name, orderType, path) => {
    // Status 3 is what brings up the receipt button. With the base status of 1 the later tap is
    // not what this test covers.
    serve({ orderStatus: 3, orderType })
    const wrapper = await open()
    await tap(wrapper, 'parents.order.confirmReceipt')
    confirmButton().click()
    await vi.waitFor(() => expect(toasts()).toEqual(['操作成功']))
    // Checks just that the path was called, leaving open what else the page loads afterwards.
    expect(asked).toContain(path)
  })

  it('says nothing of a refused receipt and keeps the dialog open', async () => {
    serve({ orderStatus: 3 }, { code: 1, success: false, message: 'no' })
    const wrapper = await open()
    await tap(wrapper, 'parents.order.confirmReceipt')
    confirmButton().click()
    // No toast is expected, so there is none to wait for. The test waits for the request and then
    // flushes, giving the page time to handle the refusal before the absence is checked.
    await vi.waitFor(() => expect(asked).toContain('hardwareOrder/app/confirmReceipt/7001'))
    await flushPromises()
    expect(toasts()).toEqual([])
    expect(dialog()).not.toBeNull()
  })
})
