import { env } from '@/config/env'
import { endpoint, parentRequest, request, uploadHeader } from '@/request'
import { DEFAULT_TIMEOUT } from '@/platform/http'
import { uploadWithProgress, type UploadReply } from '@/platform/upload'
import type { UserData } from '@/store'
import type { LoginRequest } from './body'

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

export const mineApi = endpoint<CurrentChild>(parentRequest, { url: 'english-parent-web/parent/directMine' })

/** The child's pictures. */
export const studentApi = endpoint<{ portraitUrl?: string; personalCoverUrl?: string; [field: string]: unknown }, { studentId: unknown }>(parentRequest, {
  url: 'english-parent-web/student/get',
})

export const uploadBg = endpoint<unknown, { personalCoverUrl: string; studentId: unknown }>(parentRequest, { url: 'english-parent-web/student/updatePersonalCover' })

export const uploadAvatar = endpoint<unknown, { portraitUrl: string; studentId: unknown }>(parentRequest, { url: 'english-parent-web/student/updatePortrait' })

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

/** The parent sign-in's body: a `LoginRequest`, with `captchaVerification` once the captcha was passed. */
export interface ParentLoginRequest extends LoginRequest {
  captchaVerification?: string
}

/** The parent-side sign-in of the agent page's fallback, which never carries a captcha; `data` is the parent's record. */
export const login = endpoint<ParentSignInRecord, LoginRequest>(parentRequest, {
  url: PARENT_SIGN_IN_PATH,
  body: (p) => ({ account: p.account, type: p.type, password: p.password, areaCode: p.areaCode }),
})

/** `data` true when this account must pass the captcha before signing in. */
export const loginFailTimes = endpoint<boolean, { accountName: string }>(parentRequest, { url: LOGIN_FAIL_TIMES_PATH })

/** The parent sign-in. */
export const loginV1 = endpoint<ParentSignInRecord, ParentLoginRequest>(parentRequest, { url: PARENT_SIGN_IN_PATH })

// ---- account cancellation ---------------------------------------------------------------------

/** The e-mail code of the cancellation, sent once the captcha was passed. */
export interface CancellationCodeRequest {
  captchaVerification: string
  phone: string
  areaCode: string
  email: string
  type: 1
}

export const sendAndCheckV1 = endpoint<null, CancellationCodeRequest>(request, { url: 'sms/sendAndCheckV1' })

/** The login password as typed and the e-mail code. */
export interface CancellationCheck {
  account: string
  password: string
  type: 1
  code: string
  areaCode: string
}

export const unregisterCheck = endpoint<null, CancellationCheck>(request, { url: 'user/unregisterCheck' })

/** A child account's login name and its password as typed. */
export interface ChildIdentity {
  loginName: string
  password: string
}

export const unregisterCheckStudentInfo = endpoint<null, ChildIdentity>(request, { url: 'user/unregisterCheckStudentInfo' })

export const unregister = endpoint<null, ChildIdentity>(request, { url: 'user/unregister' })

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

export const interfaceAdd = endpoint<unknown, FeedbackSubmission>(parentRequest, { url: `${FEEDBACK}add` })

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
export const interfaceGetList = endpoint<FeedbackPage, { userId: number | string; pageNo: number; pageSize: number }>(parentRequest, {
  url: `${FEEDBACK}getListByUserId`,
  method: 'GET',
})

/** The messages of one report, the support staff's answers among them. */
export const interfaceGetDetail = endpoint<FeedbackMessage[], { questId: number | string }>(parentRequest, { url: `${FEEDBACK}getListByQuestId`, method: 'GET' })

/**
 * A picture or video of the feedback form, as a multipart upload of its own (the bearer header
 * only). The reply text carries the stored file's address in `data`.
 */
export function uploadFeedbackFile(file: Blob): Promise<UploadReply> {
  const url = env.agentGateway + 'uploadImageController/uploadFile'
  return uploadWithProgress({
    url,
    file,
    name: 'file',
    fileName: file instanceof File && file.name ? file.name : 'feedback',
    header: uploadHeader(url),
    timeout: DEFAULT_TIMEOUT,
  })
}
