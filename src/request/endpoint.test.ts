/*
 * Checks that an endpoint function turns typed parameters into one layer call and settles with an
 * outcome, whatever the layer does. A fake layer records the options it receives and answers as
 * the test tells it. Feedback is stubbed, because a refusal passes through the real `call`, which
 * may toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { endpoint, type Layer } from './endpoint'
import { createLatest } from './latest'
import type { CallOptions } from './layer'
import { CALL_TIMEOUT } from './call'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

function layerAnswering(reply: (options: CallOptions) => Promise<unknown>) {
  const seen: CallOptions[] = []
  const layer = ((options: CallOptions) => {
    seen.push(options)
    return reply(options)
  }) as Layer
  return { layer, seen }
}

afterEach(() => vi.useRealTimers())

describe('endpoint', () => {
  it('builds the call from typed parameters and keeps the indicator out of the body', async () => {
    const { layer, seen } = layerAnswering(async () => ({ code: 0, data: { total: 3 } }))
    const list = endpoint<{ total: number }, { id: number; page: number }>(layer, {
      url: (p) => `order/list?id=${p.id}`,
      body: (p) => ({ pageNo: p.page }),
    })
    const outcome = await list({ id: 7, page: 2 }, { loading: '加载中' })
    expect(outcome.status === 'ok' && outcome.data).toEqual({ total: 3 })
    // `id` 7 went into the address and `page` 2 into `pageNo`. `objectContaining` allows for the
    // undefined `method`, `header` and `keepalive`, yet `data` must still match in full.
    expect(seen).toEqual([expect.objectContaining({ url: 'order/list?id=7', data: { pageNo: 2 }, loading: '加载中' })])
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 5, message: 'no' }), 'refused'],
    ['a layer rejection', () => Promise.reject(new Error('offline')), 'failed'],
    ['a reply without a numeric code', () => Promise.resolve({ data: null }), 'failed'],
  ])('settles %s as %s', async (_, reply, status) => {
    const { layer } = layerAnswering(reply)
    expect((await endpoint<null>(layer, { url: 'x' })(undefined, { quiet: true })).status).toBe(status)
  })

  it('gives up on a layer that never answers at the time-out', async () => {
    vi.useFakeTimers()
    const { layer } = layerAnswering(() => new Promise(() => {}))
    let outcome: unknown
    void endpoint<null>(layer, { url: 'x' })().then((o) => (outcome = o))
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT)
    expect(outcome).toMatchObject({ status: 'failed' })
  })

  it('drops the outcome of a call that a newer one of the same kind replaced', async () => {
    const answers: Array<(v: unknown) => void> = []
    const { layer } = layerAnswering(() => new Promise((r) => answers.push(r)))
    const search = endpoint<string, string>(layer, { url: 'search', body: (q) => ({ q }) })
    const latest = createLatest()
    const seen: string[] = []
    void search('a', { latest }).then((o) => o.status === 'ok' && seen.push(o.data))
    void search('ab', { latest }).then((o) => o.status === 'ok' && seen.push(o.data))
    // Both searches have already reached the layer, so index 0 belongs to 'a' and 1 to 'ab'. Run 1
    // is no longer the newest when its answer comes, so its promise never settles; hence the timer
    // turn below instead of awaiting it.
    answers[1]({ code: 0, data: 'ab' })
    answers[0]({ code: 0, data: 'a' })
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual(['ab'])
  })
})
