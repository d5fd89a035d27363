// The agent's students: groups, group lists and learning data, moves, gold coins, the monthly
// activity history and the older classes.
import { endpoint, request } from '@/request'
import { pathValue } from './pathValue'

/** A page of rows as the student services answer it; an absent list counts as empty. */
export interface RowPage<T> {
  list?: T[]
  total?: number
}

export interface StudentGroup {
  /**
   * Ids here may be numbers or strings, so 12 and "12" can both occur and are not equal under ===;
   * convert both sides before comparing or using them as Map keys.
   */
  id: number | string
  groupName?: string
  studentCount?: number
}

/** Account status filter: null all, 0 expired, 1 not expired. */
export type InvalidFilter = null | 0 | 1

/** A student row of a group list (basic list, allocation, picking and coin pages). */
export interface GroupStudent {
  studentId: number | string
  studentName?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  invalidTime?: string
  /** Minutes active this month. */
  activeTime?: number
  activeDays?: number
  systemLoginName?: string
  contactName?: string
  contactPhone?: string
  contactEmail?: string
  /** 1: gold may be issued to the student now. */
  canIssueGold?: number
}

export interface ReadDataRow {
  studentId: number | string
  studentName?: string
  totalWordNum?: number
  /**
   * Counted in seconds going by the field name, whereas `activeTime` of GroupStudent is in
   * minutes, so the two need different formatting.
   */
  totalReadSecond?: number
  totalReadBook?: number
  studentLevel?: string | number
}

export interface EbookDataRow {
  studentId: number | string
  studentName?: string
  num?: number
}

export interface ReportDataRow {
  studentId: number | string
  studentName?: string
  totalWordNum?: number
}

export interface StudentDetail {
  studentId: number | string
  studentName?: string
  invalidTime?: string
  systemLoginName?: string
  contactName?: string
  contactPhone?: string
  contactEmail?: string
  eclassNo?: string
  groupName?: string
}

export interface DayReadRecord {
  readDay?: string
  totalWordNum?: number
  totalReadSecond?: number
  totalReadBook?: number
}

export interface DubbingWork {
  id: number | string
  studentId: number | string
  studentEbookId: number | string
  ebookName?: string
  coverUrl?: string
  readNum?: number
  createTime?: string
  thumbUpNum?: number
}

export interface MonthActiveSummary {
  /**
   * The one field that is required here: a value of this name is also what the month search of
   * `active`, `activeList` and `selectActiveRuleList` take.
   */
  activeMonth: string
  totalDirectStudentNum?: number
  satisfactionDirectStudentNum?: number
  /**
   * The rate is typed as text while the counts beside it are numbers, so parse it before any
   * arithmetic or numeric sorting.
   */
  directActivationRate?: string
  totalIndirectStudentNum?: number
  satisfactionIndirectStudentNum?: number
  indirectActivationRate?: string
}

export interface MonthActiveStudent {
  studentName?: string
  /** 0 not counted, 1 active, 2 inactive. */
  activeStatus?: number
  userName?: string
  userPhone?: string
}

export interface ActiveRule {
  startAge?: number
  endAge?: number
  readDays?: number
  readTimes?: number
}

export interface EclassInfo {
  id: number | string
  eclassNum?: string
  eclassName?: string
  languageType?: string | number
  studentKind?: string | number
  studentNum?: number
}

export interface EclassMember {
  studentId: number | string
  studentName?: string
  userName?: string
  serviceName?: string
  activeTime?: number
  shouldActiveTime?: number
  activeDays?: number
  shouldActiveDays?: number
}

export interface GroupFilter {
  groupId: number | string
  studentName: string
  /**
   * Required, so a caller that wants every account passes null explicitly; 0 is a real filter
   * value, and a truthiness test would confuse it with null.
   */
  isInvalid: InvalidFilter
  startTime?: string | null
  endTime?: string | null
}

// Groups
export const listGroup = endpoint<RowPage<StudentGroup>, { pageNo: number; pageSize: number; groupName?: string }>(request, { url: 'dsMemberGroup/listGroup' })

export const getDefaultGroup = endpoint<StudentGroup>(request, { url: 'dsMemberGroup/getDefaultGroup' })

/**
 * The reply is typed null, so the new group's id is not handed back; a caller that needs it has to
 * read the groups again through `listGroup`.
 */
export const createGroup = endpoint<null, { groupName: string }>(request, { url: 'dsMemberGroup/createGroup' })

export const editGroupName = endpoint<null, { groupId: number | string; groupName: string }>(request, { url: 'dsMemberGroup/editGroupName' })

// Group lists
export type GroupPageQuery = { pageNo: number; pageSize: number } & Partial<GroupFilter>

/**
 * GroupPageQuery makes all filter fields optional, `groupId` included, so the compiler does not
 * notice when the group is left out; only the two page fields are enforced.
 */
export const listFormalGroupStudent = endpoint<RowPage<GroupStudent>, GroupPageQuery>(request, { url: 'dsMemberStudentGroup/listFormalGroupStudent' })

export const listDefaultGroupStudent = endpoint<RowPage<GroupStudent>, GroupPageQuery>(request, { url: 'dsMemberStudentGroup/listDefaultGroupStudent' })

/** The tables of a group come as one page of up to 100 rows. */
const firstHundred = (p: object): Record<string, unknown> => ({ pageNo: 1, pageSize: 100, ...p })

/**
 * `firstHundred` spreads the filter over its defaults: {groupId: 7, studentName: "", isInvalid:
 * null} goes out with `pageNo` 1 and `pageSize` 100 added. GroupFilter offers no page fields, so
 * for a group of 130 matching students this call asks for the first 100 only.
 */
export const getGroupStuReadDataList = endpoint<RowPage<ReadDataRow>, GroupFilter>(request, { url: 'dsStudentRead/getGroupStuReadDataList', body: firstHundred })

/** The dubbing table takes no dates. */
export const listGroupStuEbookData = endpoint<RowPage<EbookDataRow>, Omit<GroupFilter, 'startTime' | 'endTime'>>(request, {
  url: 'studentEbook/listGroupStuEbookData',
  body: firstHundred,
})

export const listGroupStuReportData = endpoint<RowPage<ReportDataRow>, GroupFilter>(request, { url: 'dsStudentRead/listGroupStuReportData', body: firstHundred })

// One student
export const getStudentDetailByStudentId = endpoint<StudentDetail, { studentId: number | string }>(request, {
  url: 'dsMemberStudentGroup/getStudentDetailByStudentId',
  method: 'GET',
})

/**
 * Both dates must be given, though either may be null, unlike GroupFilter where they can be
 * omitted. The request asks for at most 100 records, so a longer range may not come back whole.
 */
export const getStudentDayReadList = endpoint<RowPage<DayReadRecord>, { studentId: number | string; startTime: string | null; endTime: string | null }>(request, {
  url: 'dsStudentRead/getStudentDayReadList',
  body: firstHundred,
})

/**
 * Takes no dates and asks for the first 100 works through `firstHundred`; its argument type has no
 * way to request a second page.
 */
export const getStuEbookDataList = endpoint<RowPage<DubbingWork>, { studentId: number | string }>(request, { url: 'studentEbook/getStuEbookDataList', body: firstHundred })

// Moves and gold coins
export const adjustGroup = endpoint<null, { sourceGroupId: string; targetGroupId: string; studentIds: (number | string)[] }>(request, {
  url: 'dsMemberStudentGroup/adjustGroup',
})

export const batchIssuance = endpoint<null, { groupId: number | string; studentIds: (number | string)[] }>(request, { url: 'dsMemberStudentGold/batchIssuance' })

/**
 * Sends only the group, so which students receive gold is not chosen by the caller;
 * `batchIssuance` is the call that names them.
 */
export const speedIssuance = endpoint<null, { groupId: number | string }>(request, { url: 'dsMemberStudentGold/speedIssuance' })

// Monthly activity history
/** A page of the month list, or the month search. */
type ActivityPageQuery = { page: number; pageSize: number } | { activeMonth: string }

/**
 * The argument is either a page or a month, and `void` also permits a call with none; both forms
 * are answered as a RowPage, so callers read `list` either way.
 */
export const active = endpoint<RowPage<MonthActiveSummary>, ActivityPageQuery | void>(request, { url: 'dsHisStudentActive/page' })

export interface MonthActiveQuery {
  activeMonth: string
  serviceType: number | string
  activeStatus?: number
}

/**
 * Unlike `active`, the query type has no page fields, although the reply is still a RowPage.
 */
export const activeList = endpoint<RowPage<MonthActiveStudent>, MonthActiveQuery>(request, { url: 'dsStudentMonthActive/pageByObject' })

/** The month travels in the path; the body stays empty. */
export const selectActiveRuleList = endpoint<ActiveRule[], { activeMonth: string }>(request, {
  // `pathValue` keeps the month one path segment: "2024-05" passes unchanged, while "2024/05"
  // becomes "2024%2F05" instead of adding a segment.
  url: (p) => `/dsStudentActiveRuleController/selectActiveRuleList/${pathValue(p.activeMonth)}`,
  body: () => ({}),
})

// Older classes
export const infoClass = endpoint<EclassInfo, { eclassNum: string }>(request, { url: 'dsStudentEclass/getByEclassNum' })

/**
 * The class id is accepted as a string only, so a numeric id must be converted first; the reply is
 * a plain array and not a RowPage.
 */
export const listStudent = endpoint<EclassMember[], { basedateEclassId: string }>(request, { url: 'dsStudentMonthActiveDetail/listByEclassId' })

/**
 * The class is addressed by `id`, whereas `infoClass` looks it up by `eclassNum`; the two are not
 * interchangeable.
 */
export const updateClass = endpoint<null, { id: number | string; eclassName: string }>(request, { url: 'dsStudentEclass/update' })

export const removeClass = endpoint<null, { id: number | string }>(request, { url: 'dsStudentEclass/delete' })
