/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies and call data are free-form JSON */
// One request layer per back end. A layer attaches the token and the language, shows the
// loading indicator on request, and reads status and code before the caller sees the reply.
import { request as http, DEFAULT_TIMEOUT, type HttpCompletion, type HttpFailure } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { langChange, t } from '@/locale'
import { getFrameworkLocale } from '@/platform/locale'
import { dropSession, logOut } from './session'
import { tokenMayGoTo } from './tokenHosts'
import { refusalText } from './call'
import { topPage } from '@/platform/router'

export interface ApiReply<T = unknown> {
  code?: number
  success?: boolean
  data?: T
  message?: string
  [field: string]: unknown
}

export interface CallOptions {
  url: string
  method?: 'get' | 'post' | 'GET' | 'POST'
  data?: Record<string, any>
  header?: Record<string, string>
  keepalive?: boolean
  /** Show the masked loading indicator while the call runs; a text titles it. */
  loading?: boolean | string
}

export interface LayerConfig {
  base: () => string
  lowerCaseHeaders: boolean
  acceptsHeaders: boolean
  tokenFree: readonly string[]
  /** "user/getInfo" answered 401 drops the session silently on the agent gateway. */
  silent401Paths: readonly string[]
  /** After 401, 40003 or 2010: reject the call, or fulfil it with the completion record. */
  afterSessionEnd: 'reject' | 'resolve'
  networkToast: 'requestErr' | 'serverException'
}

export const LOADING_HIDE_DELAY = 300

function pathOf(url: string): string {
  const at = url.indexOf('?')
  return at < 0 ? url : url.slice(0, at)
}

export function createLayer(config: LayerConfig) {
  return function call<T = unknown>(options: CallOptions): Promise<ApiReply<T>> {
    return new Promise((resolve, reject) => {
      const data: Record<string, any> = options.data ?? {}
      const loading = options.loading ?? false
      if (loading) showLoading({ title: typeof loading === 'string' && loading ? loading : t('text.loading'), mask: true })

      const address = config.base() + options.url
      const tokenFree = config.tokenFree.includes(pathOf(options.url))
      const token = getStorageText('tokena')
      const authorization = !tokenFree && token && tokenMayGoTo(address) ? `Bearer ${token}` : ''
      const lang = langChange(getFrameworkLocale())
      const header: Record<string, string> = config.lowerCaseHeaders
        ? { lang, authorization }
        : { Lang: lang, Authorization: authorization }
      if (config.acceptsHeaders && options.header) Object.assign(header, options.header)

      let settled = false
      const settle = (fn: () => void) => {
        if (settled) return
        settled = true
        fn()
      }
      // Once the session has ended the caller learns it at once: a call left pending would hold
      // its page's indicator and guard until the time-out.
      const ended = (statusCode: number) => {
        if (config.afterSessionEnd === 'resolve') return
        settle(() => reject({ errMsg: 'request:fail session ended', statusCode }))
      }

      http<ApiReply<T>>({
        url: address,
        method: (options.method ?? 'POST').toUpperCase() as 'GET' | 'POST',
        data,
        header,
        timeout: DEFAULT_TIMEOUT,
        keepalive: options.keepalive,
        success: (reply) => {
          // The session this call went out in has ended (or another has begun): its reply must
          // not write that member's record or tokens back.
          if (authorization && getStorageText('tokena') !== token) return ended(reply.statusCode)
          const isLogin = getStorageText('isLogin')
          const body = reply.data
          // A silent drop on a page that lives without a session lets that page go at once: a
          // pending call would hold its indicator and its guard for the whole time-out. The
          // failure is told, as the user's own call failed, but for the record refresh that the
          // app asks by itself at every start and return: its 401 clears without a word.
          const drop = (unasked = false) => {
            if (dropSession() === 'released' && !unasked && topPage.value?.route !== 'pages/index/index') showToast({ title: refusalText(body), icon: 'none' })
            ended(reply.statusCode)
          }
          if (reply.statusCode === 401) {
            const silentPath = config.silent401Paths.includes(pathOf(options.url))
            if (tokenFree || silentPath || isLogin === '1') drop(silentPath)
            else {
              logOut(t('text.logInFirst'))
              ended(reply.statusCode)
            }
            return
          }
          if (reply.statusCode !== 200) {
            // The toast has said it: the caller settles as failed now, not at the time-out.
            showToast({ title: t('text.requestErr') })
            settle(() => reject(body ?? { errMsg: 'request:fail status', statusCode: reply.statusCode }))
            return
          }
          const code = body && typeof body === 'object' ? body.code : undefined
          if (code === 40003) {
            drop()
            return
          }
          if (code === 2010 && !tokenFree) {
            logOut(t('text.againLogin'))
            ended(reply.statusCode)
            return
          }
          settle(() => resolve(body))
        },
        fail: (failure: HttpFailure) => {
          showToast({ title: t(`text.${config.networkToast}`) })
          settle(() => reject(failure))
        },
        complete: (completion: HttpCompletion) => {
          if (config.afterSessionEnd === 'reject') settle(() => reject(completion))
          else if (config.afterSessionEnd === 'resolve') settle(() => resolve(completion as unknown as ApiReply<T>))
          if (loading) setTimeout(hideLoading, LOADING_HIDE_DELAY)
        },
      })
    })
  }
}
