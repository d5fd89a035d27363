/*
 * Parents' flat texts, merged after the agent catalogues and `task`.
 */
import type { Catalogue } from './types'

export const indexParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
