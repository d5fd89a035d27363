/*
 * Holds a single text, the same in all six languages.
 */
import type { Catalogue } from './types'

export const service = {
  zhHans: {
    gift: 'BV',
  },
  zhHant: {
    gift: 'BV',
  },
  zhHantHk: {
    gift: 'BV',
  },
  ja: {
    gift: 'BV',
  },
  en: {
    gift: 'BV',
  },
  th: {
    gift: 'BV',
  },
} as const satisfies Catalogue
