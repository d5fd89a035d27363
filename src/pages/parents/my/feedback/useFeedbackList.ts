// The parent's own reports, four to a page, each with the support staff's answers. The list is
// asked for with the signed-in parent's own id; a query cannot name another user.
import { computed, reactive } from 'vue'
import { interfaceGetDetail, interfaceGetList, type FeedbackItem, type FeedbackMessage } from '@/api/parent'
import { hideLoading, navigateTo, onLoad, onReachBottom, setStorage, showLoading, showToast } from '@/platform'
import { usePagedList, type PageRows } from '@/composables'
import { t } from '@/locale'
import { useUserStore } from '@/store'
import { formatTime } from '@/utils/date'
import { keptAnswers, mergeReports, type FeedbackHandOff } from './feedbackRules'

export const FEEDBACK_PAGE_SIZE = 4

export function useFeedbackList() {
  const user = useUserStore()
  const answers = reactive<Record<string, FeedbackMessage[]>>({})

  function fetchAnswers(items: readonly FeedbackItem[]) {
    for (const item of items) {
      void interfaceGetDetail({ questId: item.questId }, { quiet: true }).then(({ reply }) => {
        if (reply && Array.isArray(reply.data)) answers[String(item.questId)] = keptAnswers(reply.data)
      })
    }
  }

  const list = usePagedList({
    pageSize: FEEDBACK_PAGE_SIZE,
    pageEvents: false,
    load: async (pageNo, pageSize) => {
      const userId = user.userData.userId ?? user.userData.id ?? ''
      const outcome = await interfaceGetList({ userId, pageNo, pageSize }, { quiet: true })
      hideLoading()
      return outcome
    },
    // The feedback service answers with a code of its own: the list reads the page it sent.
    readsRefusals: true,
    // The page asked next is the one the reply names.
    nextPage: (data) => Number(data?.nextPage),
    rows: (page): PageRows<FeedbackItem> | undefined =>
      page && Array.isArray(page.list) ? { rows: page.list, done: page.nextPage === 0 || page.navigateLastPage === page.pageNum } : undefined,
  })

  const reports = computed(() => mergeReports([], list.rows.value))

  async function loadMore() {
    const before = list.pageNo.value
    await list.reachEnd()
    // Every page that comes asks the answers of all entries again; a page that failed, or none
    // asked while one was on its way, asks nothing.
    if (list.pageNo.value !== before) fetchAnswers(reports.value)
  }

  onLoad(() => {
    showLoading({ title: t('parents.feedback.loading') })
    void loadMore()
  })

  onReachBottom(() => {
    if (list.finished.value) showToast({ title: t('parents.feedback.noMoreData'), icon: 'none' })
    else void loadMore()
  })

  const answersOf = (item: FeedbackItem) => answers[String(item.questId)] ?? []

  function openDetail(item: FeedbackItem) {
    const handOff: FeedbackHandOff = {
      description: item.questionContent,
      updateTime: formatTime(item.createTime, 'YYYY-MM-DD HH:mm:ss'),
      customerContent: answersOf(item),
    }
    setStorage('listItem', JSON.stringify(handOff))
    const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
    void navigateTo(`/pages/parents/my/feedback/detail?type=${q(item.type)}&questStatus=${q(item.questStatus)}&id=${q(item.questId)}`)
  }

  // The empty state stands once the first ask has ended, answered or not.
  return { reports, loaded: computed(() => list.pageNo.value > 0 || list.failed.value), answersOf, openDetail }
}
