// The monthly activity history: months paged by ten, a month search, the month's rules; and one
// month's users by activity status.
import { reactive, ref, shallowRef } from 'vue'
import {
  active,
  activeList,
  selectActiveRuleList,
  type MonthActiveStudent,
  type MonthActiveSummary,
  type RowPage,
} from '@/api/student'
import { hideLoading, showLoading, showToast } from '@/platform'
import { refusalText, toastNotDone, useLatest, type CallOutcome } from '@/request'
import { t } from '@/locale'
import { debounce } from '@/composables'

export const MONTH_PAGE_SIZE = 10

export interface RuleRow {
  age: string
  days: string
  minutes: string
}

export function useMonthList() {
  const state = reactive({ month: '', rulesShown: false })
  const rows = shallowRef<MonthActiveSummary[]>([])
  // A load, search or reset is on its way: the empty view waits for it.
  const replacing = ref(false)
  const rules = shallowRef<RuleRow[]>([])
  const ruleAsks = useLatest()
  const listAsks = useLatest()
  // The total comes with the load only; a search or a reset leaves it and the page number alone,
  // and the pages asked at the bottom always carry no month.
  let total: number | undefined
  let pageNo = 1
  let paging = false

  async function replace(asking: Promise<CallOutcome<RowPage<MonthActiveSummary>>>, takesTotal: boolean) {
    replacing.value = true
    const outcome = await listAsks(asking)
    replacing.value = false
    // The list is read whatever the code; without a reply it stays as it is.
    if (!outcome.reply) return
    const data = outcome.reply.data
    rows.value = Array.isArray(data?.list) ? data.list : []
    if (takesTotal) total = data?.total == null ? undefined : Number(data.total)
  }

  function load() {
    pageNo = 1
    return replace(active({ page: 1, pageSize: MONTH_PAGE_SIZE }, { quiet: true }), true)
  }

  async function bottom() {
    if (total !== undefined && rows.value.length === total) {
      showToast({ title: t('agents.student.allDataLoaded'), icon: 'success' })
      return
    }
    if (paging) return
    paging = true
    // The number moves on with a page that came: one that failed is asked again at the next
    // bottom, where moving on would leave its months out of the list for good.
    const next = pageNo + 1
    showLoading({ title: t('agents.student.loading') })
    try {
      const outcome = await active({ page: next, pageSize: MONTH_PAGE_SIZE }, { quiet: true })
      if (outcome.reply?.success) pageNo = next
      const list = outcome.reply?.success ? outcome.reply.data?.list : undefined
      if (Array.isArray(list)) rows.value = rows.value.concat(list)
    } finally {
      paging = false
      hideLoading()
    }
  }

  function search() {
    // The search body carries the month alone, no paging.
    return replace(active({ activeMonth: state.month }, { quiet: true }), false)
  }

  function reset() {
    state.month = ''
    return replace(active(undefined, { quiet: true }), false)
  }

  async function openRules(activeMonth: string) {
    const outcome = await selectActiveRuleList({ activeMonth }, { quiet: true, latest: ruleAsks })
    if (outcome.status !== 'ok') {
      toastNotDone(outcome)
      return
    }
    rules.value = (Array.isArray(outcome.data) ? outcome.data : []).map((r) => ({
      age: [r.startAge, r.endAge].map((n) => n ?? '').join('-'),
      days: String(r.readDays ?? ''),
      minutes: String(r.readTimes ?? ''),
    }))
    state.rulesShown = true
  }

  return { state, rows, replacing, rules, load, bottom, search, reset, openRules }
}

/** 0 all, 1 active, 2 inactive: the activity status sent for tabs 1 and 2. */
export function useMonthStudents() {
  const state = reactive({ activeMonth: '', serviceType: '', tab: 0 })
  const students = shallowRef<MonthActiveStudent[]>([])
  const loaded = shallowRef(false)
  const asks = useLatest()

  // The load sends the service type as a number, a tab tap as the query's text: the back end takes both.
  async function ask(tab: number, fromTab: boolean) {
    if (fromTab) showLoading({ title: t('agents.student.loading') })
    const serviceType = fromTab ? state.serviceType : Number(state.serviceType) || state.serviceType
    const body = { activeMonth: state.activeMonth, serviceType, ...(tab ? { activeStatus: tab } : {}) }
    const asking = activeList(body, { quiet: true })
    // The indicator goes with whichever reply, also one that is dropped.
    if (fromTab) void asking.then(() => hideLoading())
    const outcome = await asks(asking)
    if (outcome.status === 'ok') {
      // An empty reply empties the tab: the previous tab's users never stand under this one.
      students.value = outcome.data?.list ?? []
      loaded.value = true
    } else if (outcome.status === 'refused') {
      showToast({ title: refusalText(outcome.reply), icon: 'none' })
    }
  }

  function load(options: Record<string, string>) {
    state.activeMonth = options.activeMonth ?? ''
    state.serviceType = options.serviceType ?? ''
    void ask(0, false)
  }

  // Only the last tap of a quick series counts; the tab lights up when it is sent.
  const choose = debounce((tab: number) => {
    state.tab = tab
    void ask(tab, true)
  })

  return { state, students, loaded, load, choose }
}
