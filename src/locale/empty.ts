import type { Catalogue } from './types'

export const empty = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  ja: {},
  en: {},
  th: {},
} as const satisfies Catalogue
