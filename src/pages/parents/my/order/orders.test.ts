/*
 * Drives the parent order pages in a running app, with the network answered by mock handlers, and
 * judges them by the route stack, the text on screen and the requests sent. Each test signs in and
 * opens a route, optionally on top of another page, then taps elements and polls until the
 * expected state appears. Tests about races or repeated taps also wait past that moment and look
 * again, because a late reply or a second navigation would show only then. Teardown unmounts the
 * app and lets pending work settle before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { demoIds } from '~mock/db'
import { orderList } from '@/api/exchangeOrder'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/router'
import { openApp, routesOnStack, sentTo, settle, signInAs, toastOnScreen, topPage, unmountApp } from '@/test'

/**
 * Repeats a throwing assertion every 20 ms for up to 3 seconds. It stops at the first pass, so it
 * cannot show that a state lasts.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

/**
 * `under` is the route placed beneath the opened one, which gives a back step somewhere to land.
 */
async function open(url: string, under?: string) {
  signInAs('parent', { id: demoIds.parent, parentId: demoIds.parent, studentId: demoIds.student, areaId: 1 })
  await openApp(url, under)
}

beforeEach(async () => {
  await preloadFeedback()
  // One test switches to English while others compare Chinese text, so every test starts from the
  // same language.
  setLocale('zh-Hans')
})

afterEach(async () => {
  unmountApp()
  await settle()
})

describe('the parent order page', () => {
  it('reached after a payment, goes back to the "my" tab', async () => {
    // The page beneath is the same as in the later back test; only the query differs. With
    // isPay=true, going back must leave the tab page alone on the stack, with payConfirm gone.
    await open('/pages/parents/my/order/order?current=1&isPay=true', '/pages/parents/shop/payConfirm')
    navigateBack(1, 'backbutton')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/my/my']))
  })

  it('opens one details page for a double tap', async () => {
    await open('/pages/parents/my/order/order')
    await until(() => expect(document.querySelectorAll('[data-testid="order-details"]').length).toBeGreaterThan(0))
    const details = document.querySelector<HTMLElement>('[data-testid="order-details"]')!
    // Neither click is awaited, so the second lands before the first navigation can finish.
    details.click()
    details.click()
    await until(() => expect(routesOnStack().at(-1)).toBe('pages/parents/my/order/orderDetails'))
    // The check above looks only at the top route. Settling gives a second details page time to be
    // pushed before the count.
    await settle()
    expect(routesOnStack().filter((route) => route === 'pages/parents/my/order/orderDetails')).toHaveLength(1)
  })

  it('opened from another page, goes back to it', async () => {
    await open('/pages/parents/my/order/order', '/pages/parents/shop/payConfirm')
    navigateBack(1, 'backbutton')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/shop/payConfirm']))
  })

  it('names its tabs in the language chosen on a page above it', async () => {
    await open('/pages/parents/my/order/order')
    const tabs = () => topPage().findAll('[data-testid=order-tab]').map((tab) => tab.text())
    await until(() => expect(tabs()).toEqual(['产品订单', '兑换订单', '服务商订单']))
    setLocale('en')
    await settle()
    // The third label stays Chinese in English too; only the first two are expected to change.
    expect(tabs()[2]).toBe('服务商订单')
    expect(tabs().slice(0, 2)).not.toEqual(['产品订单', '兑换订单'])
  })

  it('shows the exchange orders of the tab chosen last, whatever reply comes back later', async () => {
    await open('/pages/parents/my/order/order')
    // the reply for "all" is slow, the one for "to receive" quick
    let slowAnswered!: () => void
    // Resolved by the handler below once the slow reply has had time to reach the page.
    const slow = new Promise<void>((resolve) => (slowAnswered = resolve))
    server.use(
      http.post('*/dsExchangeOrderController/queryExchangeOrderByList', async ({ request }) => {
        // Reads a clone, so the body is still unread for the handler that really answers.
        const body = (await request.clone().json()) as { orderStatus?: number }
        // Returning undefined passes the request on to the next matching handler. A request with
        // an orderStatus goes through at once; one without it is held for 200 ms first.
        if (body.orderStatus !== undefined) return undefined
        await delay(200)
        // The timer starts just before the request is passed on, so the promise resolves about 50
        // ms after that, or roughly 250 ms after the request came in.
        setTimeout(slowAnswered, 50)
        return undefined
      }),
    )
    await topPage().findAll('[data-testid=order-tab]')[1].trigger('click')
    await settle()
    await topPage().findAll('[data-testid=exchange-tab]')[2].trigger('click')
    await until(() => expect(topPage().findAll('[data-testid=exchange-card]')).toHaveLength(2))
    // Without this wait the final check would run before the stale reply arrives and would pass
    // even if that reply replaced the list.
    await slow
    await settle()
    expect(topPage().findAll('[data-testid=exchange-status]').map((s) => s.text())).toEqual(['待收货', '待收货'])
  })

  it('sends one cancellation for a burst of taps, with the reason chosen last', async () => {
    // The seeded order awaiting shipment, by its id: its number carries the day it was seeded for.
    signInAs('parent')
    const listed = await orderList({ studentId: demoIds.student, orderStatus: 1 })
    // A failed lookup becomes an empty list, so the test stops at the next check instead of
    // opening a page for order "undefined".
    const orderNo = (listed.status === 'ok' ? listed.data : []).find((o) => o.orderId === 7003)?.orderNo
    expect(orderNo).toBeTruthy()
    await open(`/pages/parents/my/order/waiting/send?orderNo=${orderNo}`)
    await until(() => expect(topPage().find('[data-testid=exchange-order-no]').text()).toBe(orderNo))
    await topPage().find('[data-testid=send-cancel]').trigger('click')
    await settle()
    const reasons = () => [...document.querySelectorAll<HTMLElement>('[data-testid=cancel-reason]')]
    const confirm = () => document.querySelector<HTMLElement>('[data-testid=cancel-confirm]')!
    expect([...document.querySelectorAll('.cancel__buttons button')].map((b) => b.textContent)).toEqual(['确认取消', '暂不取消'])
    // The first of three confirming taps comes before the third reason is picked; the other two
    // follow the choice back to back.
    confirm().click()
    reasons()[2].click()
    await settle()
    confirm().click()
    confirm().click()
    const cancels = () => sentTo('dsExchangeOrderController/cancelExchangeOrder')
    // Nothing has been sent yet, neither for the early tap nor synchronously for the last two.
    expect(cancels()).toHaveLength(0)
    await until(() => expect(cancels()).toHaveLength(1))
    await until(() => expect(document.querySelector('.van-dialog__message')?.textContent).toContain('审核'))
    // Counted again after the dialog is up, since the wait above would already have ended at the
    // first request.
    expect(cancels()).toHaveLength(1)
    expect(cancels()[0].body).toMatchObject({ orderNo, orderId: 7003, cancelCause: '其他原因' })
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    await settle()
  })
})

describe('confirming the receipt of an exchange order', () => {
  // The two replies set `code` and `success` against each other: code 7 with success true must
  // confirm, while code 0 with success false must show the reply's own message.
  it.each([
    ['success under another code', { code: 7, success: true, data: null }, '确认收货成功'],
    ['code 0 without success', { code: 0, success: false, message: '订单状态已变更' }, '订单状态已变更'],
  ])('goes by the reply’s success: %s', async (_name, reply, said) => {
    server.use(
      http.post('*/dsExchangeOrderController/queryOrderDetailsByOrderType', () => HttpResponse.json({ code: 0, success: true, data: { orderNo: 'EX1', orderStatus: 2, productName: 'Book' } })),
      http.post('*/dsExchangeOrderController/confirmReceiptByOrderNo', () => HttpResponse.json(reply)),
    )
    await open('/pages/parents/my/order/waiting/receive?orderNo=EX1')
    await until(() => expect(topPage().find('[data-testid=receive-confirm]').exists()).toBe(true))
    await topPage().find('[data-testid=receive-confirm]').trigger('click')
    await until(() => expect(toastOnScreen()).toBe(said))
  })

  it('goes back once, also when the parent goes back before its second is over', async () => {
    server.use(
      http.post('*/dsExchangeOrderController/queryOrderDetailsByOrderType', () => HttpResponse.json({ code: 0, success: true, data: { orderNo: 'EX1', orderStatus: 2, productName: 'Book' } })),
      http.post('*/dsExchangeOrderController/confirmReceiptByOrderNo', () => HttpResponse.json({ code: 0, success: true, data: null })),
    )
    await open('/pages/parents/my/order/order', '/pages/parents/shop/payConfirm')
    await navigateTo('/pages/parents/my/order/waiting/receive?orderNo=EX1')
    await until(() => expect(topPage().find('[data-testid=receive-confirm]').exists()).toBe(true))
    await topPage().find('[data-testid=receive-confirm]').trigger('click')
    await until(() => expect(toastOnScreen()).toBe('确认收货成功'))
    navigateBack(1, 'backbutton')
    await until(() => expect(routesOnStack()).toEqual(['pages/parents/shop/payConfirm', 'pages/parents/my/order/order']))
    // Outlasts the page's own delayed return, which is due after about a second. A second step
    // back would remove the order page and leave only payConfirm.
    await new Promise((r) => setTimeout(r, 1200))
    expect(routesOnStack()).toEqual(['pages/parents/shop/payConfirm', 'pages/parents/my/order/order'])
  })
})
