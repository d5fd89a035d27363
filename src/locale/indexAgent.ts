/*
 * Flat texts per language block, merged first, so later catalogues override them.
 */
import type { Catalogue } from './types'

export const indexAgent = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
