import { env } from '@/config/env'
import { parentRequest, request, uploadHeader } from '@/request'
import { DEFAULT_TIMEOUT } from '@/platform/http'
import { uploadWithProgress, type UploadReply } from '@/platform/upload'
import type { UserData } from '@/store'
import type { Body } from './body'

/** The parent's current child; `studentId` is 0 or "0" when there is none. */
export interface CurrentChild {
  studentId?: number | string
  studentName?: string
  portraitUrl?: string
  /** The parent's region, registration source and web-page language travel with it. */
  countryCode?: string
  language?: string
  registerSource?: string | number
  roleName?: string
  continuityLoginDay?: number
  invalidTime?: string
  [field: string]: unknown
}

export const mineApi = (data: Body = {}) => parentRequest<CurrentChild>({ url: 'english-parent-web/parent/directMine', data })

/** {`studentId`}: the child's pictures. */
export const studentApi = (data: Body = {}) =>
  parentRequest<{ portraitUrl?: string; personalCoverUrl?: string; [field: string]: unknown }>({ url: 'english-parent-web/student/get', data })

export const uploadBg = (data: Body = {}) => parentRequest<unknown>({ url: 'english-parent-web/student/updatePersonalCover', data })

export const uploadAvatar = (data: Body = {}) => parentRequest<unknown>({ url: 'english-parent-web/student/updatePortrait', data })

// ---- sign-in ---------------------------------------------------------------------------------

/** The parent gateway's sign-in path: the layer sends it without a token and hands code 2010 on. */
const PARENT_SIGN_IN_PATH = 'english-parent-web/internationalParent/directMember/login'
/** Asked before the sign-in; like it, sent without a token. */
const LOGIN_FAIL_TIMES_PATH = 'english-parent-web/internationalParent/directMember/loginFailTimes'

/** The `data` of a successful parent sign-in. */
export interface ParentSignInRecord extends UserData {
  token?: string
  id?: number | string
  areaId?: number | string
  mail?: string
  studentId?: number | string
  confirmInfoStatus?: number
}

/** The parent-side sign-in of the agent page's fallback: a `LoginRequest`; the reply's `data` is the parent's record. */
export const login = (data: Body = {}) => parentRequest<ParentSignInRecord>({ url: PARENT_SIGN_IN_PATH, data })

/** {`accountName`}: `data` true when this account must pass the captcha before signing in. */
export const loginFailTimes = (data: { accountName: string }) => parentRequest<boolean>({ url: LOGIN_FAIL_TIMES_PATH, data })

/** A `LoginRequest`, with `captchaVerification` once the captcha was passed. Refusals come back as replies. */
export const loginV1 = (data: {
  account: string
  type: 1 | 2
  password: string
  areaCode: number | string
  captchaVerification?: string
}) => parentRequest<ParentSignInRecord>({ url: PARENT_SIGN_IN_PATH, data })

// ---- account cancellation ---------------------------------------------------------------------

/** Sends the e-mail code of the cancellation: {`captchaVerification`, `phone`, `areaCode`, `email`, `type` 1}. */
export const sendAndCheckV1 = (data: { captchaVerification: string; phone: string; areaCode: string; email: string; type: 1 }) =>
  request<null>({ url: 'sms/sendAndCheckV1', data })

/** The login password as typed and the e-mail code. */
export const unregisterCheck = (data: { account: string; password: string; type: 1; code: string; areaCode: string }) =>
  request<null>({ url: 'user/unregisterCheck', data })

/** A child account's login name and its password as typed. */
export const unregisterCheckStudentInfo = (data: { loginName: string; password: string }) =>
  request<null>({ url: 'user/unregisterCheckStudentInfo', data })

export const unregister = (data: { loginName: string; password: string }) => request<null>({ url: 'user/unregister', data })

// ---- feedback ---------------------------------------------------------------------------------

const FEEDBACK = 'itcenter-question-overseas-service/question/'

export interface FeedbackAgent {
  agentId?: unknown
  agentName?: unknown
  agentPhone?: unknown
  agentLevel?: unknown
  agentLevelName?: unknown
}

export interface FeedbackSubmission {
  content: string
  questionType: number
  PadType: string
  version: string
  account: string
  passWord: string
  encrypted: string
  mail: string
  imgUrls: string[]
  videoUrls: string[]
  country: string
  product: '1'
  problemSource: '1'
  questId: null
  accountType: null
  agent: FeedbackAgent
}

export const interfaceAdd = (data: FeedbackSubmission) => parentRequest<unknown>({ url: `${FEEDBACK}add`, data: { ...data } })

export interface FeedbackItem {
  questId: number | string
  /** 2 software, 1 hardware, 8 work order, 6 other. */
  type: number
  /** 0 pending … 5 rejected. */
  questStatus: number
  questionContent: string
  createTime: string
  [field: string]: unknown
}

export interface FeedbackPage {
  list: FeedbackItem[]
  nextPage: number
  navigateLastPage: number
  pageNum: number
}

export interface FeedbackMessage {
  content: string
  [field: string]: unknown
}

/** The caller's own reports, four to a page. */
export const interfaceGetList = (data: { userId: number | string; pageNo: number; pageSize: number }) =>
  parentRequest<FeedbackPage>({ url: `${FEEDBACK}getListByUserId`, method: 'GET', data: { ...data } })

/** The messages of one report, the support staff's answers among them. */
export const interfaceGetDetail = (data: { questId: number | string }) =>
  parentRequest<FeedbackMessage[]>({ url: `${FEEDBACK}getListByQuestId`, method: 'GET', data: { ...data } })

/**
 * A picture or video of the feedback form, as a multipart upload of its own (the bearer header
 * only). The reply text carries the stored file's address in `data`.
 */
export function uploadFeedbackFile(file: Blob, onProgress?: (percent: number) => void): Promise<UploadReply> {
  const url = env.agentGateway + 'uploadImageController/uploadFile'
  return uploadWithProgress({
    url,
    file,
    name: 'file',
    fileName: file instanceof File && file.name ? file.name : 'feedback',
    header: uploadHeader(url),
    timeout: DEFAULT_TIMEOUT,
    onProgress,
  })
}
