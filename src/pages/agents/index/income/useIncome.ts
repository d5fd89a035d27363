// The income page: totals and sums on every show, the monthly rows in the paged list, the rebate popup.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { incomeDet, incomeList, selectAwardRecordList, totalIncome, type AwardTypeDetail, type AwardTypeSum, type IncomeSummary } from '@/api/income'
import { usePagedList } from '@/composables'
import { call } from '@/request'

export const INCOME_PAGE_SIZE = 10

export function useIncome() {
  const state = reactive({
    summary: {} as IncomeSummary,
    sums: [] as AwardTypeSum[],
    popup: { open: false, awardType: 0, detail: {} as AwardTypeDetail },
  })
  let gone = false
  let popupAsk = 0
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  const months = usePagedList({
    pageSize: INCOME_PAGE_SIZE,
    load: (pageNo, pageSize) => call(selectAwardRecordList({ postData: { pageNo, pageSize } }), { quiet: true }),
    readsRefusals: true,
  })

  // The figures are read without testing `code`: a reply without data leaves them as they were.
  async function refreshFigures() {
    const [summary, sums] = await Promise.all([call(totalIncome(), { quiet: true }), call(incomeList(), { quiet: true })])
    if (gone) return
    if (summary.reply?.data) state.summary = summary.reply.data
    if (sums.reply?.data) state.sums = Array.isArray(sums.reply.data) ? sums.reply.data : []
  }

  /** Opens at once; the figures follow the reply (an earlier opening's figures until then). */
  async function openPopup(awardType: number) {
    const mine = ++popupAsk
    state.popup.open = true
    state.popup.awardType = awardType
    const outcome = await call(incomeDet({ postData: awardType }), { quiet: true })
    if (!gone && mine === popupAsk && outcome.reply?.data) state.popup.detail = outcome.reply.data
  }

  const closePopup = () => (state.popup.open = false)

  return { state, months, refreshFigures, openPopup, closePopup }
}
