// Per-area demo state and texts in the caller's language.
import { db } from '../db'

/**
 * The state of a feature area, seeded beside its routes: the same object until the demo data
 * is reset (the reset replaces the user list), then built afresh on first use.
 */
export function areaState<T>(make: () => T): () => T {
  let seenUsers: unknown = null
  let state: T
  return () => {
    if (seenUsers !== db.users) {
      seenUsers = db.users
      state = make()
    }
    return state
  }
}

export type Text = string | { zh: string; en: string }

/** Chinese for the Chinese locales, English otherwise. */
export function say(text: Text, request: Request): string {
  if (typeof text === 'string') return text
  return /^zh/i.test(request.headers.get('lang') ?? '') ? text.zh : text.en
}
