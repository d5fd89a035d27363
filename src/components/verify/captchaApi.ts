// The captcha gateway, called directly: the request layers' token, language header and session
// handling do not apply to it.
import { env } from '@/config/env'
import { getStorageText, request, type HttpReply } from '@/platform'

export interface MyRequestOptions {
  url: string
  data: Record<string, unknown>
  method?: 'GET' | 'POST'
}

const CAPTCHA_TIMEOUT = 15000

/** Resolves with the HTTP response, whatever its status; rejects when no reply came. */
export function myRequest<T = unknown>(options: MyRequestOptions): Promise<HttpReply<T>> {
  return new Promise((resolve, reject) => {
    request<T>({
      url: env.captchaGateway + options.url,
      method: options.method ?? 'POST',
      data: options.data,
      timeout: CAPTCHA_TIMEOUT,
      success: resolve,
      fail: (failure) => reject(new Error(failure.errMsg)),
    })
  })
}

export interface SlidePuzzle {
  originalImageBase64?: string
  jigsawImageBase64?: string
  token?: string
  secretKey?: string
}

export interface SlideReply<T> {
  code?: number | string
  data?: T | null
}

export interface PointPuzzle {
  originalImageBase64?: string
  token?: string
  secretKey?: string
  wordList?: string[]
}

export interface PointReply<T> {
  repCode?: string
  repData?: T | null
}

/** The reply's JSON body; a text or empty body reads as no fields. */
function body<T extends object>(reply: HttpReply<T | string | null>): Partial<T> {
  const data = reply.data
  return data && typeof data === 'object' ? data : {}
}

export async function getSlidePuzzle(captchaType: string): Promise<SlideReply<SlidePuzzle>> {
  const reply = await myRequest<SlideReply<SlidePuzzle>>({
    url: '/auth/verification/get',
    data: { captchaType, clientUid: getStorageText('slider'), ts: Date.now() },
  })
  return body(reply)
}

/** True only for `code` the number 0 with `data.result` true. */
export async function checkSlidePuzzle(
  captchaType: string,
  pointJson: string,
  token: string,
): Promise<boolean> {
  const reply = body(
    await myRequest<SlideReply<{ result?: unknown }>>({ url: '/auth/verification/check', data: { captchaType, pointJson, token } }),
  )
  return reply.code === 0 && reply.data?.result === true
}

export async function getPointPuzzle(captchaType: string): Promise<PointReply<PointPuzzle>> {
  const reply = await myRequest<PointReply<PointPuzzle>>({
    url: '/captcha/get',
    data: { captchaType, clientUid: getStorageText('point'), ts: Date.now() },
  })
  return body(reply)
}

export async function checkPointPuzzle(
  captchaType: string,
  pointJson: string,
  token: string,
): Promise<boolean> {
  const reply = body(
    await myRequest<PointReply<unknown>>({ url: '/captcha/check', data: { captchaType, pointJson, token } }),
  )
  return reply.repCode === '0000'
}

/** The service refuses a puzzle with 6201, sent as a number or a text. */
export function isPuzzleRefused(code: unknown): boolean {
  return String(code) === '6201'
}
