import { env } from '@/config/env'
// Modules of the platform by name: this file ships with the start-up bundle.
import { DEFAULT_TIMEOUT, uploadFile, type HttpReply } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { request } from '@/request'
import type { UserData } from '@/store'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

// Calls whose reply the app reads only for its `code` and `message` declare `data` as `unknown`.

/** "user/getInfo": the signed-in user's record (`inviteCode`, `level`, `iso2`, the IM keys, …). */
export const getInfoApi = (data: Body = {}) => request<UserData>({ url: 'user/getInfo', data })

export const forgetPassword = (data: Body = {}) => request<unknown>({ url: 'user/forgetPassword', data })

/**
 * The body is the `LoginRequest` in `postData`; `data` is the sign-in record (`level`, `token`,
 * `id`, `residentId`, `inviteCode`, the IM keys), kept whole as the user record.
 */
export const loginA = (data: Body = {}) => request<UserData>({ url: 'user/login', data: postDataOf(data) })

/** `data` true: the account must pass the captcha first. */
export const loginNeedCaptcha = (data: Body = {}) =>
  request<boolean>({ url: `user/login/needCaptcha?account=${pathValue(data.account)}`, data: emptyBody(data) })

/** An area record of "guest/area/list". */
export interface AreaRecord {
  englishName?: string
  localName?: string
  areaCode: number | string
  [field: string]: unknown
}

/** {`isFrequent`}: the areas with their dialling codes. */
export const getAreaList = (data: Body = {}) => request<AreaRecord[]>({ url: 'guest/area/list', data })

export const updatePassword = (data: Body = {}) => request<unknown>({ url: 'user/updatePassword', data })

export const loginAccountIsExist = (data: Body = {}) => request<unknown>({ url: 'user/loginAccountIsExist', data })

export const cancelAccount = (data: Body = {}) => request<unknown>({ url: 'user/cancelAccount', data })

export const getCodeByPhoneOrEmail = (data: Body = {}) => request<unknown>({ url: 'sms/getCodeByPhoneOrEmail', data })

export const parentRegister = (data: Body = {}) => request<unknown>({ url: 'user/parentRegister', data })

/** {`receiver`, `code`, `channelType`}: `data` true when the code is right. */
export const getVerifyCode = (data: Body = {}) => request<boolean>({ url: 'sms/verifyCode', data })

/** Same operation as `bindPhoneApi`. */
export const getBindPhone = (data: Body = {}) => request<unknown>({ url: 'user/bindPhone', data })

/** Same operation as `getBindPhone`. */
export const bindPhoneApi = (data: Body = {}) => request<unknown>({ url: 'user/bindPhone', data })

export const getVerificationCode = (data: Body = {}) => request<unknown>({ url: 'sms/getVerificationCode', data })

/** The service provider's record of a parent. */
export const getParentInfoApi = (data: Body = {}) => request<UserData>({ url: 'user/getServiceUserInfo', data })

/** `isFinishTrain` 0: the training assessment is not passed (read only when `success` is true). */
export const isTrainingComplete = (data: Body = {}) => request<{ isFinishTrain?: number }>({ url: 'user/isTrainingComplete', data })

/** A language the back end offers. */
export interface LanguageOption {
  /** As shown. */
  name: string
  /** Back-end language code, as `updateLanguage` takes it. */
  language: string
  /** The app locale it switches to. */
  appLanguage: string
}

export const dsLanguage = (data: Body = {}) => request<LanguageOption[]>({ url: 'dsLanguage/list', data })

export const updateLanguage = (data: Body = {}) => request<unknown>({ url: 'user/updateLanguage', data })

export interface ManualFile {
  fileName: string
  /** As text, shown as sent. */
  updateTime: string
  fileUrl: string
}

/** {`language`}: the sales-manual files of a language. */
export const salemanual = (data: Body = {}) => request<ManualFile[]>({ url: 'fileConfig/list', data })

export const updateUserName = (data: Body = {}) => request<unknown>({ url: 'user/updateUserName', data })

/**
 * The avatar goes as a multipart upload of its own, not through the request layer: only the
 * bearer header, no language header. Status 200 means the picture was stored.
 */
export function uploadHeadPortrait(file: Blob): Promise<HttpReply> {
  const token = getStorageText('tokena')
  return uploadFile({
    url: env.agentGateway + 'user/uploadHeadPortrait',
    file,
    name: 'file',
    fileName: file instanceof File && file.name ? file.name : 'avatar.jpg',
    header: { Authorization: token ? `Bearer ${token}` : '' },
    timeout: DEFAULT_TIMEOUT,
  })
}
