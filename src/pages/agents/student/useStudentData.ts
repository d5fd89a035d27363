// One student's learning: the card, the day list in a date range, the dubbing works and the
// parent site's report and dubbing pages.
import { reactive, shallowRef } from 'vue'
import { getStuEbookDataList, getStudentDayReadList, getStudentDetailByStudentId, type DayReadRecord, type DubbingWork, type StudentDetail } from '@/api/student'
import { navigateTo, showToast } from '@/platform'
import { t } from '@/locale'
import { useLatest } from '@/request'
import { rangeSide } from './studentRules'
import { dubbingAddress, dubbingPage, reportAddress, reportPage } from './reportLinks'

/** Tab keys: 1 listening and reading, 2 dubbing, 3 the study report (a page of the parent site). */
export const dataTabs = [
  { key: 1, label: 'agents.student.lisAndReadData' },
  { key: 2, label: 'agents.student.voiceDub' },
  { key: 3, label: 'parents.index.studyReport' },
] as const

export function useStudentData() {
  const state = reactive({
    studentId: '',
    startText: t('agents.student.startDate') as string,
    endText: t('agents.student.endDate') as string,
    tabIndex: 0,
    tabKey: 1 as number,
  })
  const detail = shallowRef<Partial<StudentDetail>>({})
  const days = shallowRef<DayReadRecord[]>([])
  const works = shallowRef<DubbingWork[]>([])
  const dayAsks = useLatest()

  const range = () => ({ startTime: rangeSide(state.startText), endTime: rangeSide(state.endText) })

  async function searchDays() {
    const outcome = await getStudentDayReadList({ studentId: state.studentId, ...range() }, { quiet: true, latest: dayAsks })
    // Any answer as it comes, a refused one too: days of an earlier range must not stay.
    if (outcome.reply) days.value = outcome.reply.data?.list ?? []
  }

  function load(options: Record<string, string>) {
    state.studentId = options.studentId ?? ''
    void getStudentDetailByStudentId({ studentId: state.studentId }, { quiet: true }).then((outcome) => {
      if (outcome.reply?.data) detail.value = outcome.reply.data
    })
    void searchDays()
    void getStuEbookDataList({ studentId: state.studentId }, { quiet: true }).then((outcome) => {
      if (outcome.reply) works.value = outcome.reply.data?.list ?? []
    })
  }

  function show() {
    state.tabIndex = 0
    state.tabKey = 1
  }

  function setRange(picked: { startTime: string; endTime: string }) {
    state.startText = picked.startTime
    state.endText = picked.endTime
  }

  function resetRange() {
    state.startText = t('agents.student.startDate')
    state.endText = t('agents.student.endDate')
  }

  function open(address: string | null, page: (address: string) => string) {
    // A build without a company parent site has nowhere to send the token.
    if (!address) {
      showToast({ title: t('agents.login.ajaxFalse'), icon: 'none' })
      return
    }
    void navigateTo(page(address))
  }

  function selectTab(index: number) {
    state.tabIndex = index
    state.tabKey = dataTabs[index]?.key ?? 1
    if (state.tabKey === 3) open(reportAddress(state.studentId), (a) => reportPage(a, state.studentId))
  }

  function openWork(work: DubbingWork) {
    open(dubbingAddress(work), dubbingPage)
  }

  function openDetail() {
    const id = detail.value.studentId ?? state.studentId
    void navigateTo(`/pages/agents/student/studentInfo?studentId=${encodeURIComponent(String(id))}`)
  }

  return { state, detail, days, works, range, load, show, searchDays, setRange, resetRange, selectTab, openWork, openDetail }
}
