// The paged list container the lists share: pages of the list's own size, loaded at the list's
// end; a short page (or an empty one, for lists that say so, or the back end's own end mark)
// ends the list, unless the list follows the page numbers its replies name; pull-down starts
// again; a refresh asks the pages already loaded again. A reply that comes back after the list
// was restarted (a new filter, tab or search) or after its page went away is dropped. A failed
// page waits for the user: a list's own scroll events never ask it again (they come many times a
// second while the list sits at its end); the retry row, a new arrival at the page's end,
// pull-down, a restart or a refresh do.
import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePageEnd } from '@/platform'
import type { ApiReply, CallOutcome } from '@/request'
import { useLatest } from '@/request'

/**
 * `idle`: more pages may follow and none is on its way; `loading`: a page is on its way;
 * `done`: no page follows; `failed`: the last page was refused or failed, and waits for a retry.
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'failed'

/** An answered page's rows, with the back end's own mark that no page follows. */
export type PageRows<T> = T[] | { rows: T[]; done?: boolean }

export interface PagedListOptions<T, D, Q = undefined> {
  pageSize: number
  /**
   * Asks page `pageNo` (from 1): the call's outcome, as `call()` or an endpoint function settles.
   * `query` is what `query` gave when the list's first page was asked.
   */
  load: (pageNo: number, pageSize: number, query: Q) => Promise<CallOutcome<D>>
  /**
   * The list's filters, read when its first page is asked (a start, a restart, a refresh): the
   * pages that follow carry the same, whatever the page's fields say by then, so that a filter
   * changed but not yet applied cannot ask a page of another list.
   */
  query?: () => Q
  /** The rows of an answered page (`data.list` unless given); `undefined` counts the page as failed. */
  rows?: (data: D, reply: ApiReply<D>) => PageRows<T> | undefined
  /** A refused reply is read as a page too: for the lists whose rule reads the reply whatever its code. */
  readsRefusals?: boolean
  /** What ends the list besides the end mark: a page shorter than `pageSize` (default), or only an empty page. */
  endsOn?: 'shortPage' | 'emptyPage'
  /**
   * For lists whose replies name the next page: the number to ask next, 0 when none follows. The
   * list then asks that number instead of counting, and ends on 0 (or the end mark) whatever the
   * page's length; anything but a whole number above 0 counts as 0.
   */
  nextPage?: (data: D, reply: ApiReply<D>) => number
  /** Wire the page's reach-bottom and pull-down events (default true inside a page). */
  pageEvents?: boolean
}

export interface PagedList<T> {
  readonly rows: Ref<T[]>
  /** Pages loaded so far. */
  readonly pageNo: Ref<number>
  readonly state: Readonly<Ref<PagedListState>>
  /** Views of `state`, for templates. */
  readonly loading: ComputedRef<boolean>
  readonly finished: ComputedRef<boolean>
  readonly failed: ComputedRef<boolean>
  /**
   * Empties the list and loads the first page; with `keepShown` the rows stay until the first page
   * is in, and a refused or failed first page leaves the list as it was.
   */
  restart(options?: { keepShown?: boolean }): Promise<void>
  /** The list's own scroll reached its end: the next page while the list is idle, never a failed page again. */
  loadMore(): Promise<void>
  /** The user arrived at the end anew (the page's reach-bottom comes once per arrival): the next page, or the failed one again. */
  reachEnd(): Promise<void>
  /** Asks the failed page again: the retry row's tap. */
  retry(): Promise<void>
  /** Asks every loaded page again and replaces the rows with what comes back. */
  refresh(): Promise<void>
  /** Drops whatever is on its way (the page went away, or the caller replaces the rows). */
  cancel(): void
}

type Page<T> = { rows: T[]; done: boolean; next?: number }

/** How long a page that leaves the screen unfilled waits for the rest of its page before the next is asked. */
const FILL_SETTLE_MS = 150

/** The row type of a reply's `data.list`, for lists that read it as it comes. */
export type ListRow<D> = D extends { list?: (infer R)[] | null } ? R : unknown

const pageNumber = (value: unknown) => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

function listOf<T>(data: unknown): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

export function usePagedList<D, T = ListRow<D>, Q = undefined>(options: PagedListOptions<T, D, Q>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNo = ref(0)
  const state = ref<PagedListState>('idle')
  const latest = useLatest()
  const pick = options.rows ?? ((data: D) => listOf<T>(data))
  const read = () => options.query?.() as Q
  let applied = read()

  // A loader or a reading that throws counts as a failed page: the list must not stay loading.
  async function ask(n: number, query: Q = applied): Promise<Page<T> | undefined> {
    try {
      const outcome = await options.load(n, options.pageSize, query)
      if (outcome.status === 'failed' || (outcome.status === 'refused' && !options.readsRefusals)) return undefined
      const page = pick(outcome.reply.data as D, outcome.reply)
      if (!page) return undefined
      const next = options.nextPage ? pageNumber(options.nextPage(outcome.reply.data as D, outcome.reply)) : undefined
      return Array.isArray(page) ? { rows: page, done: false, next } : { rows: Array.isArray(page.rows) ? page.rows : [], done: !!page.done, next }
    } catch {
      return undefined
    }
  }

  const ends = (page: Page<T>) =>
    page.done || (options.nextPage ? page.next === 0 : options.endsOn === 'emptyPage' ? page.rows.length === 0 : page.rows.length < options.pageSize)

  // The page asked next: the count so far plus one, or the number the last reply named.
  let following = 1

  // The end reached while a page was on its way (a list started over from its end, say): once
  // that page is drawn, the next one follows if the page still shows its end. A list the page
  // scrolls also asks the next page after one that leaves the page too short to scroll: no scroll
  // could reach its end. A page that scrolls at all waits for the user's scroll.
  let reachedWhileLoading = false
  const fillsPage = options.pageEvents !== false
  const showsEnd = usePageEnd()

  async function loadMore(): Promise<void> {
    if (state.value !== 'idle') return
    const run = latest.run
    state.value = 'loading'
    const n = following
    if (pageNo.value === 0) applied = read()
    const page = await ask(n)
    if (!latest.current(run)) return
    if (!page) {
      state.value = 'failed'
      return
    }
    pageNo.value += 1
    following = page.next ?? n + 1
    rows.value = rows.value.concat(page.rows)
    state.value = ends(page) ? 'done' : 'idle'
    const reached = reachedWhileLoading
    if (!reached && !fillsPage) return
    reachedWhileLoading = false
    if (reached) {
      await nextTick()
      if (latest.current(run) && showsEnd()) await loadMore()
    } else await fillPage(run)
  }

  // The rest of the page (a header whose reply comes later) is given a moment to be drawn first.
  async function fillPage(run: number): Promise<void> {
    await nextTick()
    await new Promise((settle) => setTimeout(settle, FILL_SETTLE_MS))
    if (latest.current(run) && state.value === 'idle' && pageNo.value > 0 && showsEnd(true)) await loadMore()
  }

  async function retry(): Promise<void> {
    if (state.value !== 'failed') return
    state.value = 'idle'
    await loadMore()
  }

  function reachEnd(): Promise<void> {
    if (state.value === 'loading') reachedWhileLoading = true
    return state.value === 'failed' ? retry() : loadMore()
  }

  function cancel(): void {
    latest.cancel()
    reachedWhileLoading = false
    if (state.value === 'loading') state.value = 'idle'
  }

  async function restart({ keepShown = false }: { keepShown?: boolean } = {}): Promise<void> {
    if (!keepShown) {
      cancel()
      rows.value = []
      pageNo.value = 0
      following = 1
      state.value = 'idle'
      await loadMore()
      return
    }
    cancel()
    const before = { state: state.value, following }
    const run = latest.run
    state.value = 'loading'
    const query = read()
    const page = await ask(1, query)
    if (!latest.current(run)) return
    if (!page) {
      state.value = before.state
      following = before.following
      return
    }
    applied = query
    rows.value = page.rows
    pageNo.value = 1
    following = page.next ?? 2
    state.value = ends(page) ? 'done' : 'idle'
  }

  async function refresh(): Promise<void> {
    const count = Math.max(1, pageNo.value)
    cancel()
    const run = latest.run
    state.value = 'loading'
    const fresh: T[] = []
    let done = false
    let loaded = 0
    let broke = false
    let n = 1
    const query = read()
    while (loaded < count && !done) {
      const page = await ask(n, query)
      if (!latest.current(run)) return
      if (!page) {
        broke = true
        break
      }
      loaded += 1
      fresh.push(...page.rows)
      done = ends(page)
      n = page.next ?? n + 1
    }
    // A refresh that got no page keeps what was shown; one cut short shows what it got.
    if (loaded > 0) {
      applied = query
      rows.value = fresh
      pageNo.value = loaded
      following = n
    }
    state.value = broke ? 'failed' : done ? 'done' : 'idle'
  }

  if (options.pageEvents !== false) {
    onReachBottom(() => void reachEnd())
    onPullDownRefresh(() => void restart().finally(stopPullDownRefresh))
    // A page that came in while another covered this one was left unfilled: fill it on return.
    onShow(() => void fillPage(latest.run))
  }

  return {
    rows,
    pageNo,
    state,
    loading: computed(() => state.value === 'loading'),
    finished: computed(() => state.value === 'done'),
    failed: computed(() => state.value === 'failed'),
    restart,
    loadMore,
    reachEnd,
    retry,
    refresh,
    cancel,
  }
}
