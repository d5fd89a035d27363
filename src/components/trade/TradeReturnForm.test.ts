/*
 * Drives the new, resubmitted and changed return pages through their confirm dialog against a
 * mocked back end, checking what is sent, what is toasted and where the app goes. A test that
 * submits first takes hold of the submission path, then `open` registers the loading replies,
 * mounts the page and fills in the reason. The test releases the reply itself, so the state while
 * a request is out can be asserted. The toast and navigation spies are shared between tests, hence
 * the clearing around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Dialog } from 'vant/es/dialog'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { navigateTo, showToast } from '@/platform'
import { clearPlatformSpies, mountPage, pressDialog, signInAs, toasts, unmountPages } from '@/test'
import ApplyReturn from '@/pages/agents/orders/applyReturn.vue'
import ReapplyReturn from '@/pages/agents/orders/reapplyReturn.vue'
import ModifyReturn from '@/pages/agents/orders/modifyReturn.vue'

// Vitest hoists `vi.mock` above the imports, so the factory has to import its stub helper itself
// rather than use a name imported at the top.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const summary = { productName: 'Quorvel Pad S', purchaseQuantity: 5, currencySymbol: 'NT$', unitPrice: 199, saleableQuantity: 3, sampleQuantity: 0, returningQuantity: 2, returnedQuantity: 0 }
const application = { id: 4401, hardwareOrderNo: 'HO-7001', returningQuantity: 2, applyReason: '屏幕闪烁', approvalStatus: 3, afterSaleStatus: 0 }

/** Holds the submission until `answer` is called; answers the bodies it received. */
function holdSubmission(path: string) {
  const bodies: unknown[] = []
  // The promise executor runs at once, so `release` is set before it is returned; the `!` only
  // tells the compiler so.
  let release!: (reply: object | 'network') => void
  const gate = new Promise<object | 'network'>((resolve) => (release = resolve))
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      // The body is recorded before the gate is awaited, which lets a test see that a request has
      // arrived while its reply is still held back.
      bodies.push(await request.json())
      const reply = await gate
      return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply)
    }),
  )
  return { bodies, answer: release }
}

const pages = {
  apply: { page: ApplyReturn, path: 'returnApply/app/submitReturnApply', query: { id: '7001', orderNo: 'HO-7001' }, success: '提交成功' },
  reapply: { page: ReapplyReturn, path: 'returnApply/app/resubmitApply', query: { id: '7001', returnApplyId: '4401' }, success: '提交成功' },
  modify: { page: ModifyReturn, path: 'returnApply/app/editApply', query: { id: '7001', returnApplyId: '4401' }, success: '提交成功' },
} as const

async function open(mode: keyof typeof pages): Promise<VueWrapper> {
  server.use(
    http.get('*/hardwareOrder/app/returned/getReturnedDetail/*', () => HttpResponse.json({ code: 0, success: true, data: summary })),
    http.get('*/returnApply/app/getApplyDetail/*', () => HttpResponse.json({ code: 0, success: true, data: application })),
  )
  const { wrapper } = await mountPage(pages[mode].page, pages[mode].query, { attach: true })
  await flushPromises()
  await wrapper.get('textarea').setValue('屏幕闪烁')
  return wrapper
}

/**
 * `getComponent` throws when there is no dialog, so false means a dialog that is present but not
 * shown.
 */
const modalOpen = (page: VueWrapper) => page.getComponent(Dialog).props('show') as boolean

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  // The confirming test gives `showToast` an implementation that reads its own page; it must go
  // before the next test mounts another.
  vi.mocked(showToast).mockReset()
  unmountPages()
  document.body.innerHTML = ''
})

describe('confirming a return application', () => {
  const granted = { code: 0, success: true, data: null }
  const refused = { code: 1, success: false, message: '可退货件数不足' }
  it.each([
    ['apply', 'ok', granted],
    ['reapply', 'ok', granted],
    ['modify', 'ok', granted],
    ['apply', 'refused', refused],
    ['modify', 'refused', refused],
    // The reply's `success` decides, whatever its code.
    ['reapply', 'ok', { code: 7, success: true, data: null }],
    ['apply', 'refused', { code: 0, success: false, message: '可退货件数不足' }],
  ] as const)('%s, %s (%j): the modal stays open until the reply, closes after its toast', async (mode, result, reply) => {
    const held = holdSubmission(pages[mode].path)
    const page = await open(mode)
    await page.get('[data-testid=return-submit]').trigger('click')
    expect(modalOpen(page)).toBe(true)

    // Whether the modal was still open when each toast came up.
    const openAtToast: boolean[] = []
    // The modal's state has to be read inside the toast call: by the time the reply is handled the
    // modal is closed again. A single `[true]` at the end proves one toast, raised while it was
    // still open.
    vi.mocked(showToast).mockImplementation(() => void openAtToast.push(modalOpen(page)))
    pressDialog('confirm')
    await vi.waitFor(() => expect(held.bodies).toHaveLength(1))
    // A second tap while the first is out sends nothing more.
    pressDialog('confirm')
    await flushPromises()
    expect(modalOpen(page)).toBe(true)
    expect(toasts()).toEqual([])

    held.answer(reply)
    await vi.waitFor(() => expect(modalOpen(page)).toBe(false))
    expect(held.bodies).toHaveLength(1)
    expect(toasts()).toEqual([result === 'ok' ? pages[mode].success : '可退货件数不足'])
    expect(openAtToast).toEqual([true])
    // Only the `apply` query carries `orderNo`; for the other two modes the fixtures hold HO-7001
    // in the loaded application's `hardwareOrderNo`.
    if (result === 'ok') expect(navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/agents\/orders\/returnList\?id=7001&orderNo=HO-7001$/))
    else {
      expect(navigateTo).not.toHaveBeenCalled()
      // The form keeps its values for another try.
      expect((page.get('textarea').element as HTMLTextAreaElement).value).toBe('屏幕闪烁')
    }
  })

  it('a call without a reply closes the modal and opens nothing', async () => {
    const held = holdSubmission(pages.apply.path)
    const page = await open('apply')
    await page.get('[data-testid=return-submit]').trigger('click')
    pressDialog('confirm')
    await vi.waitFor(() => expect(held.bodies).toHaveLength(1))
    held.answer('network')
    await vi.waitFor(() => expect(modalOpen(page)).toBe(false))
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('cancel closes the modal without sending', async () => {
    const held = holdSubmission(pages.apply.path)
    const page = await open('apply')
    await page.get('[data-testid=return-submit]').trigger('click')
    pressDialog('cancel')
    await vi.waitFor(() => expect(modalOpen(page)).toBe(false))
    // Gives a request sent by mistake time to go out before the list is checked for being empty.
    await flushPromises()
    expect(held.bodies).toEqual([])
  })

  it('an empty reason toasts and never opens the modal', async () => {
    const page = await open('apply')
    await page.get('textarea').setValue('')
    await page.get('[data-testid=return-submit]').trigger('click')
    expect(modalOpen(page)).toBe(false)
    expect(toasts()).toEqual(['请输入退货理由！'])
  })
})
