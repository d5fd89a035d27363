/*
 * Language blocks spread flat into each table, right after `indexAgent`.
 */
import type { Catalogue } from './types'

export const loginAgent = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
