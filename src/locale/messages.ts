// The merged message table of each locale. Start-up carries only the simplified-Chinese texts of
// the shell and the first pages; the rest of that table and the other five tables are chunks of
// their own, loaded once the first page is up or when a locale (or its fallback) is first set.
import { shallowReactive } from 'vue'
import start from 'virtual:qv-messages/start'
import type { MessageTable } from './merge'
import type { LocaleCode } from './types'

export type { MessageTable }

const loaders: Record<LocaleCode, () => Promise<{ default: MessageTable }>> = {
  'zh-Hans': () => import('virtual:qv-messages/zh-Hans'),
  'zh-Hant': () => import('virtual:qv-messages/zh-Hant'),
  'zh-Hant-hk': () => import('virtual:qv-messages/zh-Hant-hk'),
  ja: () => import('virtual:qv-messages/ja'),
  en: () => import('virtual:qv-messages/en'),
  th: () => import('virtual:qv-messages/th'),
}

/** Locale code to merged table; a table not loaded yet is absent and lookups fall back past it. */
export const messages = shallowReactive<Partial<Record<LocaleCode, MessageTable>>>({ 'zh-Hans': start.table })

export const zhHansMessages: MessageTable = start.table
const zhHans = start.table
let zhHansComplete = start.complete

/** Texts that a first page brings with it, for the time before the whole table is in. */
export function addStartTexts(texts: MessageTable): void {
  if (!zhHansComplete) Object.assign(zhHans, texts)
}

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

/** Whether a locale's whole table is in. */
export function isLoaded(code: LocaleCode): boolean {
  return code === 'zh-Hans' ? zhHansComplete : messages[code] !== undefined
}

export function loadMessages(code: LocaleCode): Promise<void> {
  if (isLoaded(code)) return Promise.resolve()
  let job = pending.get(code)
  if (!job) {
    job = loaders[code]().then(
      (mod) => {
        // The start texts are the same texts: what is on screen stays as it is, so the table
        // grows in place rather than being replaced (which would redraw every page).
        if (code === 'zh-Hans') {
          Object.assign(zhHans, mod.default)
          zhHansComplete = true
        } else messages[code] = mod.default
      },
      (error: unknown) => {
        pending.delete(code)
        console.warn('[locale] table of', code, 'could not be loaded', error)
      },
    )
    pending.set(code, job)
  }
  return job
}
