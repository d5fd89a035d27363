/*
 * Takes the code button from captcha success through the wait and the request to the count-down or
 * back to a free button. Most tests send through the real `call` with a reply chosen per test, so
 * refusals, rejections and time-outs are turned into outcomes by the request layer; the last group
 * hands outcomes over directly. What the user would see is read from the refs and the recorded
 * toasts. Senders are made outside a component, so each has to be disposed of by hand, or its
 * timers would outlive the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/platform/feedback'
import { t } from '@/locale'
import { call, CALL_TIMEOUT, type ApiReply } from '@/request'
import { useCodeSender } from './useCodeSender'
import { clearPlatformSpies, toasts } from '@/test'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * Read when `send` is called, not when the sender is made, so a test may replace it after
 * `beforeEach` has built `code`.
 */
let answer: (captcha: string) => Promise<ApiReply>
// What an endpoint function does with the layer's reply.
const send = vi.fn((captcha: string) => call(answer(captcha)))
let code: ReturnType<typeof useCodeSender>

beforeEach(() => {
  // Only these timers are faked; promise steps still run by themselves, and the async advance
  // calls give them the turns they need.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  clearPlatformSpies()
  // `send` is shared by the whole file. This drops its recorded calls but keeps the function
  // behind it.
  send.mockClear()
  answer = () => Promise.resolve({ code: 0 })
  code = useCodeSender({ send, sentKey: 'agents.setAccount.codeSend' })
})

afterEach(() => {
  // Stops the count-down and the pending wait while the clock is still the fake one they were
  // started on.
  code.dispose()
  vi.useRealTimers()
})

describe('code sender', () => {
  it('captcha, then one request 500 ms after the last success of a burst, then 180 s of count-down', async () => {
    const open = vi.fn()
    code.tap(open)
    expect(open).toHaveBeenCalledTimes(1)
    code.captchaPassed('first')
    // The captcha success has already set `canSend` to false, so this tap returns before it opens
    // anything.
    code.tap(open)
    expect(open).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledWith({ title: t('text.loading'), mask: true })
    await vi.advanceTimersByTimeAsync(300)
    code.captchaPassed('second')
    // The second success came at 300 ms and restarted the 500 ms wait, so the request is due at
    // 800 ms; this stops at 799.
    await vi.advanceTimersByTimeAsync(499)
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(send.mock.calls).toEqual([['second']])
    expect(toasts()).toEqual([t('agents.setAccount.codeSend')])
    expect(code.counting.value).toBe(true)
    expect(code.seconds.value).toBe(180)
    await vi.advanceTimersByTimeAsync(179000)
    // 180 s less the 179 s passed since the count-down began leaves 1; the next second ends it,
    // frees the button and sets the figure back to 180.
    expect(code.seconds.value).toBe(1)
    expect(code.canSend.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.counting.value).toBe(false)
    expect(code.canSend.value).toBe(true)
    expect(code.seconds.value).toBe(180)
  })

  it.each([
    ['a refusal, toasting its message', () => Promise.resolve({ code: 7, message: 'Too often' }), ['Too often']],
    ['a refusal without message', () => Promise.resolve({ code: 7 }), [t('agents.login.ajaxFalse')]],
    ['a layer failure, leaving the layer\'s toast', () => Promise.reject(new Error('down')), []],
    ['a session end', () => Promise.resolve({ errMsg: 'request:ok' } as ApiReply), []],
  ])('frees the button after %s', async (_, reply, shown) => {
    // The cases differ in who speaks: a refusal is toasted on the way through `call`, while for a
    // rejection the sender adds no words, as no `failedText` was given.
    answer = reply
    code.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(500)
    expect(code.canSend.value).toBe(true)
    expect(code.counting.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
  })

  it('frees the button after the time-out when the request stays pending, and ignores its late reply', async () => {
    let late!: (reply: ApiReply) => void
    answer = () => new Promise((resolve) => (late = resolve))
    code.captchaPassed('proof')
    // The wait of 500 ms comes first and the layer's time-out starts with the request, so the two
    // add up. The sender sets no time limit itself; it is freed when `call` gives up.
    await vi.advanceTimersByTimeAsync(500 + CALL_TIMEOUT - 1)
    expect(code.canSend.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(code.canSend.value).toBe(true)
    // The outcome was settled by the time-out and `send` has run to its end, so this reply can no
    // longer start a count-down.
    late({ code: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(code.counting.value).toBe(false)
  })

  it('sendNow asks at once without a captcha, and not again while counting down', async () => {
    code.sendNow()
    // The first call cleared `canSend` before its first await, so a second one in the same turn is
    // already turned away.
    code.sendNow()
    await vi.advanceTimersByTimeAsync(0)
    expect(send.mock.calls).toEqual([['']])
    expect(code.counting.value).toBe(true)
    code.sendNow()
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('sends nothing once disposed', async () => {
    code.captchaPassed('proof')
    // Cancels the debounced request that was due at 500 ms, so the 1000 ms below pass without a
    // call.
    code.dispose()
    await vi.advanceTimersByTimeAsync(1000)
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the toast once a code went out', () => {
  it.each([
    ['the fixed text of a page without its own rule', undefined, [t('agents.setAccount.codeSend')]],
    ['the page\'s own rule over the reply', (reply: ApiReply) => `${reply.message}!`, ['Sent!']],
  ])('%s', async (_name, sentText, shown) => {
    answer = () => Promise.resolve({ code: 0, message: 'Sent' })
    // A second sender next to `code`, with its own wait and count-down; `afterEach` knows nothing
    // of it, hence the dispose at the end of the test.
    const sender = useCodeSender({ send, sentKey: 'agents.setAccount.codeSend', sentText, delayMs: 0 })
    sender.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(shown)
    sender.dispose()
  })
})

describe('code sender with a short wait', () => {
  it.each([
    ['a 0 ms wait sends once for the successes of one turn', { delayMs: 0 }, [['second']]],
    ['every success asks at once', { everySuccess: true }, [['first'], ['second']]],
  ])('%s', async (_name, options, sent) => {
    const now = useCodeSender({ send, sentKey: 'agents.setAccount.codeSend', ...options })
    now.captchaPassed('first')
    // `captchaPassed` does not look at `canSend`, so a second success is taken although the first
    // has locked the button. With a 0 ms wait it replaces the first; with `everySuccess` both go
    // out.
    now.captchaPassed('second')
    await vi.advanceTimersByTimeAsync(0)
    expect(send.mock.calls).toEqual(sent)
    expect(now.counting.value).toBe(true)
    now.dispose()
  })
})

describe('a code call that brought no reply', () => {
  it.each([
    ['keeps the layer\'s toast by default', undefined, []],
    ['shows the page\'s own words over the rejection', (error: unknown) => `no reply: ${(error as Error).message}`, ['no reply: down']],
    ['shows nothing more when the page gives no text', () => undefined, []],
  ])('%s', async (_name, failedText, shown) => {
    // `call` turns the rejection into a failed outcome that carries the error, which is how
    // `failedText` can read "down" from it.
    answer = () => Promise.reject(new Error('down'))
    const sender = useCodeSender({ send, sentKey: 'agents.setAccount.codeSend', failedText, delayMs: 0 })
    sender.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(0)
    expect(toasts()).toEqual(shown)
    expect(sender.canSend.value).toBe(true)
    sender.dispose()
  })
})

describe('code sender over an endpoint function', () => {
  it.each([
    ['an ok outcome counts down', { status: 'ok', data: null, reply: { code: 0 } }, true],
    ['a refused outcome frees the button', { status: 'refused', reply: { code: 7 } }, false],
    ['a failed outcome frees the button', { status: 'failed', reply: undefined }, false],
  ] as const)('%s', async (_name, outcome, counting) => {
    // No `call` in between: the sender gets the finished outcome, and its status alone decides
    // between count-down and free button.
    const sender = useCodeSender({ send: () => Promise.resolve(outcome), sentKey: 'agents.setAccount.codeSend', delayMs: 0 })
    sender.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(0)
    expect(sender.counting.value).toBe(counting)
    expect(sender.canSend.value).toBe(!counting)
    // The endpoint has toasted its refusal itself: nothing more is shown.
    expect(toasts()).toEqual(counting ? [t('agents.setAccount.codeSend')] : [])
    sender.dispose()
  })
})
