// The merged message table of each locale. Start-up needs only simplified Chinese, so the other
// five tables are separate chunks, loaded when a locale (or its fallback) is first set.
import { shallowReactive } from 'vue'
import zhHans from 'virtual:qv-messages/zh-Hans'
import type { MessageTable } from './merge'
import type { LocaleCode } from './types'

export type { MessageTable }

const loaders: Record<Exclude<LocaleCode, 'zh-Hans'>, () => Promise<{ default: MessageTable }>> = {
  'zh-Hant': () => import('virtual:qv-messages/zh-Hant'),
  'zh-Hant-hk': () => import('virtual:qv-messages/zh-Hant-hk'),
  ja: () => import('virtual:qv-messages/ja'),
  en: () => import('virtual:qv-messages/en'),
  th: () => import('virtual:qv-messages/th'),
}

/** Locale code to merged table; a table not loaded yet is absent and lookups fall back past it. */
export const messages = shallowReactive<Partial<Record<LocaleCode, MessageTable>>>({ 'zh-Hans': zhHans })

export const zhHansMessages: MessageTable = zhHans

let deferredLoading: Promise<void> | null = null

/** The legal text groups of the simplified-Chinese table, which no screen reads, join it later. */
export function loadDeferredTexts(): Promise<void> {
  deferredLoading ??= import('virtual:qv-messages/zh-Hans-deferred').then(
    (mod) => void Object.assign(zhHans, mod.default),
    (error: unknown) => {
      deferredLoading = null
      console.warn('[locale] deferred texts could not be loaded', error)
    },
  )
  return deferredLoading
}

const pending = new Map<LocaleCode, Promise<void>>()

export function loadMessages(code: LocaleCode): Promise<void> {
  if (messages[code]) return Promise.resolve()
  let job = pending.get(code)
  if (!job) {
    const load = loaders[code as Exclude<LocaleCode, 'zh-Hans'>]
    job = load
      ? load().then(
          (mod) => {
            messages[code] = mod.default
          },
          (error: unknown) => {
            pending.delete(code)
            console.warn('[locale] table of', code, 'could not be loaded', error)
          },
        )
      : Promise.resolve()
    pending.set(code, job)
  }
  return job
}
