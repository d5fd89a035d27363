// The parent's children: the list, the switch, the lookup by id and the works pages. Their
// paths were ours to choose; they live on the parent gateway beside the other student calls.
import { parentRequest } from '@/request'
import type { Body } from './body'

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

/** {`pageNo`, `pageSize`}: the signed-in parent's children in `data.records`. */
export const getStudentList = (data: Body = {}) => parentRequest<Records<ChildRow>>({ url: 'english-parent-web/student/list', data })

/** {`studentId`}: makes that child the current one; `code` 0 when switched. */
export const switchStudent = (data: Body = {}) => parentRequest<null>({ url: 'english-parent-web/student/switch', data })

/** {`studentId`}: a child's login name for adding its account (`data.systemLoginName`). */
export const getStudentInfo = (data: Body = {}) =>
  parentRequest<{ systemLoginName?: string; [field: string]: unknown }>({ url: 'english-parent-web/student/info', data })

/** {`studentId`, `pageNo`, `pageSize`, `ebookKind`}: a page of the child's works in `data.records`. */
export const audioListApi = (data: Body = {}) => parentRequest<Records<WorkRow>>({ url: 'english-parent-web/student/works', data })
