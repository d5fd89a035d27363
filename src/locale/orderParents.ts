/*
 * Flat texts that yield to `shopParents` and `trainParents` on shared keys.
 */
import type { Catalogue } from './types'

export const orderParents = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
