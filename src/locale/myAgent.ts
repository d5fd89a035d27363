/*
 * Flat language blocks, merged after `loginAgent` and before `myInfoAgent`.
 */
import type { Catalogue } from './types'

export const myAgent = {
  zhHans: {},
  zhHant: {},
  zhHantHk: {},
  en: {},
  ja: {},
  th: {},
} as const satisfies Catalogue
