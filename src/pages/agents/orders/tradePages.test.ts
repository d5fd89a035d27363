/*
 * Mounts the trading pages against the mock server and works them through their buttons, tabs and
 * dialogs, checking texts, requests, toasts and navigation. A case usually replaces the reply of
 * one or two endpoints, or sets a fault on one, and leaves the others to the mock server's own
 * data. Navigation is stubbed, so an opened page is only a recorded address and the page under
 * test stays mounted. Replies are often delayed or held, because many rules here concern what
 * happens while a request is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'vant/es/dialog'
import { PullRefresh } from 'vant/es/pull-refresh'
import { delay, http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { calls, clearFaults, setFault } from '~mock/control'
import { demoIds, findUser } from '~mock/db'
import { bookOf } from '~mock/routes/hardwareOrder'
import { hideLoading, navigateTo, setStorage, showLoading } from '@/platform'
import { env } from '@/config/env'
import { resolve, setLocale, t } from '@/locale'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts, unmountPages } from '@/test'
import BuyOrderConfirm from './buyOrderConfirm.vue'
import BuyOrder from './buyOrder.vue'
import Cashier from '../index/cashier/index.vue'
import SellOrder from './sellOrder.vue'
import Inventory from '../myInfo/inventory.vue'
import OrderDetails from './orderDetails.vue'
import Logistics from './logistics.vue'
import OrderDetailsPad from './orderDetailsPad.vue'
import ISellOrderDetails from './iSellOrderDetails.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * The addresses pile up in call order during a test, so an unchanged length after another tap
 * shows that nothing further was opened.
 */
const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)

/** Answers a POST with `reply` after `ms`, keeping the bodies it received. */
function answerPost(path: string, reply: () => object, ms = 0) {
  const bodies: unknown[] = []
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      // Recorded before the delay, so a request counts as soon as it arrives, even while its
      // answer is still out.
      bodies.push(await request.json())
      if (ms) await delay(ms)
      // `reply` is called for each request, which lets a test change a variable between two
      // requests and get a different answer.
      return HttpResponse.json(reply())
    }),
  )
  return bodies
}

const openPage = async (component: object, options: Record<string, string> = {}) => (await mountPage(component, options, { attach: true })).wrapper

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  // Dialogs are looked up through document.querySelector, so markup left over from one test could
  // be matched by the next.
  document.body.innerHTML = ''
})

/**
 * Three units at 389.7 give the 1169.10 expected below. With a single delivery option its id 5011
 * is sent although isDefault is 0.
 */
const group = { id: 501, groupName: 'Quorvel Pad S', unitPrice: 389.7, minQuantity: 3, minNum: 3, currencySymbol: 'NT$', areaDeliveryConfigs: [{ id: 5011, deliveryType: 1, isDefault: 0 }] }
const item = JSON.stringify(group)

describe('submitting an order', () => {
  it('sends one order for two taps while the first is out, then opens the cashier and forgets the picked address', async () => {
    // The picked address is handed over through storage; its id 5101 must come back as addressId
    // in the order.
    setStorage('choice_address', { id: 5101, name: '林薇', city: '高雄市前鎮區' })
    // The 50 ms keep the first order unanswered while the second tap lands.
    const orders = answerPost('hardwareOrder/app/submitHardwareOrder', () => ({ code: 0, success: true, data: 6200 }), 50)
    const page = await openPage(BuyOrderConfirm, { item })
    await flushPromises()
    expect(page.get('[data-testid=address-box]').text()).toContain('林薇')
    expect(page.get('[data-testid=order-amount]').text()).toBe('NT$1169.10')
    await page.get('[data-testid=submit-order]').trigger('click')
    await page.get('[data-testid=submit-order]').trigger('click')
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/agents/index/cashier/index?orderId=6200']))
    // Comparing the whole list checks the content and the count together: a second order would add
    // an entry.
    expect(orders).toEqual([{ hardwareGroupId: 501, purchaseQuantity: 3, addressId: 5101, deliveryConfigId: 5011 }])
    expect(localStorage.getItem('choice_address')).toBeNull()
    // Submit stays off until the page shows again.
    await page.get('[data-testid=submit-order]').trigger('click')
    await flushPromises()
    expect(orders).toHaveLength(1)
  })

  it('without an address on file says so and sends nothing', async () => {
    // No picked address is stored in this case either, so emptying the list on file leaves the
    // page without any address.
    server.use(http.get('*/dsProductController/queryReceiptAddressByList', () => HttpResponse.json({ code: 0, success: true, data: { dsAddressManagerList: [] } })))
    const page = await openPage(BuyOrderConfirm, { item })
    await flushPromises()
    expect(page.get('[data-testid=address-box]').text()).toBe('请选择收货地址')
    await page.get('[data-testid=submit-order]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请选择收货地址'])
    expect(sentTo('hardwareOrder/app/submitHardwareOrder')).toHaveLength(0)
  })

  it('answers any refusal with the pending-order dialog, not with its message', async () => {
    // The message is one the page could plausibly show, which makes its absence from the toasts
    // meaningful.
    server.use(http.post('*/hardwareOrder/app/submitHardwareOrder', () => HttpResponse.json({ code: 1, success: false, message: 'stock is short' })))
    const page = await openPage(BuyOrderConfirm, { item })
    await flushPromises()
    await page.get('[data-testid=submit-order]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('您有待完成的预付货款订单，请先完成'))
    expect(toasts()).not.toContain('stock is short')
    // The system dialog: no title, a red confirm that opens the purchase orders.
    expect(document.querySelector('.van-dialog__header')).toBeNull()
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    // The style may be written back as hex or as rgb, depending on the DOM in use; both forms name
    // the same red, 255, 59, 54.
    expect(confirm.getAttribute('style')).toMatch(/color: (#ff3b36|rgb\(255, 59, 54\))/i)
    confirm.click()
    await vi.waitFor(() => expect(opened()).toContain('/pages/agents/orders/buyOrder'))
  })
})

describe('the purchase-order list', () => {
  it('drops a purchase page that comes back after the agent chose the product tab', async () => {
    // shouldAdvanceTime lets the faked clock run along with real time, so waits inside the
    // mounting still finish, while the test can jump ahead over the delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      server.use(http.post('*/hardwareOrder/app/list', async () => (await delay(400), HttpResponse.json({ code: 0, success: true, data: { list: [{ id: 1, orderNo: 'LATE', orderStatus: 2 }], nextPage: 0 } }))))
      const page = await openPage(BuyOrder)
      await page.findAll('[role=tab]')[1].trigger('click')
      // One second is well past the 400 ms delay, so the late purchase page has been answered by
      // the time the text is checked.
      await vi.advanceTimersByTimeAsync(1000)
      await flushPromises()
      const rows = page.findAll('[data-testid=order-row]')
      // Product rows must be there first; an empty list would also lack the late order and prove
      // nothing.
      expect(rows.length).toBeGreaterThan(0)
      expect(page.text()).not.toContain('LATE')
    } finally {
      // Runs even after a failed check, since later tests wait on real timers.
      vi.useRealTimers()
    }
  })
})

describe('the purchase-order list after a language switch', () => {
  // The language is shared by the whole module, and the tests that follow compare Chinese texts.
  afterEach(() => setLocale('zh-Hans'))

  it('keeps the filter names and the cancel dialog of its set-up, while its rows follow', async () => {
    answerPost('hardwareOrder/app/list', () => ({ code: 0, success: true, data: { list: [{ id: 7, orderNo: 'P7', orderStatus: 1, isCombineOrder: 0 }], nextPage: 0 } }))
    const page = await openPage(BuyOrder)
    // Looked up anew on each call by the label in the current language, so the same helper finds
    // the button before and after the switch.
    const cancelButton = () => page.findAll('.buy-order__btn').find((b) => b.text() === t('agents.my.cancelOrder'))
    await vi.waitFor(() => expect(cancelButton()).toBeDefined())
    setLocale('en')
    await flushPromises()
    // The filter was translated when the page was set up and keeps that text, whereas the row's
    // button below turns to English.
    expect(page.find('.buy-order__filter').text()).toBe('全部')
    await cancelButton()!.trigger('click')
    await flushPromises()
    expect(cancelButton()!.text()).toBe('Cancel order')
    expect(document.querySelector('.qv-confirm__title')?.textContent).toBe('温馨提示')
    // The language is named here because t() would now answer in English and miss the text the
    // dialog kept.
    expect(document.querySelector('.qv-confirm__content')?.textContent).toBe(resolve('agents.my.cancelOrderTip', 'zh-Hans'))
  })
})

describe('an empty list', () => {
  it.each([
    ['the purchase orders', BuyOrder, 'hardwareOrder/app/list', '暂无订单'],
    ['the sales', SellOrder, 'hardwareOrder/app/list', '暂无数据~'],
    ['the stock movements', Inventory, 'inventoryTrade/app/listInventoryTrade', '暂无数据~'],
  ])('of %s shows its text, not its catalogue key', async (_name, component, path, text) => {
    answerPost(path, () => ({ code: 0, success: true, data: { list: [], nextPage: 0 } }))
    const page = await openPage(component)
    // Waiting for the element first separates the finished empty state from a list that is still
    // loading.
    await vi.waitFor(() => expect(page.find('.qv-no-data__text').exists()).toBe(true))
    expect(page.find('.qv-no-data__text').text()).toBe(text)
  })
})

describe('the stock movements', () => {
  it('head their list with the detail picture, the balance card staying above an empty list', async () => {
    answerPost('inventoryTrade/app/listInventoryTrade', () => ({ code: 0, success: true, data: { list: [] } }))
    const page = await openPage(Inventory)
    await vi.waitFor(() => expect(page.find('.qv-no-data').exists()).toBe(true))
    expect(page.get('.inventory__heading').text()).toBe('明细')
    // Only the end of the path is matched, so a base address in front of it doesn't matter.
    expect(page.get('[data-testid=detail-icon]').attributes('src')).toMatch(/\/static\/img\/income\/icon\.png$/)
    expect(page.find('[data-testid=saleableQuantity]').exists()).toBe(true)
  })
})

describe('the stock page', () => {
  it('shows what a refused answer carries and says nothing of its own', async () => {
    // Both replies are refusals that still carry data. The page must show the 4 and the one
    // movement from them, and raise no toast for the message.
    answerPost('inventory/app/getInventory', () => ({ code: 3, success: false, message: 'busy', data: { saleableQuantity: 4 } }))
    answerPost('inventoryTrade/app/listInventoryTrade', () => ({ code: 3, success: false, message: 'busy', data: { list: [{ id: 1, tradeNum: 2 }] } }))
    const page = await openPage(Inventory)
    await vi.waitFor(() => expect(page.get('[data-testid=saleableQuantity]').text()).toContain('4'))
    await vi.waitFor(() => expect(page.find('.qv-no-data').exists()).toBe(false))
    expect(toasts()).toEqual([])
  })

  it('brings the balance card with the list on a pull-down', async () => {
    // Read again at each request: the first answer says 12, and the one after the refresh says 11,
    // which tells a fresh reading from the old figure.
    let saleable = 12
    answerPost('inventory/app/getInventory', () => ({ code: 0, success: true, data: { saleableQuantity: saleable } }))
    const page = await openPage(Inventory)
    await vi.waitFor(() => expect(page.get('[data-testid=saleableQuantity]').text()).toBe('12'))
    saleable = 11
    // Emitting the component's event stands in for the pull gesture and starts the same refresh.
    page.findComponent(PullRefresh).vm.$emit('refresh')
    await vi.waitFor(() => expect(page.get('[data-testid=saleableQuantity]').text()).toBe('11'))
  })

  it('offers a retry, not "no data", when the movements could not be read, and lists them once they can', async () => {
    // The fault lasts until it is cleared, so the retry further down can only succeed after
    // clearFaults.
    setFault('inventoryTrade/app/listInventoryTrade', { status: 500 })
    const page = await openPage(Inventory)
    await vi.waitFor(() => expect(page.find('[data-testid=list-retry]').exists()).toBe(true))
    // An unread list and an empty one are different states; showing "no data" here would claim
    // something the page doesn't know.
    expect(page.find('.qv-no-data').exists()).toBe(false)
    clearFaults()
    await page.get('[data-testid=list-retry]').trigger('click')
    await vi.waitFor(() => expect(page.findAll('[data-testid=movement]').length).toBeGreaterThan(0))
  })
})

describe('the cashier', () => {
  it('settles an order the balance covers in the app and opens its detail', async () => {
    // The available amount of 199 covers the total of 199 and prepaidAmount is 0, so nothing is
    // due and the button offers to order instead of to pay.
    answerPost('hardwareOrder/prepaidOrderCashierDesk', () => ({ code: 0, success: true, data: { currencySymbol: 'NT$', totalPrice: 199, availableAmount: 199, remainingAmount: 1801, prepaidAmount: 0 } }))
    const payments = answerPost('hardwareOrder/prepaidOrderPayment/v2', () => ({ code: 0, success: true, data: null }))
    const page = await openPage(Cashier, { orderId: '6011' })
    await flushPromises()
    expect(page.get('[data-testid=cashier-due]').text()).toBe('NT$0.00')
    expect(page.get('[data-testid=cashier-pay]').text()).toBe('立即订货')
    await page.get('[data-testid=cashier-pay]').trigger('click')
    await vi.waitFor(() => expect(opened()).toEqual(['/pages/parents/order/orderDetail?id=6011']))
    // The order id stays the text it was in the query, and the zero payment is sent rather than
    // left out.
    expect(payments).toEqual([{ orderId: '6011', payAmount: 0, availableAmount: 199, tradeScene: 'APP', operateSystem: 'ANDROID' }])
  })

  it.each([
    ['success with another code', { code: 4, success: true, message: 'queued' }, true],
    ['code 0 without success', { code: 0, success: false, message: '余额不足' }, false],
  ])('orders from the balance on a reply of %s only when it says success', async (_name, reply, opens) => {
    answerPost('hardwareOrder/prepaidOrderCashierDesk', () => ({ code: 0, success: true, data: { currencySymbol: 'NT$', totalPrice: 199, availableAmount: 199, prepaidAmount: 0 } }))
    answerPost('hardwareOrder/prepaidOrderPayment/v2', () => reply)
    const page = await openPage(Cashier, { orderId: '6011' })
    await flushPromises()
    await page.get('[data-testid=cashier-pay]').trigger('click')
    // A reply leads either to an opened page or to a toast. Waiting for their sum to reach 1 suits
    // both cases and fails if both happen.
    await vi.waitFor(() => expect(opened().length + toasts().length).toBe(1))
    expect(opened()).toEqual(opens ? ['/pages/parents/order/orderDetail?id=6011'] : [])
    expect(toasts()).toEqual(opens ? [] : ['余额不足'])
  })

  it('opens the payment site with the token, and never a cashier on another host', async () => {
    // The long tails are floating-point remainders: 1169.1000000000001 must be displayed as
    // 1169.10, and the prepaid amount must be sent as 1069.1.
    const desk = { orderNo: 'HO1', currencySymbol: 'NT$', totalPrice: 1169.1000000000001, availableAmount: 100, remainingAmount: 0, prepaidAmount: 1069.1000000000001 }
    // Kept in a variable that the payment reply reads on each request, so the second payment can
    // be given another cashier address.
    let forward = `${env.paySite}/cashier?bizOrderNo=B1`
    answerPost('hardwareOrder/prepaidOrderCashierDesk', () => ({ code: 0, success: true, data: desk }))
    const payments = answerPost('hardwareOrder/prepaidOrderPayment/v2', () => ({ code: 0, success: true, data: { cashierForwardUrl: forward, bizOrderNo: 'B1' } }))
    setStorage('purchasePlace', 'TW')
    const page = await openPage(Cashier, { orderId: '7' })
    await flushPromises()
    expect(page.get('[data-testid=cashier-total]').text()).toBe('NT$1169.10')
    await page.get('[data-testid=cashier-pay]').trigger('click')
    await vi.waitFor(() => expect(opened()).toHaveLength(1))
    expect(payments[0]).toMatchObject({ payAmount: 1069.1, availableAmount: 100 })
    // Splitting at the question mark works because `src` is encoded inside the query, so its own
    // question mark doesn't appear as one.
    const query = new URLSearchParams(opened()[0].split('?')[1])
    expect(query.get('systemType')).toBe('2')
    const src = new URL(query.get('src')!)
    // Storage holds the token as JSON text, so it has to be parsed before it equals the plain
    // value in the address.
    expect(src.searchParams.get('token')).toBe(JSON.parse(localStorage.getItem('tokena')!))
    expect(src.searchParams.get('purchasePlace')).toBe('TW')

    // The host now differs from the configured payment site. The payment is still requested, which
    // makes two, but its address is not opened and the failure toast appears instead.
    forward = 'https://evil.test/cashier?bizOrderNo=B1'
    await page.get('[data-testid=cashier-pay]').trigger('click')
    await flushPromises()
    expect(opened()).toHaveLength(1)
    expect(toasts()).toContain('请求失败')
    expect(payments).toHaveLength(2)
  })
})

describe('the sales page', () => {
  const cards = (page: VueWrapper) => page.findAll('[data-testid=sell-card]')
  const confirmDialog = () => document.querySelector<HTMLElement>('.qv-confirm__btn--confirm')!.click()
  // The layer is judged by its display style, since a closed dialog can stay in the document and
  // merely be hidden.
  const dialogOpen = () => document.querySelector<HTMLElement>('.qv-confirm__layer')?.style.display !== 'none'

  it('sends a sale to restock to the stock purchase page and keeps the dialog', async () => {
    const page = await openPage(SellOrder)
    await flushPromises()
    // The mock data holds two sales to process; the first can ship, while the second lacks stock
    // and leads to the restock dialog.
    expect(cards(page).map((c) => c.text().includes('确认处理'))).toEqual([true, true])
    expect(cards(page)[1].text()).toContain('待处理 (需补货)')
    await cards(page)[1].get('.sell-order__btn').trigger('click')
    expect(document.body.textContent).toContain('当前库存不足，请先补充库存之后再进行处理')
    confirmDialog()
    await flushPromises()
    expect(opened()).toEqual(['/pages/agents/orders/indexOrder'])
    // Matched by prefix because the path goes on after it. No confirmation may be sent for a sale
    // that needs stock first.
    expect(calls().some((c) => c.path.startsWith('hardwareOrder/confirmProcess/'))).toBe(false)
  })

  it('confirms a sale to ship once for two taps, then shows the pending sales and counts afresh', async () => {
    const page = await openPage(SellOrder)
    await flushPromises()
    await cards(page)[0].get('.sell-order__btn').trigger('click')
    expect(document.body.textContent).toContain('确认当前订单已经处理完成')
    // Two clicks in a row with no wait between them, so the second comes before the page has had a
    // reply to the first.
    confirmDialog()
    confirmDialog()
    await vi.waitFor(() => expect(cards(page)).toHaveLength(1))
    expect(calls().filter((c) => c.path.startsWith('hardwareOrder/confirmProcess/'))).toHaveLength(1)
    // One count is asked for when the page opens and one after the confirmation; a missing second
    // call would leave the old numbers on the tabs.
    expect(sentTo('hardwareOrder/getSoldNumInfo')).toHaveLength(2)
    // The reply's own message is the toast.
    expect(toasts()).toHaveLength(1)
  })

  // The code and the success flag contradict each other in both rows, so the outcome shows that
  // the flag decides.
  it.each([
    ['success with another code reloads and closes', { code: 3, success: true, message: 'done' }, true],
    ['code 0 without success keeps the dialog', { code: 0, success: false, message: 'not yet' }, false],
  ])('a confirmation answered with %s', async (_name, reply, reloads) => {
    const page = await openPage(SellOrder)
    await flushPromises()
    // Set only after the page has loaded its own data; handlers are matched when a request is
    // made, so the confirmation still gets this reply.
    server.use(http.get('*/hardwareOrder/confirmProcess/*', () => HttpResponse.json(reply)))
    await cards(page)[0].get('.sell-order__btn').trigger('click')
    confirmDialog()
    await vi.waitFor(() => expect(toasts()).toEqual([reply.message]))
    await flushPromises()
    // A masked indicator without a title, gone with the reply.
    expect(vi.mocked(showLoading)).toHaveBeenCalledWith({ mask: true })
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    // The number of counts asked for reveals the reload: two when it happened, one when only the
    // opening has asked.
    expect(sentTo('hardwareOrder/getSoldNumInfo')).toHaveLength(reloads ? 2 : 1)
    expect(dialogOpen()).toBe(!reloads)
  })
})

describe('the sales page tabs', () => {
  it('a tab tapped while a page is on its way changes nothing', async () => {
    // The 1500 ms keep the first page on its way for the whole test, which looks again after 600.
    const asked = answerPost('hardwareOrder/app/list', () => ({ code: 0, success: true, data: { list: [], nextPage: 0 } }), 1500)
    const page = await openPage(SellOrder)
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    await page.findAll('[role=tab]')[1].trigger('click')
    // Long enough for a tab change to show and send its own request, yet short of the first reply,
    // so both checks fall within the loading time.
    await new Promise((r) => setTimeout(r, 600))
    expect(page.findAll('[role=tab]')[0].attributes('aria-selected')).toBe('true')
    expect(asked).toHaveLength(1)
  })
})

describe('the parcel tracking', () => {
  it('says there is nothing only once the parcels are answered, and then without a parcel', async () => {
    let answer!: () => void
    server.use(
      http.get('*/hardwareOrder/getLogisticsDetailByOrderNo/*', async () => {
        // `answer` gets its value only once the request has reached this handler. Waiting for it
        // to be a function therefore proves that the page has asked and is still without a reply.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: 0, success: true, data: [] })
      }),
    )
    const page = await openPage(Logistics, { isSendLogisticsPlatform: '1', id: 'HO1' })
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    // Checked while the reply is held: showing the empty text now would mistake "not known yet"
    // for "no parcels".
    expect(page.find('.logistics__empty').exists()).toBe(false)
    answer()
    await vi.waitFor(() => expect(page.find('.logistics__empty').exists()).toBe(true))
  })
})

describe('the hardware order detail', () => {
  it('shows its labels with empty values when the order does not come', async () => {
    // A network fault means that no reply arrives at all, unlike a refusal, which could still
    // carry data.
    setFault('hardwareOrder/app/getById/6011', 'network')
    const page = await openPage(OrderDetailsPad, { id: '6011' })
    await vi.waitFor(() => expect(sentTo('hardwareOrder/app/getById/6011')).toHaveLength(1))
    await flushPromises()
    expect(page.text()).toContain(t('agents.my.paymentInformation'))
    expect(page.text()).toContain(t('agents.my.orderNumber'))
    // Any digit fails this, so an amount that falls back to 0 is caught as well.
    expect(page.get('.pad-detail__total').text()).not.toMatch(/\d/)
    expect(page.find('.pad-detail__btns').exists()).toBe(false)
    // Detail pages have no stand-in picture: a product without one shows none.
    expect(page.find('.pad-detail__img').exists()).toBe(false)
  })
})

describe('the product order detail', () => {
  // A block that isn't rendered gives null, which join turns into an empty text, so it passes the
  // check for no digits just as a block without figures does.
  const figures = (page: VueWrapper) => ['.product-detail__product', '.product-detail__sum'].map((c) => (page.find(c).exists() ? page.get(c).text() : null))

  it('shows the amounts of an answered order', async () => {
    // The number and status come from the demo agent's third product order in the mock data, so
    // the query agrees with what that data holds.
    const { orderNo, orderStatus } = bookOf(findUser(demoIds.agent)!).productOrders[2] as { orderNo: string; orderStatus: number }
    const page = await openPage(OrderDetails, { id: '9102', orderNo, orderStatus: String(orderStatus) })
    await vi.waitFor(() => expect(page.text()).toContain(orderNo))
    // Three units of 1169.1, whose product the engine writes 3507.3000000000002.
    expect(page.get('.product-detail__product').text()).toMatch(/X3.*1169\.1\/ 台.*合计.*3507\.3(?!\d)/)
    expect(page.find('.product-detail__img').exists()).toBe(true)
  })

  // The last value chooses the failure: null means the request gets no reply, an object means an
  // answer that lacks the amounts.
  it.each([
    ['an order without a reply', { id: '9101' }, 'dsOrderController/queryOrderByPageDetails', null],
    ['a return without a reply', { returnId: '9500' }, 'dsEduReturnOrderController/queryReturnOrderDetails', null],
    ['an order answered without figures', { id: '9101' }, 'dsOrderController/queryOrderByPageDetails', { orderDeatilsVO: { id: 9101, productName: 'P' } }],
    ['a return answered without figures', { returnId: '9500' }, 'dsEduReturnOrderController/queryReturnOrderDetails', { returnOrderVO: { id: 9500, productName: 'P' } }],
  ])('%s keeps its labels with empty values, never 0', async (_name, query, path, data) => {
    // Accepts any HTTP method, because the order and the return detail share this line and needn't
    // be asked for in the same way.
    if (data) server.use(http.all(`*/${path}`, () => HttpResponse.json({ code: 0, success: true, data })))
    else setFault(path, 'network')
    const page = await openPage(OrderDetails, query)
    // The product name shows that the answer has been rendered. Checked earlier, the amounts would
    // be blank simply because nothing had arrived, and the test would pass without testing
    // anything.
    if (data) await vi.waitFor(() => expect(page.get('.product-detail__name').text()).toBe('P'))
    else await vi.waitFor(() => expect(sentTo(path)).toHaveLength(1))
    await flushPromises()
    expect(page.text()).toContain('合计')
    expect(figures(page).join(' ')).not.toMatch(/\d/)
    expect(page.find('.product-detail__img').exists()).toBe(false)
  })
})

describe('the user return receipt', () => {
  it('keeps the modal open after a refusal and closes it once the arrival is confirmed', async () => {
    // Taken from the front one by one: the first confirm is refused and the second accepted.
    const replies = [
      { code: 1, success: false, message: '该退货单已处理' },
      { code: 0, success: true, data: null },
    ]
    const asked: string[] = []
    server.use(
      http.get('*/returnOrder/confirmReturn/*', ({ request }) => {
        // The id is the last part of the path, so it is kept as text and compared with '9301'.
        asked.push(new URL(request.url).pathname.split('/').pop() ?? '')
        return HttpResponse.json(replies.shift())
      }),
    )
    // The page gets its record as JSON text in the query, so the id 9301 given here is the one
    // that must be confirmed.
    const page = await openPage(ISellOrderDetails, { item: JSON.stringify({ id: 9301, returnStatus: 1, productName: 'Tablet' }) })
    const modalOpen = () => page.getComponent(Dialog).props('show') as boolean
    await page.get('.return-receipt__btn').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确认收到用户所退全部硬件？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(toasts()).toEqual(['该退货单已处理']))
    // The modal has to stay open after the refusal, since the second confirm is pressed in it
    // without opening it again.
    expect(modalOpen()).toBe(true)
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(modalOpen()).toBe(false))
    expect(toasts()).toEqual(['该退货单已处理', '操作成功'])
    // Two entries for two presses: each confirm sent one request, and the retry named the same
    // return.
    expect(asked).toEqual(['9301', '9301'])
  })
})
