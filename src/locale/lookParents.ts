/*
 * Flat texts that win over `loginParents` but yield to `myParents`.
 */
import type { Catalogue } from './types'

export const lookParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
