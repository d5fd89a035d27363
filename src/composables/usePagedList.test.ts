import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageResult } from './usePagedList'

/** A back end of `total` numbered rows; `answer` can be replaced to stall or fail a page. */
function backEnd(total: number) {
  const asked: number[] = []
  const rowsOf = (pageNo: number, pageSize: number) =>
    Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => (pageNo - 1) * pageSize + i + 1)
  const api = {
    asked,
    total,
    answer: (pageNo: number, pageSize: number): Promise<PageResult<number>> => Promise.resolve(rowsOf(pageNo, pageSize)),
    rowsOf,
    load: (pageNo: number, pageSize: number) => {
      asked.push(pageNo)
      return api.answer(pageNo, pageSize)
    },
  }
  return api
}

const listOf = (server: ReturnType<typeof backEnd>, pageSize = 3) => usePagedList({ pageSize, load: server.load, pageEvents: false })

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('paged list', () => {
  it('asks pages of its size and ends at a short page', async () => {
    const server = backEnd(7)
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(list.finished.value).toBe(true)
    await list.loadMore()
    expect(server.asked).toEqual([1, 2, 3])
  })

  it.each([
    ['an empty first page', 0, [1]],
    // A full last page cannot tell the list it was the last: one more ask finds it empty.
    ['a full last page', 6, [1, 2, 3]],
  ])('ends at %s', async (_, total, asked) => {
    const server = backEnd(total)
    const list = listOf(server)
    await list.restart()
    while (!list.finished.value) await list.loadMore()
    expect(server.asked).toEqual(asked)
    expect(list.rows.value).toHaveLength(total)
  })

  it('ends at the loader\'s done mark even after a full page', async () => {
    const server = backEnd(6)
    server.answer = (n, size) => Promise.resolve({ rows: server.rowsOf(n, size), done: n === 2 })
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    expect(list.rows.value).toHaveLength(6)
  })

  it('asks one page at a time', async () => {
    const server = backEnd(9)
    const stalled = deferred<PageResult<number>>()
    server.answer = () => stalled.promise
    const list = listOf(server)
    void list.loadMore()
    void list.loadMore()
    expect(server.asked).toEqual([1])
    stalled.resolve([1, 2, 3])
  })

  it('drops a late reply of the list before a restart', async () => {
    const server = backEnd(9)
    const late = deferred<PageResult<number>>()
    server.answer = () => late.promise
    const list = listOf(server)
    void list.restart()
    server.answer = () => Promise.resolve([100, 101])
    await list.restart()
    late.resolve([1, 2, 3])
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    await Promise.resolve()
    expect(list.rows.value).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
  })

  it.each([
    ['refused', () => Promise.resolve(undefined)],
    ['thrown', () => Promise.reject(new Error('down'))],
  ])('keeps the rows when a page is %s, and loadMore asks that page again', async (_, fail) => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    const answer = server.answer
    server.answer = fail
    await list.loadMore()
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
    expect(list.rows.value).toEqual([1, 2, 3])
    server.answer = answer
    await list.loadMore()
    expect(server.asked).toEqual([1, 2, 2])
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(list.failed.value).toBe(false)
  })

  it('refresh asks the loaded pages again and shows what comes back', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    server.answer = (n, size) => Promise.resolve(server.rowsOf(n, size).map((row) => row * 10))
    server.asked.length = 0
    await list.refresh()
    expect(server.asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([10, 20, 30, 40, 50, 60])
    expect(list.pageNo.value).toBe(2)
  })

  it('refresh keeps the rows when it fails', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    server.answer = () => Promise.reject(new Error('down'))
    await list.refresh()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.failed.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('refresh ends the list where the back end now ends it', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    server.answer = (n) => Promise.resolve(n === 1 ? [1, 2] : [])
    await list.refresh()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.finished.value).toBe(true)
  })
})
