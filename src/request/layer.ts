/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies and call data are free-form JSON */
// One request layer per back end. A layer attaches the token and the language, shows the
// loading indicator on request, and reads status and code before the caller sees the reply.
import { request as http, DEFAULT_TIMEOUT, type HttpCompletion, type HttpFailure } from '@/platform/http'
import { getStorageText } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { langChange, t } from '@/locale'
import { getFrameworkLocale } from '@/platform/locale'
import { dropSession, logOut } from './session'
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
}

export interface LayerConfig {
  base: () => string
  lowerCaseHeaders: boolean
  acceptsHeaders: boolean
  tokenFree: readonly string[]
  /** "user/getInfo" answered 401 drops the session silently on the agent gateway. */
  silent401Paths: readonly string[]
  /** Another HTTP status: leave the call pending, or reject it with the reply body. */
  onOtherStatus: 'pending' | 'reject'
  /** After 401, 40003 or 2010: leave the call pending, reject or fulfil it with the completion record. */
  afterSessionEnd: 'pending' | 'reject' | 'resolve'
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
      const loading = data.loading === true
      const loadingText: unknown = data.loadingText
      // The caller's own object loses the two layer fields.
      delete data.loading
      delete data.loadingText
      if (loading) showLoading({ title: typeof loadingText === 'string' && loadingText ? loadingText : t('text.loading'), mask: true })

      const tokenFree = config.tokenFree.includes(pathOf(options.url))
      const token = getStorageText('tokena')
      const authorization = !tokenFree && token ? `Bearer ${token}` : ''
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

      http<ApiReply<T>>({
        url: config.base() + options.url,
        method: (options.method ?? 'POST').toUpperCase() as 'GET' | 'POST',
        data,
        header,
        timeout: DEFAULT_TIMEOUT,
        keepalive: options.keepalive,
        success: (reply) => {
          const isLogin = getStorageText('isLogin')
          const body = reply.data
          // A silent drop on a page that lives without a session lets that page go at once: a
          // pending call would hold its indicator and its guard for the whole time-out.
          const drop = () => {
            if (dropSession() !== 'released' || config.afterSessionEnd !== 'pending') return
            if (topPage.value?.route !== 'pages/index/index') showToast({ title: refusalText(body), icon: 'none' })
            settle(() => reject({ errMsg: 'request:fail session dropped', statusCode: reply.statusCode }))
          }
          if (reply.statusCode === 401) {
            if (tokenFree || config.silent401Paths.includes(pathOf(options.url)) || isLogin === '1') drop()
            else logOut(t('text.logInFirst'))
            return
          }
          if (reply.statusCode !== 200) {
            showToast({ title: t('text.requestErr') })
            if (config.onOtherStatus === 'reject') settle(() => reject(body))
            else settled = true
            return
          }
          const code = body && typeof body === 'object' ? body.code : undefined
          if (code === 40003) {
            drop()
            return
          }
          if (code === 2010 && !tokenFree) {
            logOut(t('text.againLogin'))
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
