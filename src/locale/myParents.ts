/*
 * Flat language blocks, merged between `lookParents` and `orderParents`.
 */
import type { Catalogue } from './types'

export const myParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
