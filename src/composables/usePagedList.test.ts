/*
 * Drives usePagedList against small in-memory back ends that note the page numbers they are asked,
 * so the cases can check both the rows shown and the requests made. A case swaps the back end's
 * answer between calls to stall, refuse or fail a page, and steps the list by awaiting its
 * methods. Lists built through listOf have page events off; those mounted in the page-scroll cases
 * leave them on and so also fill the screen. The end probe and the page stack outlive a case, so
 * the cases that set them put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { CallOutcome } from '@/request'
import { mountComposable, pageEntry } from '@/test'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { setEndProbe } from '@/platform/reachBottom'
import { stack } from '@/platform/router'
import { usePagedList, type PagedListOptions } from './usePagedList'

type Outcome = CallOutcome<{ list?: number[]; nextPage?: number }>

/**
 * The page appears twice because the list reads its rows and next number from `reply.data`, not
 * from the outcome's own `data`.
 */
const ok = (list: number[], nextPage?: number): Outcome => ({ status: 'ok', data: { list, nextPage }, reply: { code: 0, data: { list, nextPage } } })
/**
 * The rows ride along in the refused reply, so a case can tell a list that discards them from one
 * that reads refusals as pages.
 */
const refused = (list: number[] = []): Outcome => ({ status: 'refused', reply: { code: 7, message: 'busy', data: { list } } })
const failed: Outcome = { status: 'failed', reply: undefined }

/** A back end of `total` numbered rows; `answer` can be replaced to stall, refuse or fail a page. */
function backEnd(total: number) {
  const asked: number[] = []
  // With 7 rows in pages of 3, page 3 has min(3, 7 - 6) = 1 row, numbered 7; page 4 would come to
  // 7 - 9 = -2, which the lower bound turns into an empty page.
  const rowsOf = (pageNo: number, pageSize: number) =>
    Array.from({ length: Math.max(0, Math.min(pageSize, total - (pageNo - 1) * pageSize)) }, (_, i) => (pageNo - 1) * pageSize + i + 1)
  const api = {
    asked,
    answer: (pageNo: number, pageSize: number): Promise<Outcome> => Promise.resolve(ok(rowsOf(pageNo, pageSize))),
    rowsOf,
    // Notes the page before answering, so stalled and failed asks count too. It looks `answer` up
    // on `api` at call time: a list keeps this one function, yet a later swap of `server.answer`
    // reaches its next request.
    load: (pageNo: number, pageSize: number) => {
      asked.push(pageNo)
      return api.answer(pageNo, pageSize)
    },
  }
  return api
}

type Extra = Partial<Omit<PagedListOptions<number, { list?: number[]; nextPage?: number }>, 'load'>>
/**
 * With page events off no fill follows a page, so the next request comes from a call in the test,
 * or from an end reached while a page was loading.
 */
const listOf = (server: ReturnType<typeof backEnd>, pageSize = 3, extra: Extra = {}) => usePagedList({ pageSize, load: server.load, pageEvents: false, ...extra })

function deferred<T>() {
  // The promise runs its executor at once, so `resolve` is set before this function returns.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('paged list', () => {
  it('asks pages of its size and ends at a short page', async () => {
    const server = backEnd(7)
    const list = listOf(server)
    expect(list.state.value).toBe('idle')
    await list.restart()
    await list.loadMore()
    expect(list.state.value).toBe('idle')
    await list.loadMore()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(list.state.value).toBe('done')
    // The third page held one row of three and ended the list, so both calls find it done and
    // return without a request.
    await list.loadMore()
    await list.reachEnd()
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
    // With 6 rows, pages 1 and 2 are full and leave the list idle; page 3 comes back empty,
    // shorter than 3, and ends the loop.
    while (!list.finished.value) await list.loadMore()
    expect(server.asked).toEqual(asked)
    expect(list.rows.value).toHaveLength(total)
  })

  it('a list that ends on an empty page goes on after a short one: pages of 20, 20, 7 and 0', async () => {
    const server = backEnd(47)
    const list = listOf(server, 20, { endsOn: 'emptyPage' })
    await list.restart()
    // The first three calls ask pages 2, 3 and 4. The 7 rows of page 3 leave the list idle under
    // this rule, the empty page 4 ends it, and the last two calls do nothing.
    for (let i = 0; i < 5; i++) await list.loadMore()
    expect(server.asked).toEqual([1, 2, 3, 4])
    expect(list.rows.value).toHaveLength(47)
    expect(list.state.value).toBe('done')
  })

  it('ends at the back end\'s end mark even after a full page', async () => {
    const server = backEnd(6)
    // Page 2 is full, so its length alone would leave the list idle; the 0 it carries becomes
    // `done` in the `rows` reading below. The number serves just as a mark here, since no
    // `nextPage` option is given.
    server.answer = (n, size) => Promise.resolve(ok(server.rowsOf(n, size), n === 2 ? 0 : 1))
    const list = listOf(server, 3, { rows: (data) => ({ rows: data?.list ?? [], done: !data?.nextPage }) })
    await list.restart()
    await list.loadMore()
    expect(list.finished.value).toBe(true)
    expect(list.rows.value).toHaveLength(6)
  })

  describe('following the page numbers the replies name', () => {
    /** Replies keyed by page number: rows and the next page they name. */
    const named = (server: ReturnType<typeof backEnd>, pages: Record<number, [number[], unknown]>) =>
      (server.answer = (n) => Promise.resolve(ok(pages[n][0], pages[n][1] as number)))
    const following = (server: ReturnType<typeof backEnd>) => listOf(server, 3, { nextPage: (data) => data?.nextPage as number })

    it('asks the named page after a short one and ends only on 0', async () => {
      const server = backEnd(0)
      named(server, { 1: [[1, 2], 4], 4: [[3], 9], 9: [[4, 5, 6], 0] })
      const list = following(server)
      await list.restart()
      expect(list.state.value).toBe('idle')
      for (let i = 0; i < 4; i++) await list.loadMore()
      expect(server.asked).toEqual([1, 4, 9])
      // `pageNo` counts the pages loaded, so it is 3 although the last number asked was 9.
      expect([list.rows.value, list.state.value, list.pageNo.value]).toEqual([[1, 2, 3, 4, 5, 6], 'done', 3])
    })

    it.each([
      ['0', 0],
      ['none', undefined],
      ['an empty text', ''],
      ['a negative number', -2],
      ['no number', 'x'],
    ])('a first page naming %s as the next asks no more', async (_name, next) => {
      const server = backEnd(0)
      // The page is full, so its length could not be what ends the list. Each of these values
      // comes out as 0: an empty text converts to 0, none and 'x' to NaN, and -2 is not above 0.
      named(server, { 1: [[1, 2, 3], next] })
      const list = following(server)
      await list.restart()
      await list.reachEnd()
      expect(server.asked).toEqual([1])
      expect(list.finished.value).toBe(true)
    })

    it('a failed page is asked again by its named number, and a restart goes back to page 1', async () => {
      const server = backEnd(0)
      named(server, { 1: [[1], 5], 5: [[2], 0] })
      const list = following(server)
      await list.restart()
      const answer = server.answer
      // The number to ask next moves on when a page comes in, so after this failure it is still 5
      // and the retry asks 5 again.
      server.answer = () => Promise.resolve(failed)
      await list.loadMore()
      server.answer = answer
      await list.retry()
      expect(server.asked).toEqual([1, 5, 5])
      expect(list.rows.value).toEqual([1, 2])
      await list.restart()
      expect(server.asked).toEqual([1, 5, 5, 1])
      expect(list.rows.value).toEqual([1])
    })

    it('refresh follows the named numbers over the pages loaded and goes on after them', async () => {
      const server = backEnd(0)
      named(server, { 1: [[1], 3], 3: [[2], 7], 7: [[3], 0] })
      const list = following(server)
      await list.restart()
      await list.loadMore()
      server.asked.length = 0
      // Two pages are loaded, so the refresh asks two: page 1, then the 3 it names. The 7 named by
      // page 3 is kept as the next number, which is what the loadMore below asks.
      await list.refresh()
      expect(server.asked).toEqual([1, 3])
      await list.loadMore()
      expect(server.asked).toEqual([1, 3, 7])
      expect([list.rows.value, list.state.value]).toEqual([[1, 2, 3], 'done'])
    })
  })

  it('asks one page at a time', async () => {
    const server = backEnd(9)
    const stalled = deferred<Outcome>()
    server.answer = () => stalled.promise
    const list = listOf(server)
    void list.loadMore()
    expect(list.state.value).toBe('loading')
    // The first call set the state to loading before it first waited, so this one returns at once,
    // even though no reply has come.
    void list.loadMore()
    void list.reachEnd()
    expect(server.asked).toEqual([1])
    stalled.resolve(ok([1, 2, 3]))
  })

  // A list started over from its end: the frame lands on the end of the empty list while its first
  // page is on the way, and a short first page leaves the frame there.
  it.each([
    ['the page still shows its end', true, [1, 2]],
    ['the page no longer shows its end', false, [1]],
  ])('an end reached while a page was on its way asks the next one once that page is in, if %s', async (_case, atEnd, asked) => {
    setEndProbe(() => atEnd)
    const server = backEnd(9)
    const first = deferred<Outcome>()
    server.answer = () => first.promise
    const list = listOf(server)
    const started = list.restart()
    // The end has to be reached while page 1 is still stalled: that sets the mark which makes the
    // list look at the probe once the page is in.
    void list.reachEnd()
    // Page 1 already holds the stalled promise, so this new answer serves page 2 alone.
    server.answer = (pageNo, pageSize) => Promise.resolve(ok(server.rowsOf(pageNo, pageSize)))
    first.resolve(ok([1, 2, 3]))
    // The restart's promise covers the follow-up request as well, since loadMore awaits the next
    // loadMore it starts.
    await started
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    expect(server.asked).toEqual(asked)
    setEndProbe(() => false)
  })

  // A page whose content stops short of the screen's foot cannot be scrolled, so no reach-bottom
  // would ever come for its next page.
  describe('a list the page scrolls', () => {
    const mountList = (server: ReturnType<typeof backEnd>, page?: PageEntry) => {
      // `pageEvents` is left at its default, so the list wires the page's events and looks, after
      // a page is drawn, whether the screen is still unfilled.
      return mountComposable(() => usePagedList({ pageSize: 3, load: server.load }), page).state
    }
    afterEach(() => {
      setEndProbe(() => false)
      stack.splice(0)
    })

    it.each([
      ['the screen stays unfilled', true, [1, 2, 3, 4]],
      ['the frame can scroll, if only a little short of the end margin', false, [1]],
    ])('asks the next page once a page is drawn while %s', async (_case, unfilled, asked) => {
      // The first probe tells whether the end is near, the second whether the screen is unfilled.
      // With the first true in both cases, the second decides: 9 rows give three full pages, then
      // an empty fourth that ends the chain.
      setEndProbe(() => true, () => unfilled)
      const server = backEnd(9)
      const list = mountList(server)
      await list.restart()
      await vi.waitFor(() => expect(list.state.value).toBe(unfilled ? 'done' : 'idle'))
      expect(server.asked).toEqual(asked)
    })

    it('leaves a page that is covered to fill once it is shown again', async () => {
      setEndProbe(() => true, () => true)
      const server = backEnd(9)
      const covered = pageEntry()
      stack.push(covered, { ...pageEntry(), id: 2 })
      const list = mountList(server, covered)
      await list.restart()
      // Twice the 150 ms a fill waits before it asks, so a page 2 wrongly asked for the covered
      // page would show in `asked` by now.
      await new Promise((settle) => setTimeout(settle, 300))
      expect(server.asked).toEqual([1])
      stack.pop()
      // The show hook starts a fill for the current run. It asks page 2, and each page that comes
      // in starts the next fill, up to the empty page 4.
      runHooks(covered.hooks.show)
      await vi.waitFor(() => expect(list.state.value).toBe('done'))
      expect(server.asked).toEqual([1, 2, 3, 4])
    })
  })

  it('leaves an end reached before a restart to the list before it', async () => {
    setEndProbe(() => true)
    const server = backEnd(9)
    const stalled = deferred<Outcome>()
    server.answer = () => stalled.promise
    const list = listOf(server)
    void list.restart()
    void list.reachEnd()
    server.answer = (pageNo, pageSize) => Promise.resolve(ok(server.rowsOf(pageNo, pageSize)))
    // The restart cancels first, which clears the mark left by reachEnd. Were it kept, page 1 of
    // the new list would find the end in view and ask page 2 as well.
    await list.restart()
    expect(server.asked).toEqual([1, 1])
    setEndProbe(() => false)
  })

  it('drops a late reply of the list before a restart', async () => {
    const server = backEnd(9)
    const late = deferred<Outcome>()
    server.answer = () => late.promise
    const list = listOf(server)
    void list.restart()
    server.answer = () => Promise.resolve(ok([100, 101]))
    await list.restart()
    // Comes in after the second restart's reply. The first run is no longer the current one, so
    // its three rows are neither added nor allowed to turn the finished list idle again.
    late.resolve(ok([1, 2, 3]))
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    await Promise.resolve()
    expect(list.rows.value).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
  })

  it('drops a reply that comes after its page went away', async () => {
    const server = backEnd(9)
    const late = deferred<Outcome>()
    server.answer = () => late.promise
    const { state: list, wrapper } = mountComposable(() => listOf(server))
    void list.restart()
    wrapper.unmount()
    late.resolve(ok([1, 2, 3]))
    // A zero timer fires after the pending promise callbacks, so the late reply has gone through
    // the list's check by the time the rows are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(list.rows.value).toEqual([])
  })

  it.each([
    ['refused', () => Promise.resolve(refused([4, 5, 6]))],
    ['failed', () => Promise.resolve(failed)],
    ['thrown', () => Promise.reject(new Error('down'))],
  ])('a %s page stays refused while the list sits at its end: no request until the user retries', async (_, fail) => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    const answer = server.answer
    server.answer = fail
    // The list's own scroll reports its end on every scroll event while it sits there.
    for (let i = 0; i < 40; i++) await list.loadMore()
    // The first of the forty calls asked page 2; the other 39 found the list failed and returned.
    expect(server.asked).toEqual([1, 2])
    expect(list.state.value).toBe('failed')
    expect(list.rows.value).toEqual([1, 2, 3])
    // A retry sets the list idle and goes through loadMore, which asks page 2 again because the
    // failure did not move the count.
    await list.retry()
    expect(server.asked).toEqual([1, 2, 2])
    expect(list.state.value).toBe('failed')
    server.answer = answer
    // A new arrival at the page's end is the user's too.
    await list.reachEnd()
    expect(server.asked).toEqual([1, 2, 2, 2])
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(list.state.value).toBe('idle')
  })

  it('reads a refused reply as a page only for the lists that say so, and a page its reading refuses fails', async () => {
    const server = backEnd(9)
    server.answer = () => Promise.resolve(refused([1, 2]))
    const reading = listOf(server, 3, { readsRefusals: true })
    await reading.restart()
    expect([reading.rows.value, reading.state.value]).toEqual([[1, 2], 'done'])
    // The refused reply has no `success`, so this reading gives `undefined`. `readsRefusals` lets
    // the reply through to the reading, but the reading can still fail the page.
    const picky = listOf(server, 3, { rows: (_data, reply) => (reply.success === true ? [9] : undefined), readsRefusals: true })
    await picky.restart()
    expect([picky.rows.value, picky.state.value]).toEqual([[], 'failed'])
  })

  it('a restart after a failed page starts again from the first page', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    server.answer = () => Promise.resolve(failed)
    await list.restart()
    expect(list.state.value).toBe('failed')
    server.answer = (n, size) => Promise.resolve(ok(server.rowsOf(n, size)))
    await list.restart()
    expect(server.asked).toEqual([1, 1])
    expect([list.rows.value, list.state.value]).toEqual([[1, 2, 3], 'idle'])
  })

  describe('a restart that keeps the rows shown', () => {
    it.each([
      ['failed', () => Promise.resolve(failed)],
      ['refused', () => Promise.resolve(refused())],
      ['thrown', () => Promise.reject(new Error('down'))],
    ])('leaves the list as it was when its first page is %s, and goes on from there', async (_, answer) => {
      const server = backEnd(9)
      const list = listOf(server)
      await list.restart()
      await list.loadMore()
      const fine = server.answer
      server.answer = answer
      // Not awaited, so the rows can be checked while the request is out. The state to go back to,
      // idle with page 3 next, is saved before the ask.
      const going = list.restart({ keepShown: true })
      // Shown while the first page is on its way.
      expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6])
      await going
      expect([list.rows.value, list.state.value, list.pageNo.value]).toEqual([[1, 2, 3, 4, 5, 6], 'idle', 2])
      server.answer = fine
      await list.loadMore()
      expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    })

    it('replaces the rows once the first page is in, and drops a reply it overtook', async () => {
      const server = backEnd(9)
      const list = listOf(server)
      await list.restart()
      await list.loadMore()
      const slow = deferred<Outcome>()
      server.answer = () => slow.promise
      const first = list.restart({ keepShown: true })
      server.answer = () => Promise.resolve(ok([70, 80, 90]))
      // Overtakes the first restart, whose run is then out of date: when its reply [1] arrives it
      // returns before touching rows, count or state.
      await list.restart({ keepShown: true })
      slow.resolve(ok([1]))
      await first
      expect([list.rows.value, list.pageNo.value, list.state.value]).toEqual([[70, 80, 90], 1, 'idle'])
    })
  })

  it('refresh asks the loaded pages again and shows what comes back', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    // Rows ten times as large tell the refreshed pages from those loaded before.
    server.answer = (n, size) => Promise.resolve(ok(server.rowsOf(n, size).map((row) => row * 10)))
    server.asked.length = 0
    await list.refresh()
    expect(server.asked).toEqual([1, 2])
    expect(list.rows.value).toEqual([10, 20, 30, 40, 50, 60])
    expect(list.pageNo.value).toBe(2)
    expect(list.state.value).toBe('idle')
  })

  it('refresh keeps the rows when it fails, and the retry goes on from them', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    const answer = server.answer
    server.answer = () => Promise.reject(new Error('down'))
    await list.refresh()
    expect(list.rows.value).toEqual([1, 2, 3])
    expect(list.state.value).toBe('failed')
    server.answer = answer
    // The refresh got no page, so the rows and the next number, 2, stayed as they were. The retry
    // therefore asks page 2 and adds to the rows instead of starting over.
    await list.retry()
    expect(list.rows.value).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('refresh ends the list where the back end now ends it', async () => {
    const server = backEnd(9)
    const list = listOf(server)
    await list.restart()
    await list.loadMore()
    // Two pages were loaded, but page 1 is now short, so the refresh stops there and its two rows
    // replace the six shown.
    server.answer = (n) => Promise.resolve(ok(n === 1 ? [1, 2] : []))
    await list.refresh()
    expect(list.rows.value).toEqual([1, 2])
    expect(list.finished.value).toBe(true)
  })
})

describe('a paged list with filters', () => {
  // A filter typed or chosen but not yet applied must not reach the pages of the list shown.
  function filtered() {
    const filter = { name: 'a' }
    const asked: [number, string][] = []
    const list = usePagedList({
      pageSize: 2,
      pageEvents: false,
      // The copy matters: the cases change `filter` in place, and a list holding the same object
      // would send the new name with its second page.
      query: () => ({ ...filter }),
      load: (pageNo: number, _size: number, query: { name: string }) => {
        asked.push([pageNo, query.name])
        // Two rows fill a page of this size, so the list stays idle and can be asked for more:
        // page 2 gives 3 and 4.
        return Promise.resolve(query.name === 'fail' ? failed : ok([pageNo * 2 - 1, pageNo * 2]))
      },
    })
    return { filter, asked, list }
  }

  it.each([
    ['a start', async (l: ReturnType<typeof filtered>['list']) => l.restart(), [[1, 'b'], [2, 'b']]],
    ['a start that keeps the rows shown', async (l: ReturnType<typeof filtered>['list']) => l.restart({ keepShown: true }), [[1, 'b'], [2, 'b']]],
    ['a refresh', async (l: ReturnType<typeof filtered>['list']) => l.refresh(), [[1, 'b'], [2, 'b']]],
  ] as const)('carries the filters of its first page to the next, and takes new ones at %s', async (_case, apply, after) => {
    const { filter, asked, list } = filtered()
    await list.restart()
    filter.name = 'b'
    await list.loadMore()
    expect(asked).toEqual([[1, 'a'], [2, 'a']])
    asked.length = 0
    await apply(list)
    // Both kinds of start load page 1 alone, so page 2 is asked here; a refresh has already asked
    // the two pages loaded.
    if (list.pageNo.value < 2) await list.loadMore()
    expect(asked).toEqual(after)
  })

  it('keeps the filters of the rows shown when a new first page fails', async () => {
    const { filter, asked, list } = filtered()
    await list.restart()
    filter.name = 'fail'
    // The new filters replace the applied ones once their first page is in. This one fails, so 'a'
    // stays applied and page 2, still next, carries it.
    await list.restart({ keepShown: true })
    await list.loadMore()
    expect(asked).toEqual([[1, 'a'], [1, 'fail'], [2, 'a']])
    expect(list.rows.value).toEqual([1, 2, 3, 4])
  })
})
