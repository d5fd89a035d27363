// The monthly activity history: months paged by ten, a month search, the month's rules; and one
// month's users by activity status.
import { reactive, shallowRef } from 'vue'
import { active, activeList, selectActiveRuleList, type MonthActiveStudent } from '@/api/student'
import { hideLoading, showLoading, showToast } from '@/platform'
import { refusalText, useLatest } from '@/request'
import { t } from '@/locale'
import { debounce, usePagedList } from '@/composables'

export const MONTH_PAGE_SIZE = 10

export interface RuleRow {
  age: string
  days: string
  minutes: string
}

export function useMonthList() {
  const state = reactive({ month: '', rulesShown: false })
  const rules = shallowRef<RuleRow[]>([])
  // The month the list is filtered by; further pages keep it.
  let searched = ''
  const ruleAsks = useLatest()

  const months = usePagedList({
    pageSize: MONTH_PAGE_SIZE,
    pageEvents: false,
    load: (pageNo, pageSize) => active(searched ? { page: pageNo, pageSize, activeMonth: searched } : { page: pageNo, pageSize }, { quiet: true }),
  })

  async function bottom() {
    if (months.finished.value) {
      showToast({ title: t('agents.student.allDataLoaded'), icon: 'success' })
      return
    }
    if (months.loading.value) return
    showLoading({ title: t('agents.student.loading') })
    try {
      await months.reachEnd()
    } finally {
      hideLoading()
    }
  }

  function search() {
    searched = state.month
    return months.restart()
  }

  function reset() {
    state.month = ''
    return search()
  }

  async function openRules(activeMonth: string) {
    const outcome = await selectActiveRuleList({ activeMonth }, { quiet: true, latest: ruleAsks })
    if (outcome.status !== 'ok') {
      if (outcome.status === 'refused') showToast({ title: refusalText(outcome.reply), icon: 'none' })
      return
    }
    rules.value = (Array.isArray(outcome.data) ? outcome.data : []).map((r) => ({
      age: [r.startAge, r.endAge].map((n) => n ?? '').join('-'),
      days: String(r.readDays ?? ''),
      minutes: String(r.readTimes ?? ''),
    }))
    state.rulesShown = true
  }

  return { state, months, rules, bottom, search, reset, openRules }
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
