// The demo captcha service: slider and click-word puzzles made on the fly, kept in memory by
// token, judged once each. Point data comes AES-encrypted (ECB, PKCS7, base64) with the
// puzzle's key, as the app sends it.
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import {
  cutPiece,
  drawLandscape,
  drawWord,
  GLYPH_SIZE,
  GLYPH_WORDS,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  PIECE_SIZE,
  pictureToPng,
  pieceToPng,
  wordColour,
} from './captchaImages'

/** How long a puzzle may be answered. */
export const CAPTCHA_TTL_MS = 2 * 60 * 1000
/** How long a passed puzzle's verification string is accepted by the back end. */
export const VERIFICATION_TTL_MS = 5 * 60 * 1000
/** Slider: px of the 310 px picture that x may be off the gap. */
export const SLIDE_TOLERANCE = 5
/** Click-word: px a tap may be off a word's centre, either way. */
export const WORD_TOLERANCE = Math.ceil(GLYPH_SIZE / 2) + 4
const WORDS_SHOWN = 4
const WORDS_ASKED = 3

export interface SlidePuzzle {
  kind: 'slide'
  /** Left edge of the gap in the 310 px picture: where the piece's left edge must go. */
  gapX: number
  gapY: number
  secretKey: string
  expiresAt: number
}

export interface WordPuzzle {
  kind: 'words'
  /** The words to click, in order, with their centres in the 310 × 155 picture. */
  words: { word: string; x: number; y: number }[]
  secretKey: string
  expiresAt: number
}

export type Puzzle = SlidePuzzle | WordPuzzle

export type Verdict = 'pass' | 'fail' | 'expired'

const puzzles = new Map<string, Puzzle>()
/** Verification strings of passed puzzles, until used or expired. */
const passed = new Map<string, number>()
let lastToken = ''
const options = { keyless: false }

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function randomText(length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  return Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('')
}

function randomInt(min: number, max: number): number {
  return min + Math.floor(Math.random() * (max - min + 1))
}

function encrypt(text: string, key: string): string {
  const bytes = ecb(utf8ToBytes(key)).encrypt(utf8ToBytes(text))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

function decrypt(cipherText: string, key: string): string {
  const binary = atob(cipherText)
  return bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(Uint8Array.from(binary, (c) => c.charCodeAt(0))))
}

function dropExpired(now: number): void {
  for (const [token, puzzle] of puzzles) if (puzzle.expiresAt < now) puzzles.delete(token)
  for (const [value, expiresAt] of passed) if (expiresAt < now) passed.delete(value)
}

function issue(puzzle: Puzzle): string {
  const token = randomText(32)
  puzzles.set(token, puzzle)
  lastToken = token
  return token
}

export function issueSlidePuzzle(now = Date.now()) {
  dropExpired(now)
  const secretKey = options.keyless ? '' : randomText(16)
  // Far enough right that the piece has to be moved, and within the block's reach (258 px).
  const gapX = randomInt(70, PICTURE_WIDTH - PIECE_SIZE - 10)
  const gapY = randomInt(5, PICTURE_HEIGHT - PIECE_SIZE - 5)
  const { original, pieceRgba } = cutPiece(drawLandscape(), gapX, gapY)
  const token = issue({ kind: 'slide', gapX, gapY, secretKey, expiresAt: now + CAPTCHA_TTL_MS })
  return {
    originalImageBase64: pictureToPng(original),
    jigsawImageBase64: pieceToPng(pieceRgba),
    token,
    secretKey,
    result: false,
  }
}

function placeWords(count: number): { x: number; y: number }[] {
  const margin = Math.ceil(GLYPH_SIZE / 2) + 4
  const spots: { x: number; y: number }[] = []
  for (let tries = 0; spots.length < count && tries < 500; tries++) {
    const spot = {
      x: randomInt(margin, PICTURE_WIDTH - margin),
      y: randomInt(margin, PICTURE_HEIGHT - margin),
    }
    if (spots.every((s) => Math.hypot(s.x - spot.x, s.y - spot.y) > GLYPH_SIZE * 1.6)) spots.push(spot)
  }
  // Crowded out: fall back to a row, which always fits.
  if (spots.length < count)
    return Array.from({ length: count }, (_, i) => ({
      x: Math.round(((i + 0.5) * PICTURE_WIDTH) / count),
      y: 80,
    }))
  return spots
}

function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[items[i], items[j]] = [items[j], items[i]]
  }
  return items
}

export function issueWordPuzzle(now = Date.now()) {
  dropExpired(now)
  const secretKey = options.keyless ? '' : randomText(16)
  const picture = drawLandscape()
  const shown = shuffle(GLYPH_WORDS.slice()).slice(0, WORDS_SHOWN)
  const spots = placeWords(WORDS_SHOWN)
  const placed = shown.map((word, i) => ({ word, ...spots[i] }))
  for (const w of placed) drawWord(picture, w.word, w.x, w.y, wordColour())
  const words = shuffle(placed.slice()).slice(0, WORDS_ASKED)
  const token = issue({ kind: 'words', words, secretKey, expiresAt: now + CAPTCHA_TTL_MS })
  return { originalImageBase64: pictureToPng(picture), token, secretKey, wordList: words.map((w) => w.word) }
}

/** The point JSON as the app wrote it and its value, or null when it does not decrypt or parse. */
function readPoints(pointJson: unknown, secretKey: string): { json: string; value: unknown } | null {
  if (typeof pointJson !== 'string' || !pointJson) return null
  try {
    const json = secretKey ? decrypt(pointJson, secretKey) : pointJson
    return { json, value: JSON.parse(json) }
  } catch {
    return null
  }
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

function judge(kind: Puzzle['kind'], token: unknown, pointJson: unknown, now: number): Verdict {
  const puzzle = typeof token === 'string' ? puzzles.get(token) : undefined
  if (!puzzle || puzzle.kind !== kind) return 'expired'
  // One answer per puzzle, right or wrong: a failed try cannot be retried on the same picture.
  puzzles.delete(token as string)
  if (puzzle.expiresAt < now) return 'expired'
  const points = readPoints(pointJson, puzzle.secretKey)
  const value = points?.value
  let ok: boolean
  if (puzzle.kind === 'slide') {
    const point = value && typeof value === 'object' ? (value as { x?: unknown }) : null
    ok = !!point && isNumber(point.x) && Math.abs(point.x - puzzle.gapX) <= SLIDE_TOLERANCE
  } else {
    const taps = Array.isArray(value) ? (value as { x?: unknown; y?: unknown }[]) : []
    ok =
      taps.length === puzzle.words.length &&
      taps.every((tap, i) => {
        const word = puzzle.words[i]
        return (
          isNumber(tap?.x) &&
          isNumber(tap?.y) &&
          Math.abs(tap.x - word.x) <= WORD_TOLERANCE &&
          Math.abs(tap.y - word.y) <= WORD_TOLERANCE
        )
      })
  }
  if (!ok || !points) return 'fail'
  // What the app hands to its caller, to be shown to the back end with the next request.
  const plain = `${token as string}---${points.json}`
  passed.set(puzzle.secretKey ? encrypt(plain, puzzle.secretKey) : plain, now + VERIFICATION_TTL_MS)
  return 'pass'
}

export function judgeSlide(token: unknown, pointJson: unknown, now = Date.now()): Verdict {
  return judge('slide', token, pointJson, now)
}

export function judgeWords(token: unknown, pointJson: unknown, now = Date.now()): Verdict {
  return judge('words', token, pointJson, now)
}

/**
 * For the demo back end's own endpoints: true once for the verification string of a passed
 * puzzle, within its time.
 */
export function acceptCaptchaVerification(value: unknown, now = Date.now()): boolean {
  if (typeof value !== 'string') return false
  const expiresAt = passed.get(value)
  passed.delete(value)
  return expiresAt !== undefined && expiresAt >= now
}

/** For tests and the demo: the puzzle behind a token, or the last one issued. */
export function peekCaptcha(token: string = lastToken): (Puzzle & { token: string }) | undefined {
  const puzzle = puzzles.get(token)
  return puzzle && { ...puzzle, token }
}

/** `keyless`: issue puzzles without `secretKey`, so that point data travels in plain text. */
export function setCaptchaOptions(next: Partial<typeof options>): void {
  Object.assign(options, next)
}

export function resetCaptchas(): void {
  puzzles.clear()
  passed.clear()
  lastToken = ''
  options.keyless = false
}
