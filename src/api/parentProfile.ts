// The parent's children: the profile wizard's calls, the binding to service providers and the
// child-account list. The photo calls stay with the other parent calls in ./parent.
import { endpoint, parentRequest, request } from '@/request'
import { pathValue } from './pathValue'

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
export const listMemberStudent = endpoint<MemberStudentRow[]>(parentRequest, { url: 'english-parent-web/user/listMemberStudent' })

/** The whole wizard record with the submission fields. */
/** The wizard's whole record of one child, with the fields the back end names apart. */
export interface ChildProfileSubmission {
  applyAccountId: 0
  parentId: unknown
  studentName?: unknown
  studentGrade?: unknown
  studentSchool?: unknown
  isCompleteInfo: 1
  accountType: 1
  [field: string]: unknown
}

export const updateUser = endpoint<null, ChildProfileSubmission>(parentRequest, { url: 'english-parent-web/user/updateUser' })

export const listGrade = endpoint<GradeRow[], { studentId: unknown }>(parentRequest, { url: 'brevane-student-web/grade/listGrade' })

export const getAllRegionByStudentId = endpoint<RegionProvince[], { studentId: unknown }>(parentRequest, {
  url: 'brevane-student-web/region/getAllRegionByStudentId',
})

/** The child's tablet login; `password` is the digest. */
export interface TabletLogin {
  studentId: unknown
  loginName: string
  password: string
}

/** Creates the child's tablet login. */
export const insert = endpoint<null, TabletLogin>(parentRequest, { url: 'brevane-student-web/studentAccount/insert' })

export const listRegion = endpoint<ResidenceRow[]>(parentRequest, { url: 'login/user/prod/reso/listRegion' })

export const saveAddress = endpoint<null, { nationalLanguage: unknown; studentId: unknown }>(parentRequest, {
  url: 'login/user/prod/reso/saveOrUpdateUserProductResourcesForParent',
})

export const getInfoByStudentId = endpoint<TimezoneInfo, { studentId: unknown }>(parentRequest, { url: 'brevane-student-web/area/getInfoByStudentId' })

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

/** The chat-app sign-ins found for the parent's phone number, sent in the query. */
export const getWxAndChildApi = endpoint<ChildBindGroup[], { phoneNumber: unknown }>(request, {
  url: (p) => `studentBind/listStudentBindInfo?phoneNumber=${pathValue(p.phoneNumber)}`,
  body: () => ({}),
})

export interface ChildBinding {
  parentId: unknown
  studentIds: unknown[]
  agentId: unknown
  bindAgentId: unknown
}

export const bindStudentApi = endpoint<null, ChildBinding>(request, { url: 'parent/bind/bindStudents' })

/** One child bound to the parent. */
export interface ChildAccount {
  studentId: number | string
  studentName?: string
  portraitUrl?: string
  parentStudentId: number | string
  /** 1: the current child. */
  isChoose?: number
}

export const accountListApi = endpoint<{ records?: ChildAccount[] }, { pageNo: number; pageSize: number }>(parentRequest, {
  url: 'english-parent-web/parentStudent/directStudentList',
})

export const changeAccountApi = endpoint<null, { studentId: unknown }>(parentRequest, { url: 'english-parent-web/parent/directUpdateStudent' })

export const deleAccountApi = endpoint<null, { parentStudentId: unknown }>(parentRequest, { url: 'english-parent-web/parentStudent/delete' })

/** An existing child account to bind; `password` travels as typed. */
export interface ChildAccountLogin {
  loginName: string
  password: string
  roleName: string
}

export const addAccountApi = endpoint<null, ChildAccountLogin>(parentRequest, { url: 'english-parent-web/parentStudent/directInsert' })

/** The child record of the photo pages. */
export interface StudentPhotos {
  portraitUrl?: string
  personalCoverUrl?: string
}
