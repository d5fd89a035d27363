/*
 * Supplies an empty catalogue: all six language blocks exist but hold no texts.
 */
import type { Catalogue } from './types'

export const upgrade = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  ja: {},
  en: {},
  th: {},
} as const satisfies Catalogue
