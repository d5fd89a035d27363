/*
 * Settles promises by hand, in a chosen order, to show which runs `createLatest` and `useLatest`
 * hand over.
 */
import { describe, expect, it } from 'vitest'
import { mountComposable } from '@/test'
import { createLatest, useLatest } from './latest'

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A dropped run never settles, so awaiting it would hang. One timer turn lets the promise
 * callbacks finish first; `undefined` then means still pending, and a value comes wrapped.
 */
const settled = async <T>(p: Promise<T>) => {
  let out: { value: T } | undefined
  void p.then((value) => (out = { value }))
  await new Promise((r) => setTimeout(r, 0))
  return out
}

describe('latest', () => {
  it('hands over only the newest run, in whatever order the replies come', async () => {
    const latest = createLatest()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest(first.promise)
    const b = latest(second.promise)
    second.resolve('second')
    first.resolve('first')
    expect(await settled(a)).toBeUndefined()
    expect(await settled(b)).toEqual({ value: 'second' })
  })

  it('drops what is under way on cancel, and everything once ended', async () => {
    const latest = createLatest()
    const run = deferred<number>()
    const a = latest(run.promise)
    // `cancel` moves the number from 1 to 2, so run 1 is stale, while the next run takes 3 and
    // gets through. After `end` even the newest number is not current.
    latest.cancel()
    run.resolve(1)
    expect(await settled(a)).toBeUndefined()
    expect(await settled(latest(Promise.resolve(2)))).toEqual({ value: 2 })
    latest.end()
    expect(await settled(latest(Promise.resolve(3)))).toBeUndefined()
    expect(latest.current(latest.run)).toBe(false)
  })

  it('drops a reply that arrives after its component unmounted', async () => {
    const { state: latest, wrapper } = mountComposable(useLatest)
    const run = deferred<string>()
    const reply = latest(run.promise)
    // Unmounting calls `end`, which `useLatest` registered during setup.
    wrapper.unmount()
    run.resolve('late')
    expect(await settled(reply)).toBeUndefined()
  })
})
