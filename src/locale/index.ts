import { ref } from 'vue'
import { setFrameworkLocale } from '@/platform/locale'
import { loadDeferredTexts, loadMessages, messages, type MessageTable } from './messages'
import type { LocaleCode, MessageValue } from './types'

export type { LocaleCode } from './types'
export { messages, zhHansMessages, loadMessages, isLoaded } from './messages'

const current = ref<LocaleCode>('zh-Hans')

/** Tables tried, in order, when the current locale's table lacks a key. */
const fallbackChain: Readonly<Record<LocaleCode, readonly LocaleCode[]>> = {
  'zh-Hans': ['zh-Hans'],
  'zh-Hant': ['zh-Hant', 'zh-Hans'],
  'zh-Hant-hk': ['zh-Hant-hk', 'zh-Hant', 'zh-Hans'],
  ja: ['ja', 'en', 'zh-Hans'],
  en: ['en', 'zh-Hans'],
  th: ['th', 'en', 'zh-Hans'],
}

const backendCodes: Readonly<Record<LocaleCode, string>> = {
  'zh-Hans': 'zh_CN',
  'zh-Hant': 'zh_TW',
  'zh-Hant-hk': 'zh_HK',
  ja: 'ja_JP',
  en: 'en_US',
  th: 'th_TH',
}

export function isLocaleCode(code: string): code is LocaleCode {
  return code in backendCodes
}

/** The translation's current locale. */
export function getLocale(): LocaleCode {
  return current.value
}

/** Sets the framework's locale and the translation's locale in one step; `loadLocale` brings its tables. */
export function setLocale(code: LocaleCode): void {
  setFrameworkLocale(code)
  current.value = code
}

/** Loads the whole tables that a locale reads, its fallbacks included. */
export function loadLocale(code: LocaleCode): Promise<void> {
  return Promise.all(fallbackChain[code].map((c) => loadMessages(c))).then(() => undefined)
}

export const allLocalesLoaded = (): Promise<void> =>
  Promise.all([...(Object.keys(fallbackChain) as LocaleCode[]).map((c) => loadMessages(c)), loadDeferredTexts()]).then(() => undefined)

/** Back-end language code of a locale; an unknown locale goes as English. */
export function langChange(code: string = current.value): string {
  return isLocaleCode(code) ? backendCodes[code] : 'en_US'
}

function lookup(table: MessageTable, key: string): string | undefined {
  const flat = table[key]
  if (typeof flat === 'string') return flat
  let node: MessageValue | undefined = table
  for (const segment of key.split('.')) {
    if (node === undefined || typeof node === 'string' || Array.isArray(node)) return undefined
    node = (node as Record<string, MessageValue>)[segment]
  }
  return typeof node === 'string' ? node : undefined
}

/** The key's text in the given locale, falling back along the locale's chain; the key itself when none holds it. */
export function resolveIn(tables: Readonly<Partial<Record<LocaleCode, MessageTable>>>, key: string, locale: LocaleCode): string {
  for (const code of fallbackChain[locale] ?? fallbackChain.en) {
    const table = tables[code]
    if (!table) continue
    const text = lookup(table, key)
    if (text !== undefined) return text
  }
  return key
}

export function resolve(key: string, locale: LocaleCode = current.value): string {
  return resolveIn(messages, key, locale)
}

export type Values = Readonly<Record<string, string | number | null | undefined>>

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g

/** Fills the named placeholders that the values name; others stay as they are. */
export function fill(text: string, values: Values): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole
    const value = values[name]
    return value === null || value === undefined ? '' : String(value)
  })
}

declare const translated: unique symbol
/**
 * A text that went through the catalogue. Components that show a screen's text take this type,
 * so that a catalogue key handed over as it is cannot reach the screen.
 */
export type Translated = string & { readonly [translated]: true }

/**
 * The key's text in the current locale. With values, named placeholders are filled;
 * with `raw` true the text comes back with its placeholders for `parse`.
 */
export function trans(key: string, values?: Values, raw?: boolean): Translated {
  const text = resolve(key)
  if (raw || !values) return text as Translated
  return fill(text, values) as Translated
}

/** The one-argument lookup that every component and module has. */
export function t(key: string): Translated {
  return trans(key)
}

export interface Token {
  type: 'text' | 'named'
  value: string
}

/** Splits a text into literal stretches and named placeholders; other brace forms stay literal. */
export function parse(text: string): Token[] {
  const tokens: Token[] = []
  let last = 0
  for (const match of text.matchAll(PLACEHOLDER)) {
    const at = match.index ?? 0
    if (at > last) tokens.push({ type: 'text', value: text.slice(last, at) })
    tokens.push({ type: 'named', value: match[1] })
    last = at + match[0].length
  }
  if (last < text.length) tokens.push({ type: 'text', value: text.slice(last) })
  return tokens
}
