// Captcha service: "…/__demo/captcha". The demo hands out small generated pictures and passes
// every answer to a puzzle it issued; it only stands in for the real puzzle check.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js'
import { fail, gatewayHandler, ok, open, type Route } from './gateway'

/**
 * Bitwise CRC-32 as PNG requires it, without a lookup table. The closing `>>> 0` turns the signed
 * result of the XOR back into an unsigned number.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff
  for (const byte of bytes) {
    crc ^= byte
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1
  }
  return (crc ^ 0xffffffff) >>> 0
}

/**
 * Big-endian, the byte order of PNG: 62 becomes 0, 0, 0, 62.
 */
function u32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255]
}

function chunk(type: string, data: number[]): number[] {
  const body = [...type].map((c) => c.charCodeAt(0)).concat(data)
  // The length counts the data alone, while the checksum covers the type and the data.
  return u32(data.length).concat(body, u32(crc32(Uint8Array.from(body))))
}

/** An RGB picture as PNG base64, deflated with stored blocks (no compression needed here). */
function png(width: number, height: number, colour: (x: number, y: number) => [number, number, number]): string {
  const raw: number[] = []
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0, meaning unfiltered pixels. A row of 62 pixels thus takes
    // 1 + 186 bytes, and 31 rows take 5797.
    raw.push(0)
    for (let x = 0; x < width; x++) raw.push(...colour(x, y))
  }
  const deflated = [0x78, 0x01]
  for (let at = 0; at < raw.length; at += 65535) {
    const block = raw.slice(at, at + 65535)
    const last = at + 65535 >= raw.length ? 1 : 0
    // A stored block holds at most 65535 bytes. Its length goes low byte first, followed by its
    // complement: 5797 gives 165, 22, then 90, 233. Only the final block carries the flag 1.
    deflated.push(last, block.length & 255, block.length >> 8, ~block.length & 255, (~block.length >> 8) & 255, ...block)
  }
  let a = 1
  let b = 0
  for (const byte of raw) {
    a = (a + byte) % 65521
    b = (b + a) % 65521
  }
  // Adler-32 of the uncompressed rows ends the zlib stream, high byte first, unlike the block
  // lengths.
  deflated.push(...u32(((b << 16) | a) >>> 0))
  const header = u32(width).concat(u32(height), [8, 2, 0, 0, 0])
  const bytes = [137, 80, 78, 71, 13, 10, 26, 10].concat(chunk('IHDR', header), chunk('IDAT', deflated), chunk('IEND', []))
  let text = ''
  for (const byte of bytes) text += String.fromCharCode(byte)
  return btoa(text)
}

let pictures: { original: string; piece: string } | undefined
function puzzlePictures() {
  // Drawn on first use and then shared by both puzzle kinds. The grey square covers x 36 to 45 and
  // y 10 to 19; the piece has the same height and its light square in the same rows, so moving it
  // 36 pixels right covers the gap.
  pictures ??= {
    original: png(62, 31, (x, y) => (x >= 36 && x < 46 && y >= 10 && y < 20 ? [60, 60, 60] : [80 + x * 2, 140 + y, 220 - x])),
    piece: png(10, 31, (_x, y) => (y >= 10 && y < 20 ? [250, 250, 250] : [0, 0, 0])),
  }
  return pictures
}

const issued = new Set<string>()

function newPuzzle() {
  const token = bytesToHex(randomBytes(16))
  issued.add(token)
  return { token, secretKey: bytesToHex(randomBytes(8)) }
}

/**
 * `delete` returns true only for a token still in the set, so each token passes once and a
 * repeated check fails.
 */
const passes = (token: unknown) => typeof token === 'string' && issued.delete(token)

export const captchaRoutes: Record<string, Route> = {
  'auth/verification/get': open(() => {
    const { original, piece } = puzzlePictures()
    return ok({ originalImageBase64: original, jigsawImageBase64: piece, ...newPuzzle() })
  }),
  'auth/verification/check': open(({ body }) => (passes(body.token) ? ok({ result: true }) : fail(6111, 'Verification failed', { result: false }))),
  'captcha/get': open(() => ({
    repCode: '0000',
    repMsg: null,
    repData: { originalImageBase64: puzzlePictures().original, wordList: ['青', '山', '水'], ...newPuzzle() },
  })),
  'captcha/check': open(({ body }) => (passes(body.token) ? { repCode: '0000', repMsg: null, repData: null } : { repCode: '6111', repMsg: 'Verification failed', repData: null })),
}

export const captchaHandlers = [gatewayHandler('/__demo/captcha/', captchaRoutes)]
