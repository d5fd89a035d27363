// Message text: emoji codes, links, mentions and the sensitive-word filter. The filter changes
// only what is shown, never what is sent.
import { EMOJI_ICON_MAP_CONFIG } from '@/locale/emoji'

function escapeRegExp(text: string): string {
  return text.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')
}

/** Matches any code of the emoji table; global, case-sensitive. */
export const emojiRegExp = new RegExp(`(${Object.keys(EMOJI_ICON_MAP_CONFIG).map(escapeRegExp).join('|')})`, 'g')

export const sensitiveWords = ['袭警', '杀警', '法轮功'] as const
const sensitiveRegExp = new RegExp(sensitiveWords.map(escapeRegExp).join('|'), 'gi')

export function filterSensitive(text: string): string {
  return text.replace(sensitiveRegExp, '***')
}

export type Token = { type: 'text' | 'emoji' | 'link' | 'Ait'; value: string }
type Piece = string | Token

/** Splits every plain piece by the pattern; a text pattern matches literally, ignoring case. */
function splitBy(pieces: Piece[], pattern: RegExp | string, type: Token['type']): Piece[] {
  const regexp = typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern), 'gi') : new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`)
  const out: Piece[] = []
  for (const piece of pieces) {
    if (typeof piece !== 'string') {
      out.push(piece)
      continue
    }
    let last = 0
    regexp.lastIndex = 0
    for (let m = regexp.exec(piece); m; m = regexp.exec(piece)) {
      if (m[0] === '') {
        regexp.lastIndex++
        continue
      }
      out.push(piece.slice(last, m.index), { type, value: m[0] })
      last = m.index + m[0].length
    }
    out.push(piece.slice(last))
  }
  return out
}

const linkRegExp = /https?:\/\/[^\s]*/gi

export function mentionDataOf(serverExtension: string | undefined | null): Record<string, { text?: string }> | null {
  if (!serverExtension) return null
  try {
    const ait = (JSON.parse(serverExtension) as { yxAitMsg?: unknown })?.yxAitMsg
    return ait && typeof ait === 'object' ? (ait as Record<string, { text?: string }>) : null
  } catch {
    return null
  }
}

/** Cuts a message text into text, emoji, link and mention tokens, in order. */
export function parseText(text: string | undefined | null, serverExtension?: string | null): Token[] {
  if (!text) return []
  const ait = mentionDataOf(serverExtension)
  let pieces: Piece[] = splitBy([text], emojiRegExp, 'emoji')
  pieces = splitBy(pieces, linkRegExp, 'link')
  for (const key of Object.keys(ait ?? {})) {
    const mention = ait?.[key]?.text
    if (mention) pieces = splitBy(pieces, mention, 'Ait')
  }
  return pieces.map((p) => (typeof p === 'string' ? { type: 'text', value: filterSensitive(p) } : p))
}

export type LineToken = { type: 'text' | 'emoji'; value: string }

/** One line of a text as written: emoji pictures in place, the words with their spaces. */
export function spacedLineTokens(text: string | undefined | null): LineToken[] {
  if (!text) return []
  // Splitting on the capturing pattern leaves the codes at the odd places.
  return text
    .split(emojiRegExp)
    .map((piece, i): LineToken => (i % 2 ? { type: 'emoji', value: piece } : { type: 'text', value: filterSensitive(piece) }))
    .filter((token) => token.value !== '')
}

/** One line of a text: emoji and words in order, the spaces between them left out. */
export function oneLineTokens(text: string | undefined | null): LineToken[] {
  if (!text) return []
  const found: (LineToken & { at: number })[] = []
  let working = text.replace(new RegExp(emojiRegExp.source, 'g'), (code, ...rest) => {
    found.push({ type: 'emoji', value: code, at: rest[rest.length - 2] as number })
    return ' '.repeat(code.length)
  })
  for (const word of working.split(' ').filter((w) => w.trim())) {
    const at = working.indexOf(word)
    found.push({ type: 'text', value: filterSensitive(word), at })
    working = working.slice(0, at) + ' '.repeat(word.length) + working.slice(at + word.length)
  }
  return found.sort((a, b) => a.at - b.at).map(({ type, value }) => ({ type, value }))
}
