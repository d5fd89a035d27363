// One group's students: the paged basic list and the three learning-data tables, with the
// name search, account-status and date filters they share.
import { reactive, shallowRef } from 'vue'
import {
  getGroupStuReadDataList,
  listFormalGroupStudent,
  listGroupStuEbookData,
  listGroupStuReportData,
  type EbookDataRow,
  type GroupFilter,
  type GroupStudent,
  type ReadDataRow,
  type ReportDataRow,
} from '@/api/student'
import { navigateTo, setNavigationBarTitle } from '@/platform'
import { t } from '@/locale'
import { usePagedList } from '@/composables'
import { useLatest } from '@/request'
import { isInvalidOf, rangeSide, type StatusChoice } from './studentRules'
import { writeHandover } from './handover'

export const BASIC_PAGE_SIZE = 20

/** 0 basic data, 1 listening and reading, 2 dubbing, 3 report. */
export type GroupTab = 0 | 1 | 2 | 3

export function useGroupPage() {
  const state = reactive({
    groupId: '',
    groupName: '',
    nameText: '',
    tab: 0 as GroupTab,
    status: 0 as StatusChoice,
    startText: t('agents.student.startDate') as string,
    endText: t('agents.student.endDate') as string,
    filterShown: false,
  })
  const readRows = shallowRef<ReadDataRow[]>([])
  const ebookRows = shallowRef<EbookDataRow[]>([])
  const reportRows = shallowRef<ReportDataRow[]>([])
  // A table reply for an earlier filter is dropped.
  const tables = { 1: useLatest(), 2: useLatest(), 3: useLatest() }

  function filter(): GroupFilter {
    return {
      groupId: state.groupId,
      studentName: state.nameText,
      isInvalid: isInvalidOf(state.status),
      startTime: rangeSide(state.startText),
      endTime: rangeSide(state.endText),
    }
  }

  const basic = usePagedList<unknown, GroupStudent, GroupFilter>({
    pageSize: BASIC_PAGE_SIZE,
    readsRefusals: true,
    // Without a group there is nothing to ask: an empty page ends the list.
    query: filter,
    load: (pageNo, pageSize, applied) =>
      applied.groupId ? listFormalGroupStudent({ pageNo, pageSize, ...applied }, { quiet: true }) : Promise.resolve({ status: 'ok', data: {}, reply: {} }),
  })

  // The tables take any answer as it comes, a refused one too: rows of an earlier filter must not stay.
  async function loadTable(tab: 1 | 2 | 3) {
    const latest = tables[tab]
    const { startTime, endTime, ...undated } = filter()
    if (tab === 1) {
      const outcome = await getGroupStuReadDataList({ ...undated, startTime, endTime }, { quiet: true, latest })
      if (outcome.reply) readRows.value = outcome.reply.data?.list ?? []
    } else if (tab === 2) {
      const outcome = await listGroupStuEbookData(undated, { quiet: true, latest })
      if (outcome.reply) ebookRows.value = outcome.reply.data?.list ?? []
    } else {
      const outcome = await listGroupStuReportData({ ...undated, startTime, endTime }, { quiet: true, latest })
      if (outcome.reply) reportRows.value = outcome.reply.data?.list ?? []
    }
  }

  function load(options: Record<string, string>) {
    state.groupId = options.groupId ?? ''
    state.groupName = options.groupName ?? ''
    setNavigationBarTitle(state.groupName)
    void loadTable(1)
    void loadTable(2)
    void loadTable(3)
    void basic.restart()
  }

  // A search or a filter keeps what was shown until its answer, and after a failed one.
  function search() {
    void basic.restart({ keepShown: true })
  }

  /** The basic list's pull-down starts it over as a search does, with the filters as they stand. */
  const pullDown = () => basic.restart({ keepShown: true })

  function confirmFilter() {
    state.filterShown = false
    if (state.tab === 0) void basic.restart({ keepShown: true })
    else void loadTable(state.tab)
  }

  function setRange(range: { startTime: string; endTime: string }) {
    state.startText = range.startTime
    state.endText = range.endTime
  }

  function openStudent(row: GroupStudent) {
    writeHandover([row.studentId], state.groupId)
    void navigateTo(
      `/pages/agents/student/studentData?studentId=${encodeURIComponent(String(row.studentId))}&invalidTime=${encodeURIComponent(row.invalidTime ?? '')}`,
    )
  }

  /** A table row opens the same student's data: the move from there needs the same hand-over. */
  function tableRowOpened(row: { studentId?: number | string }) {
    if (row.studentId !== undefined) writeHandover([row.studentId], state.groupId)
  }

  function openPage(page: 'adjustGroup' | 'disGold') {
    void navigateTo(`/pages/agents/student/${page}?groupId=${encodeURIComponent(state.groupId)}&groupName=${encodeURIComponent(state.groupName)}`)
  }

  return { state, basic, readRows, ebookRows, reportRows, filter, load, search, pullDown, confirmFilter, setRange, openStudent, tableRowOpened, openPage }
}
