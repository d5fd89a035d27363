/*
 * Supplies an empty catalogue: all six language blocks exist but hold no texts.
 */
import type { Catalogue } from './types'

export const trainParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
