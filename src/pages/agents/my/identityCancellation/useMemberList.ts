// The member list: tabs by placement status, a search, and pages of 7 loaded at the list's end.
import { ref } from 'vue'
import { memberPlace, statistics, type PlacementMember } from '@/api/identityCancellation'
import { hideLoading, showLoading } from '@/platform'
import { isOk, settle, toastRefusal } from './flow'
import { counterValues, memberTabs } from './progress'

export const PAGE_SIZE = 7

export function useMemberList() {
  const counters = ref<number[]>([0, 0, 0, 0])
  const searchText = ref('')
  const tabIndex = ref(0)
  const placeStatus = ref<'' | 0 | 1 | 2>('')
  const pageNo = ref(1)
  const pageLoading = ref(false)
  const members = ref<PlacementMember[]>([])
  // A reply that comes back after the tab, the search or the visit changed is dropped.
  let generation = 0

  async function loadCounters() {
    const { failed, reply } = await settle(statistics())
    if (failed) return
    if (isOk(reply) && reply.data && typeof reply.data === 'object') counters.value = counterValues(reply.data)
    else toastRefusal(reply)
  }

  async function loadPage() {
    const mine = generation
    showLoading({ mask: false })
    pageLoading.value = true
    const { reply } = await settle(memberPlace({ placeStatus: placeStatus.value, search: searchText.value, pageNo: pageNo.value, pageSize: PAGE_SIZE }))
    if (mine !== generation) return
    hideLoading()
    pageLoading.value = false
    const data = reply?.data
    if (!data || typeof data !== 'object') return
    pageNo.value = Number(data.nextPage ?? 0) || 0
    members.value = members.value.concat(Array.isArray(data.list) ? data.list : [])
  }

  /** Every visit starts again from the first page of every status; the search text stays. */
  function show() {
    generation++
    tabIndex.value = 0
    placeStatus.value = ''
    pageLoading.value = false
    pageNo.value = 1
    members.value = []
    void loadCounters()
    void loadPage()
  }

  function reachBottom() {
    if (pageNo.value !== 0 && !pageLoading.value) void loadPage()
  }

  function tapTab(index: number) {
    const tab = memberTabs[index]
    if (!tab || pageLoading.value) return
    generation++
    tabIndex.value = index
    placeStatus.value = tab.placeStatus
    pageNo.value = 1
    members.value = []
    void loadPage()
  }

  /** Search and reset replace the rows at once, without paging. */
  async function replaceRows(body: { placeStatus: '' | 0 | 1 | 2; search: string }) {
    const mine = ++generation
    // A page still on its way belongs to the rows being replaced.
    if (pageLoading.value) {
      pageLoading.value = false
      hideLoading()
    }
    const { reply } = await settle(memberPlace(body))
    if (mine !== generation || !isOk(reply) || !reply.data) return
    members.value = Array.isArray(reply.data.list) ? reply.data.list : []
  }

  function search() {
    void replaceRows({ placeStatus: placeStatus.value, search: searchText.value })
  }

  function reset() {
    searchText.value = ''
    void replaceRows({ placeStatus: '', search: '' })
  }

  return { counters, searchText, tabIndex, placeStatus, pageNo, pageLoading, members, show, reachBottom, tapTab, search, reset, loadPage }
}
