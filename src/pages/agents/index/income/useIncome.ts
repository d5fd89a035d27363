// The income page: totals and sums on every show, the monthly rows in the paged list, the rebate popup.
import { reactive } from 'vue'
import { incomeDet, incomeList, selectAwardRecordList, totalIncome, type AwardTypeDetail, type AwardTypeSum, type IncomeSummary } from '@/api/income'
import { usePagedList } from '@/composables'
import { useLatest } from '@/request'

export const INCOME_PAGE_SIZE = 10

export function useIncome() {
  const state = reactive({
    summary: {} as IncomeSummary,
    sums: [] as AwardTypeSum[],
    popup: { open: false, awardType: 0, detail: {} as AwardTypeDetail },
  })
  const figures = useLatest()
  const popups = useLatest()

  const months = usePagedList({
    pageSize: INCOME_PAGE_SIZE,
    load: (pageNo, pageSize) => selectAwardRecordList({ pageNo, pageSize }, { quiet: true }),
    readsRefusals: true,
  })

  // The figures are read without testing `code`: a reply without data leaves them as they were.
  async function refreshFigures() {
    const [summary, sums] = await figures(Promise.all([totalIncome(undefined, { quiet: true }), incomeList(undefined, { quiet: true })]))
    if (summary.reply?.data) state.summary = summary.reply.data
    if (sums.reply?.data) state.sums = Array.isArray(sums.reply.data) ? sums.reply.data : []
  }

  /** Opens at once; the figures follow the reply (an earlier opening's figures until then). */
  async function openPopup(awardType: number) {
    state.popup.open = true
    state.popup.awardType = awardType
    const outcome = await incomeDet({ awardType }, { quiet: true, latest: popups })
    if (outcome.reply?.data) state.popup.detail = outcome.reply.data
  }

  const closePopup = () => (state.popup.open = false)

  return { state, months, refreshFigures, openPopup, closePopup }
}
