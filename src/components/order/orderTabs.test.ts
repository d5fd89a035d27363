/*
 * Drives the parent's order page and its list logic against a mock server, checking the requests
 * sent as well as what is on screen. Most tests sign in as the demo parent, open the page and act
 * through its test ids. The paging test mounts the composable alone with its own reply handler.
 * Locale and injected faults are shared between tests, so the hooks around each one reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearFaults, setFault, type Fault } from '~mock/control'
import { demoIds } from '~mock/db'
import { allLocalesLoaded, setLocale, t } from '@/locale'
import { localeCodes } from '@/locale/types'
import { preloadFeedback } from '@/platform/feedback'
import { mountComposable, openApp, sentTo, settle, signInAs, toastOnScreen, topPage, unmountApp, unmountPages } from '@/test'
import ReturnNotice from './ReturnNotice.vue'
import { useProductOrders } from './useProductOrders'

/**
 * Retries a failing expectation every 20 ms for up to 3 seconds, for results that arrive after a
 * request or a render.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

async function openOrders() {
  signInAs('parent', { id: demoIds.parent, parentId: demoIds.parent, studentId: demoIds.student, areaId: 1 })
  await openApp('/pages/parents/my/order/order')
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
})

// Faults are cleared so that one test's failure reply cannot reach the next, and the locale is put
// back because some tests switch it.
afterEach(async () => {
  clearFaults()
  unmountApp()
  await settle()
  setLocale('zh-Hans')
})

describe('the return notice', () => {
  it.each(localeCodes)('shows the two paragraphs exactly as the %s catalogue numbers them', async (code) => {
    await allLocalesLoaded()
    setLocale(code)
    const notice = mount(ReturnNotice)
    expect(notice.findAll('p').map((p) => p.text())).toEqual([t('parents.return.noticeP1'), t('parents.return.noticeP2')])
    notice.unmount()
  })
})

describe('the product tab', () => {
  it('confirms a receipt with the same toast in every language', async () => {
    await allLocalesLoaded()
    setLocale('en')
    await openOrders()
    // The chip is found by its translated text, so this works only after the locale has been set.
    const awaitingReceipt = topPage().findAll('[data-testid=status]').find((chip) => chip.text() === t('parents.order.wjh'))
    await awaitingReceipt!.trigger('click')
    await until(() => expect(topPage().findAll('[data-testid=confirm-receipt]').length).toBeGreaterThan(0))
    await topPage().get('[data-testid=confirm-receipt]').trigger('click')
    await settle()
    // The dialog is looked up in the whole document, not within the page wrapper.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await until(() => expect(sentTo('dsOrderController/confirmReceipt')).toHaveLength(1))
    // The expected text is fixed Chinese although the locale is English: this toast does not
    // follow the language.
    await until(() => expect(toastOnScreen()).toBe('确认收货成功'))
  })

  it('shows the first rows of a list started over from a filter, the page scrolled down as it was', async () => {
    await openOrders()
    const frame = document.querySelector<HTMLElement>('.qv-viewport')!
    frame.scrollTop = 400
    // The scroll event is dispatched by hand so that listeners learn of the position set above.
    frame.dispatchEvent(new Event('scroll'))
    const scrolled = vi.spyOn(frame, 'scrollTo')
    await topPage().findAll('[data-testid=status]')[1].trigger('click')
    expect(scrolled.mock.calls).toEqual([[0, 0]])
    frame.scrollTop = 400
    frame.dispatchEvent(new Event('scroll'))
    await topPage().findAll('[data-testid=category]')[1].trigger('click')
    // The second entry belongs to the category tap; one call per restart, with no extra scrolling.
    expect(scrolled.mock.calls).toEqual([[0, 0], [0, 0]])
  })
})

describe('paging the product orders', () => {
  it('asks for the page each reply names, and nothing after a 0', async () => {
    signInAs('parent')
    // Page 1 names 3 as its successor, so a list that merely counted up would ask for 2 and fail.
    // Page 3 answers 0, which ends the list.
    const next: Record<number, number> = { 1: 3, 3: 0 }
    const asked: number[] = []
    server.use(
      http.post('*/dsOrderController/queryAppOrderByPage', async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        asked.push(pageNo)
        return HttpResponse.json({ code: 0, success: true, data: { list: [{ id: pageNo, orderNo: `P${pageNo}` }], nextPage: next[pageNo] ?? 0 } })
      }),
    )
    const { state } = mountComposable(useProductOrders)
    await state.list.restart()
    await state.list.reachEnd()
    // This second call must send nothing, which the two recorded pages below confirm.
    await state.list.reachEnd()
    expect(asked).toEqual([1, 3])
    expect(state.list.rows.value.map((e) => e.record.orderNo)).toEqual(['P1', 'P3'])
    unmountPages()
  })
})

describe('the exchange-order list', () => {
  const LIST = 'dsExchangeOrderController/queryExchangeOrderByList'
  // A function, since the cards have to be queried afresh after each change of the list.
  const cards = () => topPage().findAll('[data-testid=exchange-card]')

  // A refusal empties the list without a toast, while a network or HTTP failure keeps the rows and
  // shows one.
  it.each<[string, Fault, boolean, string]>([
    ['a refusal is a reply without orders', { code: 1 }, false, ''],
    ['a network failure keeps the list', 'network', true, t('text.requestErr')],
    ['an HTTP error keeps the list', { status: 500 }, true, t('text.requestErr')],
  ])('on choosing a tab, %s', async (_name, fault, kept, toast) => {
    await openOrders()
    await topPage().findAll('[data-testid=order-tab]')[1].trigger('click')
    await until(() => expect(cards().length).toBeGreaterThan(0))
    const shown = cards().length
    // Set only after the first load has filled the list, so there are rows to keep or lose.
    setFault(LIST, fault)
    await topPage().findAll('[data-testid=exchange-tab]')[2].trigger('click')
    // The first request came from opening the tab, the second from the choice just made.
    await until(() => expect(sentTo(LIST)).toHaveLength(2))
    await settle()
    expect(cards()).toHaveLength(kept ? shown : 0)
    expect(topPage().find('.qv-no-data').exists()).toBe(!kept)
    expect(toastOnScreen()).toBe(toast)
  })
})
