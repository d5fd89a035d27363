// The parent's children: the profile wizard's calls, the binding to service providers and the
// child-account list. The photo calls stay with the other parent calls in ./parent.
import { parentRequest, request } from '@/request'
import type { Body } from './body'
import { pathValue } from './body'

/** One incomplete system account, and the record the wizard builds over it. */
export interface MemberStudentRow {
  studentId: number | string
  /** The system account, shown. */
  studentAccount?: string
  /** The e-mail address the account is bound to. */
  mail?: string
  [field: string]: unknown
}

export interface GradeRow {
  realGradeId: number | string
  realGradeName: string
}

export interface RegionArea {
  regionName: string
  regionID: number | string
}
export interface RegionCity extends RegionArea {
  area?: RegionArea[]
}
export interface RegionProvince extends RegionArea {
  city?: RegionCity[]
}

export interface ResidenceRow {
  regionalName: string
  regionalVersion: string | number
  [field: string]: unknown
}

export interface TimezoneInfo {
  pageShow?: string
  zoneName?: string
}

/** `data`: the parent's child system accounts whose profile is still incomplete. */
export const listMemberStudent = (data: Body = {}) =>
  parentRequest<MemberStudentRow[]>({ url: 'english-parent-web/user/listMemberStudent', data })

/** The whole wizard record with the submission fields. */
export const updateUser = (data: Body) => parentRequest<null>({ url: 'english-parent-web/user/updateUser', data })

export const listGrade = (data: { studentId: unknown }) => parentRequest<GradeRow[]>({ url: 'brevane-student-web/grade/listGrade', data })

export const getAllRegionByStudentId = (data: { studentId: unknown }) =>
  parentRequest<RegionProvince[]>({ url: 'brevane-student-web/region/getAllRegionByStudentId', data })

/** Creates the child's tablet login: {`studentId`, `loginName`, `password` (digest), `loading`}. */
export const insert = (data: Body) => parentRequest<null>({ url: 'brevane-student-web/studentAccount/insert', data })

export const listRegion = (data: Body = {}) => parentRequest<ResidenceRow[]>({ url: 'login/user/prod/reso/listRegion', data })

export const saveAddress = (data: { nationalLanguage: unknown; studentId: unknown }) =>
  parentRequest<null>({ url: 'login/user/prod/reso/saveOrUpdateUserProductResourcesForParent', data })

export const getInfoByStudentId = (data: { studentId: unknown }) =>
  parentRequest<TimezoneInfo>({ url: 'brevane-student-web/area/getInfoByStudentId', data })

/** One child found for the parent's phone number. */
export interface StudentBindInfo {
  userId: number | string
  username?: string
  account?: string
  headerPic?: string
  productName?: string
  roleName?: string
  agentId?: number | string
  agentName?: string
  bindStatus?: boolean
  checked?: boolean
}

/** One earlier chat-app sign-in of the parent and its children. */
export interface ChildBindGroup {
  key?: string | number
  parentId?: number | string
  studentBindInfoVOList?: StudentBindInfo[]
  /** The tab label, added by the selection page. */
  name?: string
}

export const getWxAndChildApi = (phoneNumber: unknown) =>
  request<ChildBindGroup[]>({ url: `studentBind/listStudentBindInfo?phoneNumber=${pathValue(phoneNumber)}` })

export const bindStudentApi = (data: { parentId: unknown; studentIds: unknown[]; agentId: unknown; bindAgentId: unknown }) =>
  request<null>({ url: 'parent/bind/bindStudents', data })

/** One child bound to the parent. */
export interface ChildAccount {
  studentId: number | string
  studentName?: string
  portraitUrl?: string
  parentStudentId: number | string
  /** 1: the current child. */
  isChoose?: number
}

export const accountListApi = (data: { pageNo: number; pageSize: number }) =>
  parentRequest<{ records?: ChildAccount[] }>({ url: 'english-parent-web/parentStudent/directStudentList', data })

export const changeAccountApi = (data: { studentId: unknown }) =>
  parentRequest<null>({ url: 'english-parent-web/parent/directUpdateStudent', data })

export const deleAccountApi = (data: { parentStudentId: unknown }) =>
  parentRequest<null>({ url: 'english-parent-web/parentStudent/delete', data })

/** Binds an existing child account; `password` travels as typed. */
export const addAccountApi = (data: { loginName: string; password: string; roleName: string }) =>
  parentRequest<null>({ url: 'english-parent-web/parentStudent/directInsert', data })

/** The child record of the photo pages. */
export interface StudentPhotos {
  portraitUrl?: string
  personalCoverUrl?: string
}
