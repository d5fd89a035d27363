// Pictures of the demo captcha, drawn on the fly: a small landscape, the slider's gap with its
// matching piece, and words to click. PNG is written with uncompressed ("stored") deflate
// blocks, so no compression library is needed.

export const PICTURE_WIDTH = 310
/**
 * Default height for drawLandscape and pieceToPng; a picture of another height needs that height
 * passed to both.
 */
export const PICTURE_HEIGHT = 155
/** The piece's box, 47 × 47 px of the picture. */
export const PIECE_SIZE = 47
/** Glyphs are 9 × 9 cells drawn 3 px per cell. */
export const GLYPH_SCALE = 3
/**
 * 27 px a side. drawWord centres a word by subtracting half of this, so the bitmaps in GLYPHS have
 * to stay 9 × 9.
 */
export const GLYPH_SIZE = 9 * GLYPH_SCALE

/**
 * Red, green, blue from 0 to 255. Values from `mix` may be fractional until `put` rounds them.
 */
type Rgb = [number, number, number]

/** RGB picture, 3 bytes a pixel, rows top to bottom. */
export interface Picture {
  /**
   * `put` and `get` compute byte offsets from the width, so `rgb` must hold exactly width × height
   * × 3 bytes.
   */
  width: number
  height: number
  rgb: Uint8Array
}

// ---- PNG ----------------------------------------------------------------------------------

const CRC_TABLE = (() => {
  // Entry n is the CRC register after byte value n has gone through eight single-bit steps, which
  // lets crc32 handle a whole byte with one lookup.
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    // 0xedb88320 is the CRC-32 polynomial in reversed bit order, so the register shifts right and
    // its lowest bit decides whether to XOR.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

function crc32(bytes: Uint8Array): number {
  // PNG's CRC starts from all ones and is inverted at the end. The final `>>> 0` is needed because
  // XOR yields a signed 32-bit number.
  let c = 0xffffffff
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function adler32(bytes: Uint8Array): number {
  let a = 1
  let b = 0
  for (let i = 0; i < bytes.length; i++) {
    // Reducing at each byte keeps both sums under 65521, so each fits in 16 bits. For bytes 1, 2:
    // a goes 1, 2, 4 and b goes 0, 2, 6, giving 0x00060004.
    a = (a + bytes[i]) % 65521
    b = (b + a) % 65521
  }
  return ((b << 16) | a) >>> 0
}

/**
 * Big-endian, the order PNG uses for its integers and zlib for its closing checksum.
 */
function writeU32(out: Uint8Array, at: number, value: number): void {
  out[at] = (value >>> 24) & 0xff
  out[at + 1] = (value >>> 16) & 0xff
  out[at + 2] = (value >>> 8) & 0xff
  out[at + 3] = value & 0xff
}

/** A zlib stream of stored deflate blocks (at most 65535 bytes each). */
export function zlibStored(raw: Uint8Array): Uint8Array {
  // Empty input still needs one final block, hence the minimum of 1. 65536 bytes take two blocks,
  // of 65535 and 1.
  const blocks = Math.max(1, Math.ceil(raw.length / 0xffff))
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4)
  // zlib requires the two header bytes, read as one number, to be a multiple of 31: 0x7801 is
  // 30721 = 31 × 991. Changing one byte means adjusting the other.
  out[0] = 0x78
  out[1] = 0x01
  let o = 2
  for (let i = 0; i < blocks; i++) {
    const start = i * 0xffff
    const len = Math.min(0xffff, raw.length - start)
    // The lowest bit marks the last block, and zero type bits mean "stored".
    out[o++] = i === blocks - 1 ? 1 : 0
    // The length goes low byte first, followed by its complement, which decoders check. A length
    // of 1 is written 01 00 FE FF.
    out[o++] = len & 0xff
    out[o++] = len >>> 8
    out[o++] = ~len & 0xff
    out[o++] = (~len >>> 8) & 0xff
    out.set(raw.subarray(start, start + len), o)
    o += len
  }
  // The checksum covers the raw bytes, not the block headers, and unlike the block lengths it is
  // big-endian.
  writeU32(out, o, adler32(raw))
  return out
}

/**
 * Layout: 4 bytes of data length, 4 of type, the data, 4 of CRC, hence 12 extra bytes. `type` must
 * be four ASCII characters.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  writeU32(out, 0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  // The CRC covers type and data but not the length, so both must be in place before this line.
  writeU32(out, 8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

/** PNG of 8-bit RGB (`channels` 3) or RGBA (`channels` 4) pixels. */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Uint8Array {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter set, no interlacing.
  const header = new Uint8Array(13)
  writeU32(header, 0, width)
  writeU32(header, 4, height)
  header[8] = 8
  header[9] = channels === 4 ? 6 : 2
  const stride = width * channels
  // One more byte a row for the filter type. A 310 × 155 RGB picture gives 931 × 155 = 144305
  // bytes, which zlibStored splits into three blocks.
  const raw = new Uint8Array((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    // Filter byte 0 ("none") before every row.
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1)
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}

export function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // Spreading passes each byte as an argument, and engines limit how many a call may take, so the
  // bytes go in slices of 32768. Encoding waits for the whole string, so no padding lands in the
  // middle.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(binary)
}

// ---- drawing ------------------------------------------------------------------------------

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
]

function put(p: Picture, x: number, y: number, c: Rgb, alpha = 1): void {
  // Trees and words may run over the border. Without the x check, a pixel at x = 310, y = 0 would
  // land at the start of row 1.
  if (x < 0 || y < 0 || x >= p.width || y >= p.height) return
  const i = (y * p.width + x) * 3
  // Rounding matters because a Uint8Array would otherwise cut off the fraction. x and y must be
  // whole numbers, or the write misses the array's elements.
  for (let k = 0; k < 3; k++) p.rgb[i + k] = Math.round(p.rgb[i + k] + (c[k] - p.rgb[i + k]) * alpha)
}

function get(p: Picture, x: number, y: number): Rgb {
  const i = (y * p.width + x) * 3
  return [p.rgb[i], p.rgb[i + 1], p.rgb[i + 2]]
}

/** A landscape: sky, sun, clouds, far mountains, green hills and a few trees; varied by `random`. */
export function drawLandscape(
  random: () => number = Math.random,
  width = PICTURE_WIDTH,
  height = PICTURE_HEIGHT,
): Picture {
  // The calls to `random` come in a fixed order, so a seeded generator reproduces the same
  // picture; moving or adding one changes everything drawn after it.
  const p: Picture = { width, height, rgb: new Uint8Array(width * height * 3) }
  const dusk = random() < 0.3
  const skyTop: Rgb = dusk ? [70, 80, 160] : [66, 135, 220]
  const skyLow: Rgb = dusk ? [250, 180, 130] : [190, 222, 246]
  const sun = { x: 30 + random() * (width - 60), y: 18 + random() * 25, r: 11 + random() * 5 }
  const sunColour: Rgb = dusk ? [255, 150, 80] : [255, 226, 120]
  const ph = Array.from({ length: 6 }, () => random() * Math.PI * 2)
  // At the default height the far ridge stays within 22 px of y = 80.6, and the near hills within
  // 12 px of 111.6.
  const far = (x: number) =>
    height * 0.52 + 12 * Math.sin(x / 37 + ph[0]) + 7 * Math.sin(x / 13 + ph[1]) + 3 * Math.sin(x / 5 + ph[2])
  const near = (x: number) => height * 0.72 + 8 * Math.sin(x / 53 + ph[3]) + 4 * Math.sin(x / 19 + ph[4])
  const clouds = Array.from({ length: 3 }, () => ({
    x: random() * width,
    y: 12 + random() * 35,
    w: 18 + random() * 16,
  }))

  // Layers go back to front: sky, sun, clouds, mountains, hills. A later layer replaces or tints
  // the colour so far, so the order decides what hides what.
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let c = mix(skyTop, skyLow, Math.min(1, y / (height * 0.6)))
      const d = Math.hypot(x - sun.x, y - sun.y)
      // The glow starts at 0.45 on the sun's rim and fades to 0 at 2.6 radii.
      if (d < sun.r) c = sunColour
      else if (d < sun.r * 2.6) c = mix(c, sunColour, 0.45 * (1 - (d - sun.r) / (sun.r * 1.6)))
      for (const cloud of clouds) {
        const dx = (x - cloud.x) / cloud.w
        const dy = (y - cloud.y) / (cloud.w * 0.35)
        // The smallest of three scaled distances joins three ellipses into one cloud; below 1 is
        // inside. Opacity is full, 0.85, once the value is 2/3 or less.
        const blob = Math.min(
          dx * dx + dy * dy,
          ((dx - 0.5) ** 2 + (dy + 0.6) ** 2) * 1.8,
          ((dx + 0.45) ** 2 + (dy + 0.3) ** 2) * 2.2,
        )
        if (blob < 1) c = mix(c, [255, 255, 255], 0.85 * Math.min(1, (1 - blob) * 3))
      }
      const ridge = far(x)
      if (y >= ridge) {
        const depth = Math.min(1, (y - ridge) / 40)
        c = mix(dusk ? [120, 100, 150] : [118, 138, 176], dusk ? [80, 70, 110] : [84, 104, 140], depth)
        // Peaks above 47 % of the height, y < 72.85 by default, get a snow cap of about three
        // rows.
        if (y - ridge < 3 && ridge < height * 0.47) c = [240, 244, 250]
      }
      const hill = near(x)
      if (y >= hill) {
        const depth = Math.min(1, (y - hill) / (height - hill + 1))
        c = mix([104, 176, 84], [46, 110, 52], depth)
        // Stripes of grass, so that the gap's edge shows against the ground too.
        if ((x + Math.floor(y * 1.7)) % 11 === 0) c = mix(c, [30, 80, 36], 0.25)
      }
      put(p, x, y, c)
    }
  }

  const trees = 4 + Math.floor(random() * 4)
  for (let i = 0; i < trees; i++) {
    const tx = Math.floor(10 + random() * (width - 20))
    // With the hill line at 110 and a height of 155, the foot falls between 116 and 150: on the
    // grass and inside the picture.
    const base = Math.floor(near(tx) + 6 + random() * (height - near(tx) - 10))
    const size = 9 + random() * 7
    for (let y = base - 4; y <= base; y++) for (let x = tx - 1; x <= tx + 1; x++) put(p, x, y, [96, 66, 40])
    // The crown widens row by row down to the trunk. For size 10 it has 15 rows, the last reaching
    // 5 px either side of tx.
    for (let row = 0; row < size * 1.5; row++) {
      const half = ((row + 1) / (size * 1.5)) * (size / 2)
      const y = Math.floor(base - 4 - size * 1.5 + row)
      for (let x = Math.floor(tx - half); x <= tx + half; x++)
        put(p, x, y, mix([38, 104, 50], [24, 72, 36], row / (size * 1.5)))
    }
  }
  return p
}

/** Inside the jigsaw piece's outline, in its 47 × 47 box: a square with knobs on top and right. */
export function inPiece(u: number, v: number): boolean {
  // The body covers columns 2 to 37 and rows 9 to 44. The knobs of radius 7 reach column 45 and
  // row 2, so the shape stays inside the box.
  if (u >= 2 && u < 38 && v >= 9 && v < 45) return true
  if (Math.hypot(u - 38, v - 27) <= 7) return true
  return Math.hypot(u - 20, v - 9) <= 7
}

/**
 * An inside pixel with an outside neighbour to the left, right, above or below, which makes a line
 * one pixel wide. (2, 20) counts because (1, 20) is outside.
 */
function onPieceEdge(u: number, v: number): boolean {
  return (
    inPiece(u, v) && (!inPiece(u - 1, v) || !inPiece(u + 1, v) || !inPiece(u, v - 1) || !inPiece(u, v + 1))
  )
}

export interface SlideImages {
  /** The picture with the darkened gap. */
  original: Picture
  /** The piece: `PIECE_SIZE` wide, as tall as the picture, transparent outside the outline. */
  pieceRgba: Uint8Array
}

/** Cuts the piece whose box's top-left corner is at (gapX, gapY). */
export function cutPiece(picture: Picture, gapX: number, gapY: number): SlideImages {
  // The pixels are copied because the spread alone would share the array: the caller's picture
  // would be darkened, and the piece has to be cut from untouched colours.
  const original: Picture = { ...picture, rgb: picture.rgb.slice() }
  const pieceRgba = new Uint8Array(PIECE_SIZE * picture.height * 4)
  for (let v = 0; v < PIECE_SIZE; v++) {
    for (let u = 0; u < PIECE_SIZE; u++) {
      if (!inPiece(u, v)) continue
      const x = gapX + u
      const y = gapY + v
      // Parts beyond the right or bottom border are skipped. gapX and gapY must be whole and not
      // negative, since `get` checks no bounds.
      if (x >= picture.width || y >= picture.height) continue
      const c = get(picture, x, y)
      const edge = onPieceEdge(u, v)
      // Inside the gap a channel of 200 drops to 90; on its edge it rises to 230.
      put(original, x, y, edge ? mix(c, [255, 255, 255], 0.55) : mix(c, [0, 0, 0], 0.55))
      const piece = edge ? mix(c, [255, 255, 255], 0.75) : c
      // The row is y, not v, so the piece already sits at the gap's height and needs sideways
      // movement alone. With gapY 50, u 5, v 10 the offset is (60 × 47 + 5) × 4 = 11300.
      const i = (y * PIECE_SIZE + u) * 4
      pieceRgba.set([Math.round(piece[0]), Math.round(piece[1]), Math.round(piece[2]), 255], i)
    }
  }
  return { original, pieceRgba }
}

// 9 × 9 bitmaps of a few simple characters.
const GLYPHS: Record<string, readonly string[]> = {
  山: [
    '....#....',
    '....#....',
    '#...#...#',
    '#...#...#',
    '#...#...#',
    '#...#...#',
    '#...#...#',
    '#########',
    '.........',
  ],
  日: [
    '.#######.',
    '.#.....#.',
    '.#.....#.',
    '.#.....#.',
    '.#######.',
    '.#.....#.',
    '.#.....#.',
    '.#.....#.',
    '.#######.',
  ],
  田: [
    '#########',
    '#...#...#',
    '#...#...#',
    '#...#...#',
    '#########',
    '#...#...#',
    '#...#...#',
    '#...#...#',
    '#########',
  ],
  口: [
    '.........',
    '.#######.',
    '.#.....#.',
    '.#.....#.',
    '.#.....#.',
    '.#.....#.',
    '.#.....#.',
    '.#######.',
    '.........',
  ],
  王: [
    '#########',
    '....#....',
    '....#....',
    '....#....',
    '.#######.',
    '....#....',
    '....#....',
    '....#....',
    '#########',
  ],
  土: [
    '....#....',
    '....#....',
    '....#....',
    '.#######.',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '#########',
  ],
  工: [
    '.#######.',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '#########',
  ],
  上: [
    '....#....',
    '....#....',
    '....#....',
    '....####.',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '#########',
  ],
  中: [
    '....#....',
    '#########',
    '#...#...#',
    '#...#...#',
    '#########',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
  ],
  十: [
    '....#....',
    '....#....',
    '....#....',
    '#########',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
    '....#....',
  ],
}

/**
 * A bitmap added to GLYPHS becomes an available word here without further changes.
 */
export const GLYPH_WORDS = Object.keys(GLYPHS)

const WORD_COLOURS: readonly Rgb[] = [
  [255, 255, 255],
  [255, 232, 92],
  [255, 140, 140],
  [140, 230, 255],
  [200, 255, 150],
]

/** Draws `word` centred on (cx, cy), with a dark outline so it reads on sky and grass alike. */
export function drawWord(
  picture: Picture,
  word: string,
  cx: number,
  cy: number,
  colour: Rgb = WORD_COLOURS[0],
): void {
  const rows = GLYPHS[word]
  // Thrown before a pixel is touched, so a failed call leaves the picture as it was.
  if (!rows) throw new Error(`No glyph for ${word}`)
  // Rounded because `put` needs whole coordinates: cx = 100 gives 86.5, so left is 87.
  const left = Math.round(cx - GLYPH_SIZE / 2)
  const top = Math.round(cy - GLYPH_SIZE / 2)
  // The outline of the whole word comes first. In a single pass, a cell's outline would overwrite
  // the fill of the neighbour drawn before it.
  for (const pass of [0, 1] as const) {
    rows.forEach((row, r) => {
      for (let c = 0; c < row.length; c++) {
        if (row[c] !== '#') continue
        const x0 = left + c * GLYPH_SCALE
        const y0 = top + r * GLYPH_SCALE
        const grow = pass === 0 ? 1 : 0
        for (let y = y0 - grow; y < y0 + GLYPH_SCALE + grow; y++) {
          for (let x = x0 - grow; x < x0 + GLYPH_SCALE + grow; x++)
            put(picture, x, y, pass === 0 ? [25, 25, 35] : colour)
        }
      }
    })
  }
}

export function wordColour(random: () => number = Math.random): Rgb {
  // `random` must stay below 1, as Math.random does; exactly 1 would index past the last colour.
  return WORD_COLOURS[Math.floor(random() * WORD_COLOURS.length)]
}

export function pictureToPng(picture: Picture): string {
  return toBase64(encodePng(picture.width, picture.height, picture.rgb, 3))
}

/**
 * `height` must be that of the picture given to cutPiece, or the strip is cut short or padded with
 * transparent rows.
 */
export function pieceToPng(pieceRgba: Uint8Array, height = PICTURE_HEIGHT): string {
  return toBase64(encodePng(PIECE_SIZE, height, pieceRgba, 4))
}
