// The member list: tabs by placement status, a search, and pages of 7 loaded at the list's end.
import { computed, ref } from 'vue'
import { memberPlace, statistics } from '@/api/identityCancellation'
import { usePagedList } from '@/composables'
import { hideLoading, showLoading } from '@/platform'
import { createLatest, toastNoReply, useLatest } from '@/request'
import { counterValues, memberTabs } from './progress'

export const PAGE_SIZE = 7

export function useMemberList() {
  const counters = ref<number[]>([0, 0, 0, 0])
  const searchText = ref('')
  const tabIndex = ref(0)
  const placeStatus = ref<'' | 0 | 1 | 2>('')
  // The indicator is one for the whole app: only the latest page may hide it, even after the page has gone.
  const pages = createLatest()
  // A search reply that comes back after the tab, another search or the visit changed is dropped.
  const replacements = useLatest()

  const list = usePagedList({
    pageSize: PAGE_SIZE,
    // A page is taken from any answer that carries one, whatever its code.
    readsRefusals: true,
    // The page wires its own reach-bottom; the list has no pull-down.
    pageEvents: false,
    async load(pageNo, pageSize) {
      pages.cancel()
      const page = pages.run
      showLoading({ mask: false })
      // The paging call shows nothing of its own.
      const outcome = await memberPlace({ placeStatus: placeStatus.value, search: searchText.value, pageNo, pageSize }, { quiet: true })
      if (pages.current(page)) hideLoading()
      return outcome
    },
    rows: (data) => (data && typeof data === 'object' ? (Array.isArray(data.list) ? data.list : []) : undefined),
    // The reply names the page that follows, 0 at the end, whatever the length of this one.
    nextPage: (data) => Number(data?.nextPage),
  })
  const members = list.rows
  const pageLoading = list.loading
  /** The next page to ask; 0 once the list has ended. */
  const pageNo = computed(() => (list.finished.value ? 0 : list.pageNo.value + 1))

  async function loadCounters() {
    const outcome = await statistics()
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    if (outcome.data && typeof outcome.data === 'object') counters.value = counterValues(outcome.data)
  }

  /** Every visit starts again from the first page of every status; the search text stays. */
  function show() {
    tabIndex.value = 0
    placeStatus.value = ''
    replacements.cancel()
    void loadCounters()
    void list.restart()
  }

  function reachBottom() {
    void list.reachEnd()
  }

  function tapTab(index: number) {
    const tab = memberTabs[index]
    if (!tab || pageLoading.value) return
    tabIndex.value = index
    placeStatus.value = tab.placeStatus
    replacements.cancel()
    void list.restart()
  }

  /** Search and reset replace the rows at once, without paging; the page count stays. */
  async function replaceRows(body: { placeStatus: '' | 0 | 1 | 2; search: string }) {
    // A page still on its way belongs to the rows being replaced.
    if (pageLoading.value) {
      pages.cancel()
      hideLoading()
    }
    list.cancel()
    const outcome = await memberPlace(body, { quiet: true, latest: replacements })
    if (outcome.status !== 'ok' || !outcome.data) return
    members.value = Array.isArray(outcome.data.list) ? outcome.data.list : []
  }

  function search() {
    void replaceRows({ placeStatus: placeStatus.value, search: searchText.value })
  }

  function reset() {
    searchText.value = ''
    void replaceRows({ placeStatus: '', search: '' })
  }

  return { counters, searchText, tabIndex, placeStatus, pageNo, pageLoading, members, show, reachBottom, tapTab, search, reset }
}
