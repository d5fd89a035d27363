/*
 * Flat language blocks whose keys override those `indexParents` also holds.
 */
import type { Catalogue } from './types'

export const loginParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
