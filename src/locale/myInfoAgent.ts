/*
 * Flat texts whose shared keys override those in `myAgent`.
 */
import type { Catalogue } from './types'

export const myInfoAgent = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
