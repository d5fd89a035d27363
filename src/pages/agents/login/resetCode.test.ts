/*
 * Follows the verification code button through its cycle: captcha passed, debounce, request,
 * count-down, and sending allowed again. `useCodeSender` is given the real reset-code request,
 * which the mock back end answers, while timers and the date are fake. The tests therefore advance
 * the clock themselves and then wait for the reply. Each test has its own sender, disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '~mock/control'
import { demoAccounts } from '~mock/db'
import { hideLoading, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { createStore } from '@/store'
import { requestResetCode, stepTwoFromQuery } from './passwordReset'
import { useCodeSender } from '@/composables'
import { clearPlatformSpies, sentTo, toasts } from '@/test'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

const sent = () => sentTo('sms/getCodeByPhoneOrEmail')
const step = stepTwoFromQuery({ account: demoAccounts.agent.email })

let code: ReturnType<typeof useCodeSender>

beforeEach(() => {
  createStore()
  // What is not listed, such as `setImmediate`, stays real, so that replies can still be delivered
  // under the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  clearPlatformSpies()
  code = useCodeSender({ send: (captcha) => requestResetCode(step, captcha), sentKey: 'agents.setAccount.codeSend' })
})

afterEach(() => {
  // Disposed while the clock is still fake, because the real `clearTimeout` cannot clear a fake
  // timer.
  code.dispose()
  vi.useRealTimers()
})

/** Lets the demo back end answer while the clock stands still. */
const settle = () => vi.waitFor(() => expect(vi.mocked(hideLoading).mock.calls.length + vi.mocked(showToast).mock.calls.length).toBeGreaterThan(0))

describe('verification code button', () => {
  it('opens the captcha only while sending is allowed', async () => {
    const open = vi.fn()
    code.tap(open)
    expect(open).toHaveBeenCalledTimes(1)
    code.captchaPassed('proof')
    // The debounce has not run out yet, but the passed captcha must already block a second one, so
    // the count stays at 1.
    code.tap(open)
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('sends once, 500 ms after the last captcha success of a burst, with that success\'s string', async () => {
    code.captchaPassed('first')
    await vi.advanceTimersByTimeAsync(300)
    code.captchaPassed('second')
    // The success at 300 ms restarts the wait, so the request is due at 800 ms; this stops at 799.
    await vi.advanceTimersByTimeAsync(499)
    expect(sent()).toHaveLength(0)
    expect(showLoading).toHaveBeenCalledWith({ title: t('text.loading'), mask: true })
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent()).toHaveLength(1)
    expect(sent()[0].body).toMatchObject({ captcha: 'second' })
  })

  it('counts down from 180 after the code went out and allows sending again at the end', async () => {
    code.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(toasts()).toEqual([t('agents.setAccount.codeSend')])
    expect(code.counting.value).toBe(true)
    expect(code.seconds.value).toBe(180)
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.seconds.value).toBe(179)
    // 1 s and 178 s make 179 of the 180 seconds; the next one ends the count-down and puts
    // `seconds` back to 180.
    await vi.advanceTimersByTimeAsync(178000)
    expect(code.seconds.value).toBe(1)
    expect(code.canSend.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.counting.value).toBe(false)
    expect(code.canSend.value).toBe(true)
    expect(code.seconds.value).toBe(180)

    // The next count-down starts again from 180.
    code.captchaPassed('again')
    await vi.advanceTimersByTimeAsync(500)
    // `settle` would return at once here, since the spies still hold the calls of the first round.
    await vi.waitFor(() => expect(code.counting.value).toBe(true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(code.seconds.value).toBe(179)
  })

  it('allows sending again and shows the refusal when the code was not sent', async () => {
    setFault('sms/getCodeByPhoneOrEmail', { code: 3 })
    code.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(code.canSend.value).toBe(true))
    expect(toasts()).toEqual(['Demo fault'])
    expect(code.counting.value).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
  })

  it('lets go at once of a call that the request layer gave up on', async () => {
    setFault('sms/getCodeByPhoneOrEmail', { status: 502 })
    code.captchaPassed('proof')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // `vi.waitFor` gives up after 1000 ms by default, so a button that is freed much later fails
    // here.
    await vi.waitFor(() => expect(code.canSend.value).toBe(true))
  })
})
