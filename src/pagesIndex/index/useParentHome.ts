// The parent home: the current child and the drawer that switches it, the reading-camp status,
// the tool tiles and the child's works of the chosen kind. A reply for a child or a kind the
// parent has left is dropped.
import { ref } from 'vue'
import { audioListApi, getStudentList, switchStudent, type ChildRow, type WorkRow } from '@/api/child'
import { getCampInfo } from '@/api/parentHome'
import { listMemberStudent } from '@/api/parentProfile'
import { getLangList } from '@/app/langRefresh'
import { t } from '@/locale'
import { useLatest } from '@/request'
import { getStorageText, navigateTo, reLaunch, setStorage, showToast } from '@/platform'
import { useBusy, usePagedList } from '@/composables'
import { useUserStore } from '@/store'
import { uniDataText } from '@/utils/parentSite'
import { BIND_CHILD, campStatusOf, CHILD_ACCOUNTS, hasChild, PROFILE_WIZARD, toolTarget, workTarget } from './homeRules'

export const SHOW_DEBOUNCE_MS = 250
export const WORKS_PAGE_SIZE = 20

export function useParentHome(options: { updateCountdown?: () => void } = {}) {
  const user = useUserStore()
  // Read once: later changes of the record do not repeat the mount check.
  const confirmInfoStatus = user.userData.confirmInfoStatus
  const drawerOpen = ref(false)
  const children = ref<ChildRow[]>([])
  const popupPresent = ref(true)
  /** A new achievement popup, with its own once-a-day check, each time this changes. */
  const popupKey = ref(0)
  const campStatus = ref(1)
  const kind = ref(1)
  const busy = useBusy()
  /** A works reply (or the lack of a child) has been taken since the list was last cleared. */
  const answered = ref(false)
  const campLatest = useLatest()
  let reloadTimer: ReturnType<typeof setTimeout> | null = null
  /** Whether the pending reload still owes the works: a kind tap meanwhile has loaded them. */
  let reloadOwesWorks = false

  function worksChild(): unknown {
    const agentSide = user.userDataA.studentId
    return hasChild(agentSide) ? agentSide : user.userData.studentId
  }

  // A refused or failed page stops the paging until the next show, kind tap or child switch.
  const works = usePagedList({
    pageSize: WORKS_PAGE_SIZE,
    // A short page does not end the works: only an empty one does.
    endsOn: 'emptyPage',
    pageEvents: false,
    async load(pageNo, pageSize) {
      const studentId = worksChild()
      if (!hasChild(studentId)) {
        // The toast says it all: the list does not claim to be empty.
        showToast({ title: t('parents.index.selectStudent'), icon: 'none' })
        return { status: 'failed', reply: undefined }
      }
      const outcome = await audioListApi({ studentId, pageNo, pageSize, ebookKind: kind.value }, { quiet: true })
      answered.value = true
      return outcome
    },
    // The works read `success`, whatever the code.
    readsRefusals: true,
    rows: (data, reply): WorkRow[] | undefined => (reply.success === true ? (Array.isArray(data?.records) ? data.records : []) : undefined),
  })

  async function loadCamp() {
    const outcome = await getCampInfo({ studentId: user.userData.studentId, subject: 1 }, { quiet: true, latest: campLatest })
    // The camp and the incomplete accounts go by `success`, as the works do.
    if (outcome.reply?.success !== true) return
    campStatus.value = campStatusOf(outcome.reply.data, campStatus.value)
  }

  function clearWorks() {
    works.cancel()
    works.rows.value = []
    answered.value = false
  }

  function restartWorks() {
    answered.value = false
    void works.restart()
  }

  function cancelReload() {
    if (reloadTimer) clearTimeout(reloadTimer)
    reloadTimer = null
  }

  /** Every show clears the list; at most one reload runs per 250 ms. */
  function show() {
    setStorage('current_token', 'parents')
    clearWorks()
    reloadOwesWorks = true
    if (reloadTimer) return
    reloadTimer = setTimeout(() => {
      reloadTimer = null
      void loadCamp()
      if (reloadOwesWorks) restartWorks()
    }, SHOW_DEBOUNCE_MS)
  }

  async function mounted() {
    if (confirmInfoStatus === 0) {
      void reLaunch(BIND_CHILD)
      return
    }
    const outcome = await listMemberStudent(undefined, { quiet: true })
    const incomplete = outcome.reply?.success === true && Array.isArray(outcome.reply.data) ? outcome.reply.data : []
    if (incomplete.length) void reLaunch(PROFILE_WIZARD)
  }

  function chooseKind(next: number) {
    // The kind's own load stands for the one a show has pending; the camp request still comes.
    reloadOwesWorks = false
    kind.value = next
    restartWorks()
  }

  function moreWorks() {
    void works.loadMore()
  }

  function openDrawer() {
    void busy.run(async () => {
      const outcome = await getStudentList({ pageNo: 1, pageSize: 999 }, { quiet: true })
      if (outcome.reply?.success === true) {
        const records = outcome.reply.data?.records
        children.value = Array.isArray(records) ? records : []
        if (!children.value.length) void navigateTo(CHILD_ACCOUNTS)
      }
      drawerOpen.value = true
    })
  }

  function switchTo(row: ChildRow) {
    void busy.run(async () => {
      popupPresent.value = false
      const outcome = await switchStudent({ studentId: row.studentId })
      if (outcome.status !== 'ok') return
      const fields = { studentId: row.studentId, studentName: row.studentName, portraitUrl: row.portraitUrl }
      user.ADD_USERDATA(fields)
      user.ADD_USERDATAA(fields)
      setStorage('studentId', row.studentId)
      drawerOpen.value = false
      showToast({ title: t('parents.index.switchSuccess'), icon: 'none' })
      cancelReload()
      void getLangList().then(() => options.updateCountdown?.())
      void loadCamp()
      restartWorks()
      popupKey.value++
      popupPresent.value = true
    })
  }

  function siteContext() {
    return {
      token: getStorageText('tokena'),
      uniData: uniDataText(user.userData.parentId, user.userData.studentId),
      studentId: user.userData.studentId,
    }
  }

  function openTool(key: number) {
    const url = toolTarget(key, siteContext())
    if (url) void busy.run(() => navigateTo(url), { holdMs: 500 })
  }

  function openWork(row: WorkRow) {
    const url = workTarget(kind.value, row.studentEbookId, siteContext().uniData)
    void busy.run(() => navigateTo(url), { holdMs: 500 })
  }

  return {
    drawerOpen,
    children,
    popupPresent,
    popupKey,
    campStatus,
    kind,
    works: works.rows,
    loading: works.loading,
    // Empty once a reply has come and nothing is listed; not while a show has only cleared the list.
    empty: () => answered.value && !works.loading.value && works.rows.value.length === 0,
    show,
    mounted,
    chooseKind,
    moreWorks,
    openDrawer,
    switchTo,
    openTool,
    openWork,
    dispose: cancelReload,
  }
}
