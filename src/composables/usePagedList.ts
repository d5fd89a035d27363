// The paged list container the lists share: pages of the list's own size, loaded at the list's
// end; a short page (or the loader's own end mark) ends the list; pull-down starts again; a
// refresh asks the pages already loaded again. A reply that comes back after the list was
// restarted (a new filter, tab or search) is dropped.
import { ref, shallowRef, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'

/** One page as the loader read it; `undefined` when the call failed or was refused. */
export type PageResult<T> = T[] | { rows: T[]; /** The back end says no page follows. */ done?: boolean } | undefined

export interface PagedListOptions<T> {
  pageSize: number
  /** Asks page `pageNo` (from 1). */
  load: (pageNo: number, pageSize: number) => Promise<PageResult<T>>
  /** Wire the page's reach-bottom and pull-down events (default true inside a page). */
  pageEvents?: boolean
}

export interface PagedList<T> {
  readonly rows: Ref<T[]>
  /** Pages loaded so far. */
  readonly pageNo: Ref<number>
  readonly loading: Ref<boolean>
  /** No page follows. */
  readonly finished: Ref<boolean>
  /** The last ask failed; `loadMore` tries that page again. */
  readonly failed: Ref<boolean>
  /** Empties the list and loads the first page. */
  restart(): Promise<void>
  /** Loads the next page unless one is on its way or the list has ended. */
  loadMore(): Promise<void>
  /** Asks every loaded page again and replaces the rows with what comes back. */
  refresh(): Promise<void>
  /** Drops whatever is on its way (the page went away, or the caller replaces the rows). */
  cancel(): void
}

function read<T>(result: PageResult<T>): { rows: T[]; done: boolean } | undefined {
  if (!result) return undefined
  if (Array.isArray(result)) return { rows: result, done: false }
  return { rows: Array.isArray(result.rows) ? result.rows : [], done: !!result.done }
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const pageNo = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let generation = 0

  // A loader that throws counts as a failed page: the list must not stay loading for good.
  const ask = (n: number): Promise<{ rows: T[]; done: boolean } | undefined> =>
    new Promise<PageResult<T>>((resolve) => resolve(options.load(n, options.pageSize))).then(read, () => undefined)

  const ends = (page: { rows: T[]; done: boolean }) => page.done || page.rows.length < options.pageSize

  async function loadMore(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    loading.value = true
    const page = await ask(pageNo.value + 1)
    if (mine !== generation) return
    loading.value = false
    if (!page) {
      failed.value = true
      return
    }
    failed.value = false
    pageNo.value += 1
    rows.value = rows.value.concat(page.rows)
    finished.value = ends(page)
  }

  function cancel(): void {
    generation++
    loading.value = false
  }

  async function restart(): Promise<void> {
    cancel()
    rows.value = []
    pageNo.value = 0
    finished.value = false
    failed.value = false
    await loadMore()
  }

  async function refresh(): Promise<void> {
    const count = Math.max(1, pageNo.value)
    cancel()
    const mine = generation
    loading.value = true
    const fresh: T[] = []
    let done = false
    let loaded = 0
    for (let n = 1; n <= count && !done; n++) {
      const page = await ask(n)
      if (mine !== generation) return
      if (!page) break
      loaded = n
      fresh.push(...page.rows)
      done = ends(page)
    }
    loading.value = false
    // A failed refresh keeps what was shown.
    if (loaded === 0) {
      failed.value = true
      return
    }
    failed.value = false
    rows.value = fresh
    pageNo.value = loaded
    finished.value = done
  }

  if (options.pageEvents !== false) {
    onReachBottom(() => void loadMore())
    onPullDownRefresh(() => void restart().finally(stopPullDownRefresh))
  }

  return { rows, pageNo, loading, finished, failed, restart, loadMore, refresh, cancel }
}
