// The agent's students: groups, group lists and learning data, moves, gold coins, the monthly
// activity history and the older classes.
import { request } from '@/request'
import { pathValue, type Body } from './body'

/** A page of rows as the student services answer it; an absent list counts as empty. */
export interface RowPage<T> {
  list?: T[]
  total?: number
}

export interface StudentGroup {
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
  activeMonth: string
  totalDirectStudentNum?: number
  satisfactionDirectStudentNum?: number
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
  isInvalid: InvalidFilter
  startTime?: string | null
  endTime?: string | null
}

// Groups
export const listGroup = (data: { pageNo: number; pageSize: number; groupName?: string } & Body) =>
  request<RowPage<StudentGroup>>({ url: 'dsMemberGroup/listGroup', data })

export const getDefaultGroup = (data: Body = {}) => request<StudentGroup>({ url: 'dsMemberGroup/getDefaultGroup', data })

export const createGroup = (data: { groupName: string } & Body) => request<null>({ url: 'dsMemberGroup/createGroup', data })

export const editGroupName = (data: { groupId: number | string; groupName: string } & Body) =>
  request<null>({ url: 'dsMemberGroup/editGroupName', data })

// Group lists
export const listFormalGroupStudent = (data: { pageNo: number; pageSize: number } & Partial<GroupFilter> & Body) =>
  request<RowPage<GroupStudent>>({ url: 'dsMemberStudentGroup/listFormalGroupStudent', data })

export const listDefaultGroupStudent = (data: { pageNo: number; pageSize: number } & Partial<GroupFilter> & Body) =>
  request<RowPage<GroupStudent>>({ url: 'dsMemberStudentGroup/listDefaultGroupStudent', data })

export const getGroupStuReadDataList = (data: GroupFilter & Body) =>
  request<RowPage<ReadDataRow>>({ url: 'dsStudentRead/getGroupStuReadDataList', data: { pageNo: 1, pageSize: 100, ...data } })

/** The dubbing table takes no dates. */
export const listGroupStuEbookData = (data: Omit<GroupFilter, 'startTime' | 'endTime'> & Body) =>
  request<RowPage<EbookDataRow>>({ url: 'studentEbook/listGroupStuEbookData', data: { pageNo: 1, pageSize: 100, ...data } })

export const listGroupStuReportData = (data: GroupFilter & Body) =>
  request<RowPage<ReportDataRow>>({ url: 'dsStudentRead/listGroupStuReportData', data: { pageNo: 1, pageSize: 100, ...data } })

// One student
export const getStudentDetailByStudentId = (data: { studentId: number | string } & Body) =>
  request<StudentDetail>({ url: 'dsMemberStudentGroup/getStudentDetailByStudentId', method: 'GET', data })

export const getStudentDayReadList = (data: { studentId: number | string; startTime: string | null; endTime: string | null } & Body) =>
  request<RowPage<DayReadRecord>>({ url: 'dsStudentRead/getStudentDayReadList', data: { pageNo: 1, pageSize: 100, ...data } })

export const getStuEbookDataList = (data: { studentId: number | string } & Body) =>
  request<RowPage<DubbingWork>>({ url: 'studentEbook/getStuEbookDataList', data: { pageNo: 1, pageSize: 100, ...data } })

// Moves and gold coins
export const adjustGroup = (data: { sourceGroupId: string; targetGroupId: string; studentIds: (number | string)[] } & Body) =>
  request<null>({ url: 'dsMemberStudentGroup/adjustGroup', data })

export const batchIssuance = (data: { groupId: number | string; studentIds: (number | string)[] } & Body) =>
  request<null>({ url: 'dsMemberStudentGold/batchIssuance', data })

export const speedIssuance = (data: { groupId: number | string } & Body) => request<null>({ url: 'dsMemberStudentGold/speedIssuance', data })

// Monthly activity history
export const active = (data: Body = {}) => request<RowPage<MonthActiveSummary>>({ url: 'dsHisStudentActive/page', data })

export const activeList = (data: { activeMonth: string; serviceType: number | string; activeStatus?: number } & Body) =>
  request<RowPage<MonthActiveStudent>>({ url: 'dsStudentMonthActive/pageByObject', data })

export const selectActiveRuleList = (activeMonth: string) =>
  request<ActiveRule[]>({ url: `/dsStudentActiveRuleController/selectActiveRuleList/${pathValue(activeMonth)}` })

// Older classes
export const infoClass = (data: { eclassNum: string } & Body) => request<EclassInfo>({ url: 'dsStudentEclass/getByEclassNum', data })

export const listStudent = (data: { basedateEclassId: string } & Body) =>
  request<EclassMember[]>({ url: 'dsStudentMonthActiveDetail/listByEclassId', data })

export const updateClass = (data: { id: number | string; eclassName: string } & Body) => request<null>({ url: 'dsStudentEclass/update', data })

export const removeClass = (data: { id: number | string } & Body) => request<null>({ url: 'dsStudentEclass/delete', data })
