/*
 * Checks storage, the event bus, HTTP requests, page address parsing and the hand-over of app
 * addresses through their exported functions. HTTP cases register their replies on the shared msw
 * `server`, and the app address cases drive window events and fake timers. Cases that provoke a
 * logged failure replace `console.error` with a silent spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mockHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearStorage, getStorage, getStorageText, removeStorage, setStorage } from './storage'
import { emit, off, on, once } from './events'
import { request, type HttpReply } from './http'
import { openAppURL } from './appLink'
import { parseUrl } from './url'

describe('storage', () => {
  it('keeps JSON values, reads a missing key as "" and clears everything', () => {
    setStorage('obj', { a: [1, 2] })
    setStorage('n', 3)
    expect(getStorage('obj')).toEqual({ a: [1, 2] })
    // The stored number 3 comes back from JSON as a number, and `getStorageText` turns it into
    // "3".
    expect(getStorageText('n')).toBe('3')
    expect(getStorage('missing')).toBe('')
    removeStorage('n')
    expect(getStorage('n')).toBe('')
    clearStorage()
    expect(localStorage.length).toBe(0)
  })

  it('swallows and logs a value it cannot read or a write that fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Written past `setStorage`, which would encode the text as valid JSON and make it readable.
    localStorage.setItem('broken', '{not json')
    expect(getStorage('broken')).toBe('')
    // Replaced only now, because the broken value above needs the working `setItem`.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    expect(setStorage('k', 'v')).toBe(false)
    // Only the first argument of each log call is compared: the failed read comes first, then the
    // failed write.
    expect(error.mock.calls.map((call) => call[0])).toEqual(['本地获取数据失败:', '本地存储数据失败:'])
  })
})

describe('event bus', () => {
  it('delivers to every handler, once only once, and stops after off', () => {
    const seen: unknown[] = []
    const h = (x: unknown) => seen.push(['on', x])
    on('e', h)
    once('e', (x) => seen.push(['once', x]))
    emit('e', 1)
    emit('e', 2)
    off('e', h)
    emit('e', 3)
    // Emit 1 reaches both handlers, emit 2 only the lasting one, and emit 3 nobody, since `off`
    // came before it.
    expect(seen).toEqual([
      ['on', 1],
      ['once', 1],
      ['on', 2],
    ])
  })

  it('lets off remove a handler that was given to once, and a failing handler not stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const seen: unknown[] = []
    const h = (x: unknown) => seen.push(x)
    once('f', h)
    // `off` has to find the entry by the function the caller passed, even though it was registered
    // through `once`.
    off('f', h)
    // Registered ahead of the good handler, so "after" shows that `emit` carries on past the
    // throw.
    on('f', () => {
      throw new Error('boom')
    })
    on('f', (x) => seen.push(['after', x]))
    emit('f', 1)
    expect(seen).toEqual([['after', 1]])
    expect(error).toHaveBeenCalledTimes(1)
  })
})

describe('http', () => {
  function call(options: Parameters<typeof request>[0]) {
    // Turns the callback style into a promise that settles in `complete`, so `success` or `fail`
    // must have stored its part before that. If `complete` never ran, the awaiting test would hang
    // until the runner gives up.
    return new Promise<{ reply?: HttpReply; failed?: string; completed: boolean }>((resolve) => {
      const result: { reply?: HttpReply; failed?: string; completed: boolean } = { completed: false }
      request({
        ...options,
        success: (r) => (result.reply = r),
        fail: (f) => (result.failed = f.errMsg),
        complete: () => resolve({ ...result, completed: true }),
      })
    })
  }

  it('reports any status as a reply, and puts GET fields into the query', async () => {
    let url = ''
    server.use(
      mockHttp.get('http://svc.test/a', ({ request: r }) => {
        url = r.url
        return HttpResponse.json({ code: 7 }, { status: 500 })
      }),
    )
    const result = await call({ url: 'http://svc.test/a', method: 'GET', data: { x: 'a b', n: 1 } })
    // A 500 still arrives through `success`; judging the status is left to the caller.
    expect(result.reply).toMatchObject({ statusCode: 500, data: { code: 7 } })
    // The space must be sent as %20, not as "+", and the fields keep their order in `data`.
    expect(url).toBe('http://svc.test/a?x=a%20b&n=1')
  })

  it('reports a failure, then completion, when no reply came', async () => {
    // `HttpResponse.error()` acts as a network error, so there is no status to report.
    server.use(mockHttp.post('http://svc.test/b', () => HttpResponse.error()))
    const result = await call({ url: 'http://svc.test/b', method: 'POST', data: {} })
    expect(result.reply).toBeUndefined()
    expect(result.failed).toMatch(/^request:fail/)
    expect(result.completed).toBe(true)
  })

  it('reports a reply whose handler fails as a reply, never also as a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    server.use(mockHttp.post('http://svc.test/c', () => HttpResponse.json({ code: 0 })))
    const seen: string[] = []
    await new Promise<void>((resolve) =>
      request({
        url: 'http://svc.test/c',
        method: 'POST',
        success: () => {
          seen.push('success')
          // The throw must not lead to `fail`, yet `complete` still has to run, or the surrounding
          // promise never resolves.
          throw new Error('handler fault')
        },
        fail: () => seen.push('fail'),
        complete: () => resolve(),
      }),
    )
    expect(seen).toEqual(['success'])
  })

  it('gives up after its time-out', async () => {
    // This handler never answers, so only the 30 ms time-out can end the call.
    server.use(mockHttp.post('http://svc.test/slow', () => new Promise<Response>(() => undefined)))
    const result = await call({ url: 'http://svc.test/slow', method: 'POST', timeout: 30 })
    expect(result.failed).toContain('timeout')
  })
})

describe('page addresses', () => {
  // A bare `z` reads as "". The text %E4%B8 is a cut-off UTF-8 sequence that cannot be decoded, so
  // it stays as written. In `src` the inner "?" and "=" are encoded and therefore do not split the
  // query.
  it.each([
    ['/pages/a/b', 'pages/a/b', {}],
    ['/pages/a/b?x=1&y=%E4%B8%AD&z', 'pages/a/b', { x: '1', y: '中', z: '' }],
    ['/pages/a/b?bad=%E4%B8', 'pages/a/b', { bad: '%E4%B8' }],
    ['/pages/a/b?src=https%3A%2F%2Fx.test%2F%3Fa%3D1', 'pages/a/b', { src: 'https://x.test/?a=1' }],
  ])('%s', (url, route, options) => {
    expect(parseUrl(url)).toMatchObject({ route, options })
  })
})

describe("an app's address handed to the system", () => {
  // Restored in a hook so that a failing case does not leave fake timers to the next one.
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the page goes to the background', () => window.dispatchEvent(new Event('blur')), true],
    ['the page leaves', () => window.dispatchEvent(new Event('pagehide')), true],
    ['nothing happens', () => undefined, false],
  ])('answers whether an app took it when %s', async (_case, after, opened) => {
    vi.useFakeTimers()
    const gone: string[] = []
    // `push` returns the new length, so the opener records the address and answers true in one
    // expression.
    const answer = openAppURL('qvpay://pay?bizOrderNo=1', 2000, (url) => gone.push(url) > 0)
    // Fired after the hand-over, because the signal has to arrive during the wait.
    after()
    // Covers the whole 2000 ms wait, which lets the case without an event end in false.
    await vi.advanceTimersByTimeAsync(2000)
    expect(await answer).toBe(opened)
    expect(gone).toEqual(['qvpay://pay?bizOrderNo=1'])
  })

  it('answers no when the system refuses the address at once', async () => {
    // Runs on real timers: a refusal should answer without sitting out the 2000 ms.
    const refused = openAppURL('qvpay://pay', 2000, () => false)
    expect(await refused).toBe(false)
  })
})
