// The learning-data tab: the header figures, the sixteen passbooks (only the selected one is
// asked for, one card record and one row list shared by every swiper page) and the two modals.
// A reply for a passbook or a child the user has left is dropped.
import { computed, reactive, ref, shallowRef } from 'vue'
import { readInfo, type FamilyRank } from '@/api/parentHome'
import { t } from '@/locale'
import { useLatest } from '@/request'
import { getStorage, navigateTo, setStorage } from '@/platform'
import { usePagedList } from '@/composables'
import { useUserStore } from '@/store'
import { parentSitePage, uniDataText, webViewNoNav } from '@/utils/parentSite'
import type { TableRow } from '@/components/parentHome/table'
import { cardValue, columnsOf, EAR_KEY, passbookOf, passbooks, totalLine, type Totals } from './passbooks'

export const PAGE_SIZE = 20
export const TIPS_KEY = 'showTips'

export interface PassbookTab {
  title: string
  key: number
  position: number
}

export function useLearningData(options: { moveSwiper?: (position: number) => void } = {}) {
  const user = useUserStore()
  const child = reactive({ studentId: user.userData.studentId, studentName: user.userData.studentName, portraitUrl: user.userData.portraitUrl })
  const parentId = user.userData.parentId
  const header = ref<FamilyRank>({})
  const tabs = ref<PassbookTab[]>([])
  const position = ref(0)
  const selectedKey = ref(0)
  const totals = shallowRef<Totals | null>(null)
  const columns = shallowRef(columnsOf(passbookOf(0)))
  const tipsShown = ref(false)
  const rulesShown = ref(false)
  const cardLatest = useLatest()
  const headerLatest = useLatest()

  const list = usePagedList({
    pageSize: PAGE_SIZE,
    pageEvents: false,
    load: (pageNo, pageSize) => {
      const book = passbookOf(selectedKey.value)
      return book.list.request(child.studentId, pageNo, pageSize, { quiet: true })
    },
    // The passbooks read `success`, whatever the code.
    readsRefusals: true,
    rows: (data, reply): TableRow[] | undefined => (reply.success === true ? (passbookOf(selectedKey.value).list.rows(data) ?? []) : undefined),
  })

  async function loadCard() {
    const book = passbookOf(selectedKey.value)
    if (!book.card) return
    const outcome = await book.card.request(child.studentId, { quiet: true, latest: cardLatest })
    // The card and the header go by `success`, as the passbooks do.
    if (outcome.reply?.success !== true) return
    totals.value = book.card.totals(outcome.reply.data) ?? null
  }

  async function loadHeader() {
    const outcome = await readInfo(undefined, { quiet: true, latest: headerLatest })
    if (outcome.reply?.success !== true) return
    header.value = outcome.reply.data ?? {}
  }

  /** Shows the passbook at `at`: its columns, its card and its first page, afresh. */
  function select(at: number) {
    position.value = at
    selectedKey.value = tabs.value[at]?.key ?? at
    totals.value = null
    cardLatest.cancel()
    columns.value = columnsOf(passbookOf(selectedKey.value))
    void loadCard()
    void list.restart()
  }

  function show() {
    child.studentId = user.userData.studentId
    child.studentName = user.userData.studentName
    child.portraitUrl = user.userData.portraitUrl
    void loadHeader()
    tabs.value = passbooks.map((b) => ({ title: t(b.title), key: b.key, position: b.key }))
    select(0)
    options.moveSwiper?.(0)
  }

  function tapTab(at: number) {
    // The rules come with the first tap of the ear passbook, also when a swipe has opened it.
    if (tabs.value[at]?.key === EAR_KEY && !getStorage(TIPS_KEY)) {
      setStorage(TIPS_KEY, true)
      rulesShown.value = true
    }
    // The open tab keeps what it shows.
    if (at === position.value) return
    // The swiper moves and reports the change, which loads the passbook.
    if (options.moveSwiper) options.moveSwiper(at)
    else swiperChanged(at)
  }

  function swiperChanged(at: number) {
    if (at !== position.value) select(at)
  }

  // The next page only: a failed page is asked again at the next show, tab or swipe, and an end
  // reached while a page loads asks nothing.
  function reachedEnd() {
    void list.loadMore()
  }

  async function refresh() {
    void loadHeader()
    select(position.value)
  }

  function openRanking() {
    void navigateTo(webViewNoNav(parentSitePage('/#/rankingList', uniDataText(parentId, child.studentId))))
  }

  const book = computed(() => passbookOf(selectedKey.value))
  const totalText = computed(() => totalLine(book.value, totals.value))
  const cards = computed(() => book.value.cards.map((c) => ({ label: t(c.label), value: cardValue(c, totals.value) })))

  return {
    child,
    header,
    tabs,
    position,
    selectedKey,
    totals,
    columns,
    rows: list.rows,
    loading: list.loading,
    tipsShown,
    rulesShown,
    totalText,
    cards,
    show,
    tapTab,
    swiperChanged,
    reachedEnd,
    refresh,
    /** After a claimed coin: the header's count, asked again as a show would. */
    refreshHeader: () => void loadHeader(),
    openRanking,
  }
}
