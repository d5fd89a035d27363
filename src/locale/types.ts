/** The six locale codes the app knows. */
export type LocaleCode = 'zh-Hans' | 'zh-Hant' | 'zh-Hant-hk' | 'ja' | 'en' | 'th'

/** Block names of a catalogue, one per locale. */
export type BlockName = 'zhHans' | 'zhHant' | 'zhHantHk' | 'ja' | 'en' | 'th'

/** Legal text items kept under `useragreement`; no screen reads them. */
export interface ContentItem {
  readonly content: string
}

export type MessageValue = string | MessageTree | readonly ContentItem[]

export interface MessageTree {
  readonly [key: string]: MessageValue
}

/** A catalogue: one block of texts per language. */
export type Catalogue = Readonly<Record<BlockName, MessageTree>>

export const blockOfLocale: Readonly<Record<LocaleCode, BlockName>> = {
  'zh-Hans': 'zhHans',
  'zh-Hant': 'zhHant',
  'zh-Hant-hk': 'zhHantHk',
  ja: 'ja',
  en: 'en',
  th: 'th',
}

export const localeCodes: readonly LocaleCode[] = ['zh-Hans', 'zh-Hant', 'zh-Hant-hk', 'ja', 'en', 'th']
