// Avatar colours: one per account, kept in storage so that it stays across starts. Lists draw
// hundreds of avatars while they scroll, so reads come from memory and new colours are written
// when the page is idle rather than while a row is being drawn.
import { getStorageText, setStorage, storageClears } from '@/platform/storage'
import { avatarColourKey, pickAvatarColour } from './rules'

const colours = new Map<string, string>()
const unsaved = new Map<string, string>()
let flushQueued = false
let clearsSeen = storageClears()

function flush(): void {
  flushQueued = false
  // Picked before a clear (a session end): written now, they would outlive it.
  if (clearsSeen === storageClears()) for (const [account, colour] of unsaved) setStorage(avatarColourKey(account), colour)
  unsaved.clear()
}

function queueFlush(): void {
  if (flushQueued) return
  flushQueued = true
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 2000 })
  else setTimeout(flush, 200)
}

if (typeof addEventListener === 'function') addEventListener('pagehide', flush)

/** The account's colour: the stored one, else a new pick that is stored soon after. */
export function avatarColour(account: string, random = Math.random): string {
  // A cleared storage (a session end) took the colours with it: they are drawn and stored anew.
  if (clearsSeen !== storageClears()) {
    clearsSeen = storageClears()
    colours.clear()
    unsaved.clear()
  }
  const known = colours.get(account)
  if (known) return known
  const stored = getStorageText(avatarColourKey(account))
  if (stored) {
    colours.set(account, stored)
    return stored
  }
  const colour = pickAvatarColour(random())
  colours.set(account, colour)
  unsaved.set(account, colour)
  queueFlush()
  return colour
}

/** @forTests Writes the colours not yet stored. */
export function flushAvatarColours(): void {
  flush()
}

/** @forTests Forgets what memory holds. */
export function resetAvatarColours(): void {
  colours.clear()
  unsaved.clear()
  flushQueued = false
}
