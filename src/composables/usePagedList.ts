// The paged list container the lists share: pages of the list's own size, loaded at the list's
// end; a short page (or an empty one, for lists that say so, or the back end's own end mark)
// ends the list; pull-down starts again; a refresh asks the pages already loaded again. A reply
// that comes back after the list was restarted (a new filter, tab or search) or after its page
// went away is dropped. A failed page waits for the user: a list's own scroll events never ask it
// again (they come many times a second while the list sits at its end); the retry row, a new
// arrival at the page's end, pull-down, a restart or a refresh do.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { ApiReply, CallOutcome } from '@/request'
import { useLatest } from '@/request'

/**
 * `idle`: more pages may follow and none is on its way; `loading`: a page is on its way;
 * `done`: no page follows; `failed`: the last page was refused or failed, and waits for a retry.
 */
export type PagedListState = 'idle' | 'loading' | 'done' | 'failed'

/** An answered page's rows, with the back end's own mark that no page follows. */
export type PageRows<T> = T[] | { rows: T[]; done?: boolean }

export interface PagedListOptions<T, D> {
  pageSize: number
  /** Asks page `pageNo` (from 1): the call's outcome, as `call()` or an endpoint function settles. */
  load: (pageNo: number, pageSize: number) => Promise<CallOutcome<D>>
  /** The rows of an answered page (`data.list` unless given); `undefined` counts the page as failed. */
  rows?: (data: D, reply: ApiReply<D>) => PageRows<T> | undefined
  /** A refused reply is read as a page too: for the lists whose rule reads the reply whatever its code. */
  readsRefusals?: boolean
  /** What ends the list besides the end mark: a page shorter than `pageSize` (default), or only an empty page. */
  endsOn?: 'shortPage' | 'emptyPage'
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
  /** Empties the list and loads the first page. */
  restart(): Promise<void>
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

type Page<T> = { rows: T[]; done: boolean }

/** The row type of a reply's `data.list`, for lists that read it as it comes. */
export type ListRow<D> = D extends { list?: (infer R)[] | null } ? R : unknown

function listOf<T>(data: unknown): T[] {
  const list = data && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

export function usePagedList<D, T = ListRow<D>>(options: PagedListOptions<T, D>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNo = ref(0)
  const state = ref<PagedListState>('idle')
  const latest = useLatest()
  const pick = options.rows ?? ((data: D) => listOf<T>(data))

  // A loader or a reading that throws counts as a failed page: the list must not stay loading.
  async function ask(n: number): Promise<Page<T> | undefined> {
    try {
      const outcome = await options.load(n, options.pageSize)
      if (outcome.status === 'failed' || (outcome.status === 'refused' && !options.readsRefusals)) return undefined
      const page = pick(outcome.reply.data as D, outcome.reply)
      if (!page) return undefined
      return Array.isArray(page) ? { rows: page, done: false } : { rows: Array.isArray(page.rows) ? page.rows : [], done: !!page.done }
    } catch {
      return undefined
    }
  }

  const ends = (page: Page<T>) => page.done || (options.endsOn === 'emptyPage' ? page.rows.length === 0 : page.rows.length < options.pageSize)

  async function loadMore(): Promise<void> {
    if (state.value !== 'idle') return
    const run = latest.run
    state.value = 'loading'
    const page = await ask(pageNo.value + 1)
    if (!latest.current(run)) return
    if (!page) {
      state.value = 'failed'
      return
    }
    pageNo.value += 1
    rows.value = rows.value.concat(page.rows)
    state.value = ends(page) ? 'done' : 'idle'
  }

  async function retry(): Promise<void> {
    if (state.value !== 'failed') return
    state.value = 'idle'
    await loadMore()
  }

  function reachEnd(): Promise<void> {
    return state.value === 'failed' ? retry() : loadMore()
  }

  function cancel(): void {
    latest.cancel()
    if (state.value === 'loading') state.value = 'idle'
  }

  async function restart(): Promise<void> {
    cancel()
    rows.value = []
    pageNo.value = 0
    state.value = 'idle'
    await loadMore()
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
    for (let n = 1; n <= count && !done; n++) {
      const page = await ask(n)
      if (!latest.current(run)) return
      if (!page) {
        broke = true
        break
      }
      loaded = n
      fresh.push(...page.rows)
      done = ends(page)
    }
    // A refresh that got no page keeps what was shown; one cut short shows what it got.
    if (loaded > 0) {
      rows.value = fresh
      pageNo.value = loaded
    }
    state.value = broke ? 'failed' : done ? 'done' : 'idle'
  }

  if (options.pageEvents !== false) {
    onReachBottom(() => void reachEnd())
    onPullDownRefresh(() => void restart().finally(stopPullDownRefresh))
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
