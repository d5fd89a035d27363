import { env } from '@/config/env'
// Modules of the platform by name: this file ships with the start-up bundle.
import { DEFAULT_TIMEOUT, uploadFile, type HttpReply } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { request } from '@/request'
import type { UserData } from '@/store'
import { emptyBody, pathValue, postDataOf, type Body } from './body'

/** "user/getInfo": the signed-in user's record. */
export const getInfoApi = (data: Body = {}) => request<UserData>({ url: 'user/getInfo', data })

export const forgetPassword = (data: Body = {}) => request({ url: 'user/forgetPassword', data })

/** The body is the `LoginRequest` in `postData`. */
export const loginA = (data: Body = {}) => request({ url: 'user/login', data: postDataOf(data) })

export const loginNeedCaptcha = (data: Body = {}) =>
  request({ url: `user/login/needCaptcha?account=${pathValue(data.account)}`, data: emptyBody(data) })

export const getAreaList = (data: Body = {}) => request({ url: 'guest/area/list', data })

export const updatePassword = (data: Body = {}) => request({ url: 'user/updatePassword', data })

export const loginAccountIsExist = (data: Body = {}) => request({ url: 'user/loginAccountIsExist', data })

export const cancelAccount = (data: Body = {}) => request({ url: 'user/cancelAccount', data })

export const getCodeByPhoneOrEmail = (data: Body = {}) => request({ url: 'sms/getCodeByPhoneOrEmail', data })

export const parentRegister = (data: Body = {}) => request({ url: 'user/parentRegister', data })

export const getVerifyCode = (data: Body = {}) => request({ url: 'sms/verifyCode', data })

/** Same operation as `bindPhoneApi`. */
export const getBindPhone = (data: Body = {}) => request({ url: 'user/bindPhone', data })

/** Same operation as `getBindPhone`. */
export const bindPhoneApi = (data: Body = {}) => request({ url: 'user/bindPhone', data })

export const getVerificationCode = (data: Body = {}) => request({ url: 'sms/getVerificationCode', data })

export const getParentInfoApi = (data: Body = {}) => request({ url: 'user/getServiceUserInfo', data })

/** `isFinishTrain` 0: the training assessment is not passed yet. */
export const isTrainingComplete = (data: Body = {}) => request<{ isFinishTrain?: number }>({ url: 'user/isTrainingComplete', data })

/** The languages the back end offers: {`name`, `language`, `appLanguage`}. */
export const dsLanguage = (data: Body = {}) => request({ url: 'dsLanguage/list', data })

export const updateLanguage = (data: Body = {}) => request({ url: 'user/updateLanguage', data })

/** The sales-manual files of a language. */
export const salemanual = (data: Body = {}) => request({ url: 'fileConfig/list', data })

export const updateUserName = (data: Body = {}) => request({ url: 'user/updateUserName', data })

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
