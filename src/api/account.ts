import { request } from '@/request'

type Body = Record<string, any>

/** "user/getInfo": the signed-in user's record. */
export const getInfoApi = (data: Body = {}) => request({ url: 'user/getInfo', data })
