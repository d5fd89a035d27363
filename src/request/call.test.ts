/*
 * Feeds `call` and its toast helpers hand-made promises in place of a request layer, so each way a
 * reply can come back is set directly. The feedback module is stubbed, and `toasts()` reads back
 * the titles shown. The clock is faked before each test, which lets the give-up be stepped to the
 * millisecond. The spies are cleared at the same point, since the assertions compare the whole
 * list of toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { t } from '@/locale'
import { call, CALL_TIMEOUT, refusalText, toastNoReply, unanswered } from './call'
import type { ApiReply } from './layer'
import { clearPlatformSpies, toasts } from '@/test'

// Vitest lifts `vi.mock` above the imports, so the factory loads the stub itself instead of using
// an imported name.
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

/**
 * With a promise that never settles, only the timer inside `call` can end the wait.
 */
const never = () => new Promise<ApiReply>(() => {})

beforeEach(() => {
  vi.useFakeTimers()
  clearPlatformSpies()
})

afterEach(() => vi.useRealTimers())

describe('call', () => {
  // Columns: name, expected status, toasts, reply. The replies are functions so that the rejected
  // promise is made inside its own test; made with the table, it would stand unhandled until then.
  it.each([
    ['code 0', 'ok', [], () => Promise.resolve({ code: 0, data: { id: 7 } })],
    ['a refusal with its message', 'refused', ['No such account'], () => Promise.resolve({ code: 500, message: 'No such account' })],
    ['a refusal without message', 'refused', [t('agents.login.ajaxFalse')], () => Promise.resolve({ code: 500 })],
    ['a refusal with an empty message', 'refused', [t('agents.login.ajaxFalse')], () => Promise.resolve({ code: 1, message: '' })],
    ['a layer rejection', 'failed', [], () => Promise.reject(new Error('network'))],
    // What the task layer fulfils with after a session end: the session end spoke already.
    ['a completion record', 'failed', [], () => Promise.resolve({ errMsg: 'request:ok', statusCode: 200 } as ApiReply)],
    ['an empty body', 'failed', [], () => Promise.resolve('' as unknown as ApiReply)],
  ] as const)('%s is %s', async (_, status, shown, reply) => {
    const outcome = await call(reply())
    expect(outcome.status).toBe(status)
    expect(toasts()).toEqual(shown)
  })

  it('hands over what the layer rejected with', async () => {
    const failure = { errMsg: 'request:fail', message: 'offline' }
    expect(await call(Promise.reject(failure))).toEqual({ status: 'failed', reply: undefined, error: failure })
  })

  it('hands over the data of a success', async () => {
    const outcome = await call(Promise.resolve({ code: 0, data: { id: 7 } }))
    // The `&&` narrows the union to reach `data`; any other status yields `false` and fails the
    // comparison.
    expect(outcome.status === 'ok' && outcome.data).toEqual({ id: 7 })
  })

  it('shows no refusal toast when quiet, but still reports the refusal', async () => {
    const outcome = await call(Promise.resolve({ code: 3, message: 'taken' }), { quiet: true })
    expect(outcome).toMatchObject({ status: 'refused', reply: { message: 'taken' } })
    expect(toasts()).toEqual([])
  })

  it('gives up on a call left pending after the layer\'s time-out, not before', async () => {
    let outcome: unknown
    void call(never()).then((o) => (outcome = o))
    // One millisecond short, then the last one: this pins the exact limit. The async advance also
    // runs promise callbacks, so `outcome` is set by the time it is read.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT - 1)
    expect(outcome).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toEqual({ status: 'failed', reply: undefined })
  })

  it('takes its own time-out when given one', async () => {
    let outcome: unknown
    void call(never(), { timeout: 1000 }).then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(1000)
    expect(outcome).toMatchObject({ status: 'failed' })
  })

  it('shows nothing for a refusal that comes back after it gave up', async () => {
    let answer!: (reply: ApiReply) => void
    const outcome = call(new Promise<ApiReply>((resolve) => (answer = resolve)), { timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    answer({ code: 9, message: 'late' })
    // Advancing by 0 lets the late reply reach its handler. There `over` is already true, so it
    // returns before the toast; `resolve` alone would not prevent a toast, as it only ignores a
    // second outcome.
    await vi.advanceTimersByTimeAsync(0)
    expect(await outcome).toMatchObject({ status: 'failed' })
    expect(toasts()).toEqual([])
  })
})

describe('refusalText', () => {
  it.each([
    [{ code: 1, message: 'Busy' }, 'Busy'],
    [{ code: 1, message: 42 }, t('agents.login.ajaxFalse')],
    [null, t('agents.login.ajaxFalse')],
    [undefined, t('agents.login.ajaxFalse')],
  ] as const)('%j → %s', (reply, text) => {
    expect(refusalText(reply as ApiReply | null | undefined)).toBe(text)
  })
})

describe('a call that brought no reply', () => {
  it.each([
    ['an answer without a body', () => Promise.resolve('' as unknown as ApiReply), true],
    ['a rejected call', () => Promise.reject(new Error('offline')), false],
    ['a refusal', () => Promise.resolve({ code: 1, message: 'no' }), false],
    ['a success', () => Promise.resolve({ code: 0 }), false],
  ])('%s is unanswered: %s, and only then gets the generic toast', async (_name, request, expected) => {
    // `quiet` keeps `call` from toasting the refusal itself, so whatever `toasts()` lists below
    // comes from `toastNoReply`.
    const outcome = await call(request(), { quiet: true })
    expect(unanswered(outcome)).toBe(expected)
    toastNoReply(outcome)
    expect(toasts()).toEqual(expected ? [t('agents.login.ajaxFalse')] : [])
  })
})
