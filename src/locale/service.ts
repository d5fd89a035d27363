import type { Catalogue } from './types'

export const service = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  ja: {},
  en: {},
  th: {},
} as const satisfies Catalogue
