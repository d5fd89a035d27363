/*
 * Mounts the return detail page and follows a cancellation from its button through the dialog to
 * the toast and the page opened next. The cancel reply is held back until the test releases it,
 * which leaves a stretch where the modal, the number of requests and the absence of toasts can be
 * checked. Accepted and refused replies share one test body and differ in the expected toast and
 * in whether the return list opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'vant/es/dialog'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { navigateTo, showToast } from '@/platform'
import { clearPlatformSpies, mountPage, pressDialog, signInAs, toasts, unmountPages } from '@/test'
import ReturnInfo from './returnInfo.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// Waiting for approval, so the cancel button shows.
const application = { id: 4401, hardwareOrderNo: 'HO-7001', returningQuantity: 2, applyReason: '屏幕闪烁', approvalStatus: 1, afterSaleStatus: 0 }

/** Holds the cancellation until `answer` is called; counts the calls it received. */
function holdCancel() {
  // Returned through a function, because a plain number would be copied at its value of 0.
  let sent = 0
  let release!: (reply: object) => void
  // The promise runs its callback at once, so `release` is set before it is handed out. All calls
  // wait on this one gate, and a repeated call would still be counted.
  const gate = new Promise<object>((resolve) => (release = resolve))
  server.use(
    http.get('*/returnApply/app/cancelApply/*', async () => {
      sent++
      return HttpResponse.json(await gate)
    }),
  )
  return { sent: () => sent, answer: release }
}

async function open(): Promise<VueWrapper> {
  // The page's reads are answered here; the apply detail carries the application whose status
  // brings up the cancel button.
  server.use(
    http.get('*/hardwareOrder/app/returned/getReturnedDetail/*', () => HttpResponse.json({ code: 0, success: true, data: {} })),
    http.get('*/returnApply/app/getApplyDetail/*', () => HttpResponse.json({ code: 0, success: true, data: application })),
    http.post('*/returnLog/app/listReturnApplyLog', () => HttpResponse.json({ code: 0, success: true, data: { list: [] } })),
  )
  const { wrapper } = await mountPage(ReturnInfo, { id: '7001', returnApplyId: '4401' }, { attach: true })
  await vi.waitFor(() => expect(wrapper.find('[data-testid=cancel-apply]').exists()).toBe(true))
  return wrapper
}

/**
 * Reads the component's prop rather than the markup, so a closing animation doesn't affect the
 * answer.
 */
const modalOpen = (page: VueWrapper) => page.getComponent(Dialog).props('show') as boolean

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  // A case below installs an implementation that reads its own page, so it must not outlive that
  // case.
  vi.mocked(showToast).mockReset()
  unmountPages()
  document.body.innerHTML = ''
})

describe('cancelling the application', () => {
  it.each([
    ['cancelled', { code: 0, success: true, data: null }, '取消成功', true],
    ['refused', { code: 1, success: false, message: '申请状态已变更' }, '申请状态已变更', false],
    // The reply's `success` decides, whatever its code.
    ['cancelled under another code', { code: 7, success: true, data: null }, '取消成功', true],
    ['refused under code 0', { code: 0, success: false, message: '申请状态已变更' }, '申请状态已变更', false],
  ] as const)('%s: the modal stays open until the reply, closes after its toast', async (_name, reply, toast, listed) => {
    const held = holdCancel()
    const page = await open()
    await page.get('[data-testid=cancel-apply]').trigger('click')
    expect(modalOpen(page)).toBe(true)

    const openAtToast: boolean[] = []
    // Notes whether the modal is open at the very moment of a toast. The later check for exactly
    // [true] therefore proves both the order, toast before closing, and that there was a single
    // toast.
    vi.mocked(showToast).mockImplementation(() => void openAtToast.push(modalOpen(page)))
    pressDialog('confirm')
    await vi.waitFor(() => expect(held.sent()).toBe(1))
    // A second confirm while the first call is still held; the count must remain 1 after the reply
    // too.
    pressDialog('confirm')
    await flushPromises()
    expect(modalOpen(page)).toBe(true)
    expect(toasts()).toEqual([])

    held.answer(reply)
    await vi.waitFor(() => expect(modalOpen(page)).toBe(false))
    expect(held.sent()).toBe(1)
    expect(toasts()).toEqual([toast])
    expect(openAtToast).toEqual([true])
    // A refusal opens nothing. On success the address joins the id 7001 from the page's query with
    // the application's hardwareOrderNo.
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(listed ? ['/pages/agents/orders/returnList?id=7001&orderNo=HO-7001'] : [])
  })

  it('cancel closes the modal without a call', async () => {
    const held = holdCancel()
    const page = await open()
    await page.get('[data-testid=cancel-apply]').trigger('click')
    pressDialog('cancel')
    await vi.waitFor(() => expect(modalOpen(page)).toBe(false))
    // Gives a call started by the closing dialog the chance to show up before the count is read.
    await flushPromises()
    expect(held.sent()).toBe(0)
  })
})
