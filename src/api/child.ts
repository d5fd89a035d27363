// The parent's children: the list, the switch, the lookup by id and the works pages. Their
// paths were ours to choose; they live on the parent gateway beside the other student calls.
import { endpoint, parentRequest } from '@/request'

export interface ChildRow {
  studentId: number | string
  studentName?: string
  portraitUrl?: string
  [field: string]: unknown
}

export interface WorkRow {
  id?: number | string
  coverUrl?: string
  ebookName?: string
  readNum?: number | string
  createTime?: string
  thumbUpNum?: number | string
  /** Names the work on its detail page. */
  studentEbookId?: number | string
  [field: string]: unknown
}

export interface Records<T> {
  records: T[]
  total?: number
  [field: string]: unknown
}

/** The signed-in parent's children in `data.records`. */
export const getStudentList = endpoint<Records<ChildRow>, { pageNo: number; pageSize: number }>(parentRequest, { url: 'english-parent-web/student/list' })

/** Makes that child the current one; `code` 0 when switched. */
export const switchStudent = endpoint<null, { studentId: unknown }>(parentRequest, { url: 'english-parent-web/student/switch' })

/** A child's login name for adding its account (`data.systemLoginName`). */
export const getStudentInfo = endpoint<{ systemLoginName?: string; [field: string]: unknown }, { studentId: unknown }>(parentRequest, {
  url: 'english-parent-web/student/info',
})

/** The works of one kind of a child. */
export interface WorksQuery {
  studentId: unknown
  pageNo: number
  pageSize: number
  ebookKind: unknown
}

/** A page of the child's works in `data.records`. */
export const audioListApi = endpoint<Records<WorkRow>, WorksQuery>(parentRequest, { url: 'english-parent-web/student/works' })
