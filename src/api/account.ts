import { env } from '@/config/env'
// Modules of the platform by name: this file ships with the start-up bundle.
import { DEFAULT_TIMEOUT, uploadFile, type HttpReply } from '@/platform/http'
import { endpoint, request, uploadHeader } from '@/request'
import type { UserData } from '@/store'
import type { LoginRequest as SignInBody } from './body'
import { pathValue } from './pathValue'

// Calls whose reply the app reads only for its `code` and `message` declare `data` as `unknown`.

/** App show asks for the signed-in user; the other callers name the user. */
export type UserInfoQuery = { userId?: unknown } | void

/** "user/getInfo": the signed-in user's record (`inviteCode`, `level`, `iso2`, the IM keys, …). */
export const getInfoApi = endpoint<UserData, UserInfoQuery>(request, { url: 'user/getInfo' })

/** The forgotten password's reset; `areaCode` only for a phone account. */
export interface PasswordReset {
  newPassword: string
  confirmPassword: string
  account: string
  /** 1 e-mail, 2 phone. */
  type: 1 | 2
  code: string
  areaCode?: number | string
}

export const forgetPassword = endpoint<unknown, PasswordReset>(request, { url: 'user/forgetPassword' })

/** The agent sign-in's body: the shared one, with `captcha` when the back end asked for it. */
export interface LoginRequest extends SignInBody {
  captcha?: string
}

/** `data` is the sign-in record (`level`, `token`, `id`, `residentId`, `inviteCode`, the IM keys), kept whole as the user record. */
export const loginA = endpoint<UserData, LoginRequest>(request, { url: 'user/login' })

/** `data` true: the account must pass the captcha first. */
export const loginNeedCaptcha = endpoint<boolean, { account: string }>(request, {
  url: (p) => `user/login/needCaptcha?account=${pathValue(p.account)}`,
  body: () => ({}),
})

/** An area record of "guest/area/list". */
export interface AreaRecord {
  englishName?: string
  localName?: string
  areaCode: number | string
  [field: string]: unknown
}

/** `isFrequent` 1 or 2: which of the areas with their dialling codes. */
export const getAreaList = endpoint<AreaRecord[], { isFrequent: number } | void>(request, { url: 'guest/area/list' })

/** Both passwords as upper-case hex MD5. */
export const updatePassword = endpoint<unknown, { password: string; oldPassword: string }>(request, { url: 'user/updatePassword' })

export interface AccountQuery {
  /** 1 e-mail, 2 phone. */
  type: 1 | 2
  account: string
  areaCode: number | string
}

export const loginAccountIsExist = endpoint<unknown, AccountQuery>(request, { url: 'user/loginAccountIsExist' })

/** `type` 1: confirmed with the e-mail code. */
export const cancelAccount = endpoint<unknown, { type: 1; code: string }>(request, { url: 'user/cancelAccount' })

/** A code request: `type` 1 to an e-mail, 2 to a phone (an e-mail request may leave the phone fields out). */
export interface CodeRequest {
  type: 1 | 2
  email?: string
  phoneNumber?: string
  areaCode?: number | string
  captcha: string
}

export const getCodeByPhoneOrEmail = endpoint<unknown, CodeRequest>(request, { url: 'sms/getCodeByPhoneOrEmail' })

/** The password as upper-case hex MD5. */
export const parentRegister = endpoint<unknown, { email: string; password: string }>(request, { url: 'user/parentRegister' })

/** `data` true when the code is right. */
export const getVerifyCode = endpoint<boolean, { receiver: string; code: string; channelType: number }>(request, { url: 'sms/verifyCode' })

export interface PhoneBinding {
  phone: string
  areaCode: number | string
  code: string
}

/** Same operation as `bindPhoneApi`. */
export const getBindPhone = endpoint<unknown, PhoneBinding>(request, { url: 'user/bindPhone' })

/** Same operation as `getBindPhone`. */
export const bindPhoneApi = endpoint<unknown, PhoneBinding>(request, { url: 'user/bindPhone' })

export const getVerificationCode = endpoint<unknown, CodeRequest>(request, { url: 'sms/getVerificationCode' })

/** The service provider's record of a parent. */
export const getParentInfoApi = endpoint<UserData, { userId?: unknown } | void>(request, { url: 'user/getServiceUserInfo' })

/** `isFinishTrain` 0: the training assessment is not passed (read only when `success` is true). */
export const isTrainingComplete = endpoint<{ isFinishTrain?: number }>(request, { url: 'user/isTrainingComplete' })

/** A language the back end offers. */
export interface LanguageOption {
  /** As shown. */
  name: string
  /** Back-end language code, as `updateLanguage` takes it. */
  language: string
  /** The app locale it switches to. */
  appLanguage: string
}

export const dsLanguage = endpoint<LanguageOption[]>(request, { url: 'dsLanguage/list' })

export const updateLanguage = endpoint<unknown, { language: string }>(request, { url: 'user/updateLanguage' })

export interface ManualFile {
  fileName: string
  /** As text, shown as sent. */
  updateTime: string
  fileUrl: string
}

/** The sales-manual files of a language. */
export const salemanual = endpoint<ManualFile[], { language: string }>(request, { url: 'fileConfig/list' })

export const updateUserName = endpoint<unknown, { userName: string }>(request, { url: 'user/updateUserName' })

/**
 * The avatar goes as a multipart upload of its own, not through the request layer: only the
 * bearer header, no language header. Status 200 means the picture was stored.
 */
export function uploadHeadPortrait(file: Blob): Promise<HttpReply> {
  const url = env.agentGateway + 'user/uploadHeadPortrait'
  return uploadFile({
    url,
    file,
    name: 'file',
    fileName: file instanceof File && file.name ? file.name : 'avatar.jpg',
    header: uploadHeader(url),
    timeout: DEFAULT_TIMEOUT,
  })
}
