/*
 * Drives the feedback layer against the real toast and dialog kit and checks what ends up in the
 * document. Calls return before the kit has drawn, so tests let pending work settle, wait for an
 * expected text, or move fake timers forward before they look. Toast, indicator and action sheet
 * keep their state in the module, which outlives a test; the cleanup after each test therefore
 * closes whatever is still open. Clipboard and outside addresses are observed through stubs and
 * hidden frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeToast } from 'vant/es/toast'
import { closeDialog } from 'vant/es/dialog'
import { toastOnScreen } from '@/test'
import { answerActionSheet, hideLoading, makePhoneCall, showActionSheet, showLoading, showToast, setClipboardData } from './feedback'
import { openURL } from './system'
import { showModal } from './dialogs'
import { setFrameworkLocale } from './locale'

/**
 * Lets pending promises run, then one real timer turn, so that a requested widget is drawn or
 * gone. It needs real timers: under fake ones the zero timeout would wait for someone to advance
 * the clock.
 */
async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 0))
}

afterEach(async () => {
  closeToast(true)
  closeDialog()
  // Settles a sheet left open with null and releases its back-key handler, so neither reaches the
  // next test.
  answerActionSheet(null)
  await settle()
})

describe('toast and loading indicator', () => {
  it('share one widget: a toast takes the indicator’s place and hiding the indicator leaves it', async () => {
    showLoading({ title: '加载中', mask: true })
    await settle()
    expect(toastOnScreen()).toBe('加载中')
    showToast({ title: '网络不稳定' })
    await settle()
    expect(toastOnScreen()).toBe('网络不稳定')
    // The toast has set `shown` to 'toast', so `hideLoading` returns without closing the shared
    // widget.
    hideLoading()
    await settle()
    expect(toastOnScreen()).toBe('网络不稳定')
  })

  it.each([
    ['the indicator', () => showLoading({ title: '加载中', mask: true })],
    ['a toast', () => showToast({ title: '领取成功' })],
  ])('draws %s above the popups of the app, which stand at 10000', async (_name, show) => {
    show()
    await settle()
    const toast = document.querySelector<HTMLElement>('.van-toast')!
    // The z-index is an inline style set from the `zIndex` option, 20000 for both kinds, so it can
    // be read without a stylesheet.
    expect(Number(toast.style.zIndex)).toBeGreaterThan(10000)
  })

  it('hides the indicator on the first call', async () => {
    showLoading({ title: 'a' })
    showLoading({ title: 'b' })
    // Indicators are not counted: one hide ends both shows, so callers must not rely on matching
    // pairs.
    hideLoading()
    await settle()
    expect(toastOnScreen()).toBe('')
  })

  it('runs the finished callback when the toast has closed after its duration', async () => {
    vi.useFakeTimers()
    const complete = vi.fn()
    // `complete` runs from the kit's own `onClose`; the module's timer for the same duration only
    // updates its state. Hence the check that the callback came once, at 1100 ms and not at 900.
    showToast({ title: 'done', duration: 1000, complete })
    await vi.advanceTimersByTimeAsync(900)
    expect(complete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(complete).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})

describe('a toast followed by a reload', () => {
  it('stays readable: the reload\'s indicator waits for the toast to close, then shows', async () => {
    vi.useFakeTimers()
    try {
      showToast({ title: '取消成功', icon: 'success' })
      // With the default duration of 1500 ms the toast counts as timed, so these options are only
      // stored. At 1400 ms the toast is still up; at 1600 ms it has closed and the stored
      // indicator is drawn.
      showLoading({ title: '加载中', mask: true })
      await vi.advanceTimersByTimeAsync(1400)
      expect(toastOnScreen()).toBe('取消成功')
      await vi.advanceTimersByTimeAsync(200)
      expect(toastOnScreen()).toBe('加载中')
      hideLoading()
      await vi.advanceTimersByTimeAsync(500)
      expect(toastOnScreen()).toBe('')
    } finally {
      // Real timers must return even when a check fails, because the cleanup after each test
      // awaits a real timeout.
      vi.useRealTimers()
    }
  })

  it('drops the waiting indicator when the reload ends first, and leaves the toast its time', async () => {
    vi.useFakeTimers()
    try {
      showToast({ title: '操作成功' })
      showLoading({ title: '加载中' })
      await vi.advanceTimersByTimeAsync(300)
      // Only the stored options are dropped here; the widget is not touched. The toast is thus
      // still there at 600 ms and ends by its own duration, before the check at 1600 ms.
      hideLoading()
      await vi.advanceTimersByTimeAsync(300)
      expect(toastOnScreen()).toBe('操作成功')
      await vi.advanceTimersByTimeAsync(1000)
      expect(toastOnScreen()).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a toast that stays until hidden holds no indicator back', async () => {
    // Duration 0 leaves `toastTimed` false. Waiting for such a toast could last for ever, so the
    // indicator takes the widget at once.
    showToast({ title: '请开启权限', duration: 0 })
    showLoading({ title: '加载中' })
    await settle()
    expect(toastOnScreen()).toBe('加载中')
  })
})

describe('modal dialog', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers %s', async (button, answer) => {
    // The text differs for each button, so the wait below cannot be satisfied by a dialog left
    // from the other case.
    const content = `<b>${button}</b>`
    // Not awaited yet: the promise settles only when a button closes the dialog, which happens
    // further down.
    const result = showModal({ title: '温馨提示', content, cancelText: '不要', confirmText: '好', confirmColor: '#ff0000' })
    // Markup in the content is shown as text.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(content))
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('好')
    expect(document.querySelector<HTMLElement>('.van-dialog__confirm')?.style.color).toBe('#ff0000')
    document.querySelector<HTMLElement>(button)?.click()
    expect(await result).toEqual(answer)
  })

  it.each([
    ['zh-Hans', '取消', '确定'],
    ['en', 'Cancel', 'OK'],
    ['th', 'ยกเลิก', 'ตกลง'],
  ])('labels a button the screen left unnamed in the framework locale, %s', async (code, cancel, confirm) => {
    // Set before the dialog opens, since the labels are looked up while its options are built.
    setFrameworkLocale(code)
    try {
      void showModal({ content: code })
      await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(code))
      expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe(cancel)
      expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe(confirm)
    } finally {
      // The locale is shared by the whole module, so a later test would otherwise get this case's
      // labels.
      setFrameworkLocale('zh-Hans')
    }
  })

  it('can leave the cancel button out', async () => {
    void showModal({ content: 'only ok', showCancel: false })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe('only ok'))
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
  })
})

describe('action sheet', () => {
  it('answers the tapped index, and null when a newer sheet replaces it', async () => {
    const first = showActionSheet(['a', 'b'])
    // There is one sheet state with one `resolve`. Opening the second sheet first answers the open
    // one with null, so the first promise does not hang.
    const second = showActionSheet(['c'])
    expect(await first).toBeNull()
    answerActionSheet(0)
    expect(await second).toBe(0)
  })
})

describe('clipboard', () => {
  it('shows the notice only after a successful copy', async () => {
    const writeText = vi.fn(async () => undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    expect(await setClipboardData('abc', '复制成功')).toBe(true)
    // `writeText` is reached only after the copy by selection has returned false, so this call
    // shows the second way at work.
    expect(writeText).toHaveBeenCalledWith('abc')
    await settle()
    expect(toastOnScreen()).toBe('复制成功')
    vi.unstubAllGlobals()
  })

  it('copies inside the tap without the clipboard permission, so a refused or unanswered permission does not matter', async () => {
    // This promise never settles: had the code waited for the clipboard API, the test would time
    // out.
    const writeText = vi.fn(() => new Promise<void>(() => undefined))
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const copied: string[] = []
    document.execCommand = (command: string) => {
      // The field's value is taken during the copy, because the text area is removed right
      // afterwards.
      copied.push(`${command}:${document.querySelector('textarea')?.value ?? ''}`)
      return true
    }
    expect(await setClipboardData('https://shop.test/#/user/register?inviteid=QV1', '复制成功')).toBe(true)
    expect(copied).toEqual(['copy:https://shop.test/#/user/register?inviteid=QV1'])
    expect(writeText).not.toHaveBeenCalled()
    expect(document.querySelector('textarea')).toBeNull()
    await settle()
    expect(toastOnScreen()).toBe('复制成功')
    document.execCommand = () => false
    vi.unstubAllGlobals()
  })

  it('answers false and shows nothing when the copy fails', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })
    // Both ways have to fail for the answer to be false: the selection copy reports false and
    // `writeText` rejects.
    document.execCommand = () => false
    expect(await setClipboardData('abc', '复制成功')).toBe(false)
    await settle()
    expect(toastOnScreen()).toBe('')
    vi.unstubAllGlobals()
  })
})

describe('an address for another app', () => {
  it.each([
    ['a payment app', () => expect(openURL('alipays://platformapi/startapp?appId=1')).toBe(true), 'alipays://platformapi/startapp?appId=1'],
    ['a phone number', () => makePhoneCall('0912-345 678'), 'tel:0912345678'],
  ])('goes to the system from a hidden frame, and this page stays where it is: %s', (_name, open, src) => {
    // Fake timers go in before the address is opened, so the frame can be inspected first and its
    // removal brought on by advancing the clock. The phone case also shows the dash and the space
    // stripped from the number.
    vi.useFakeTimers()
    try {
      const before = location.href
      open()
      const frames = [...document.querySelectorAll('iframe')]
      expect(frames.map((f) => [f.getAttribute('src'), f.hidden])).toEqual([[src, true]])
      expect(location.href).toBe(before)
      vi.advanceTimersByTime(1000)
      expect(document.querySelectorAll('iframe')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
