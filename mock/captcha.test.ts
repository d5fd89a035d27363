/*
 * Exercises the demo captcha from issue to verdict, first through direct calls and then through
 * its HTTP routes. A typical test issues a puzzle, looks up the stored solution with
 * `peekCaptcha`, encrypts an answer with the puzzle's key as a client would, and checks the
 * verdict. Encryption here uses Node's crypto while the service uses another library, so a pass
 * also shows that both agree on the cipher format. Puzzles live in module state shared by the
 * tests and are used up by judging, so the order of calls within a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { inflateSync } from 'node:zlib'
import { setFault } from './control'
import {
  acceptCaptchaVerification,
  CAPTCHA_TTL_MS,
  issueSlidePuzzle,
  issueWordPuzzle,
  judgeSlide,
  judgeWords,
  peekCaptcha,
  resetCaptchas,
  setCaptchaOptions,
  SLIDE_TOLERANCE,
  WORD_TOLERANCE,
  type SlidePuzzle,
  type WordPuzzle,
} from './captcha'

const encrypt = (text: string, key: string) => {
  // ECB takes no IV, hence the null, and the key must be exactly 16 bytes for AES-128. Node pads
  // with PKCS7 by default, which is what the service strips.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}
const decrypt = (text: string, key: string) => {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8')
}

/**
 * The stored puzzle has to be read before judging, because judging removes it and `peekCaptcha`
 * would then return undefined.
 */
function slide() {
  const issued = issueSlidePuzzle()
  return { issued, puzzle: peekCaptcha(issued.token) as SlidePuzzle }
}

function words() {
  const issued = issueWordPuzzle()
  return { issued, puzzle: peekCaptcha(issued.token) as WordPuzzle }
}

/**
 * Only `x` decides the slider verdict; `y` is there to give the point its usual shape.
 */
const slideJson = (x: number | null) => JSON.stringify({ x, y: 5 })

// Also switches `keyless` back off, which would otherwise leak from the test that sets it into
// later ones.
afterEach(() => resetCaptchas())

describe('slider judge', () => {
  // Each delta is added to the true gap position, and the tolerance is inclusive: with a gap at
  // 100, x = 105 passes and 105.5 fails.
  it.each([
    ['on the gap', 0, 'pass'],
    ['at the tolerance, right', SLIDE_TOLERANCE, 'pass'],
    ['at the tolerance, left', -SLIDE_TOLERANCE, 'pass'],
    ['with decimals inside', 4.75, 'pass'],
    ['just outside, right', SLIDE_TOLERANCE + 0.5, 'fail'],
    ['just outside, left', -SLIDE_TOLERANCE - 1, 'fail'],
  ])('x %s → %s', (_case, delta, verdict) => {
    const { issued, puzzle } = slide()
    expect(
      judgeSlide(issued.token, encrypt(slideJson(puzzle.gapX + (delta as number)), issued.secretKey)),
    ).toBe(verdict)
  })

  // These answers fail at different stages: null decrypts and parses but is no finite number, the
  // bad text and the wrong key are caught while reading, and a missing value is turned away before
  // decryption. Since the token is valid, all give 'fail', not 'expired'.
  it.each([
    ['x null (released without a move)', (key: string) => encrypt(slideJson(null), key)],
    ['a text that is no cipher text', () => 'not base64 !'],
    ['another key', () => encrypt(slideJson(100), 'ZZZZZZZZZZZZZZZZ')],
    ['no point data', () => undefined],
  ])('fails %s', (_case, pointJson) => {
    const { issued } = slide()
    expect(judgeSlide(issued.token, pointJson(issued.secretKey))).toBe('fail')
  })

  it('answers a puzzle once only', () => {
    const { issued, puzzle } = slide()
    const pointJson = encrypt(slideJson(puzzle.gapX), issued.secretKey)
    expect(judgeSlide(issued.token, pointJson)).toBe('pass')
    expect(judgeSlide(issued.token, pointJson)).toBe('expired')
  })

  it('counts a failed try as the answer', () => {
    const { issued, puzzle } = slide()
    expect(judgeSlide(issued.token, encrypt(slideJson(puzzle.gapX + 50), issued.secretKey))).toBe('fail')
    // The second answer is correct, yet the puzzle was deleted by the first try before its
    // position was even compared.
    expect(judgeSlide(issued.token, encrypt(slideJson(puzzle.gapX), issued.secretKey))).toBe('expired')
  })

  it.each([
    ['an unknown token', () => 'nope'],
    ['no token', () => undefined],
  ])('treats %s as expired', (_case, token) => {
    // The token lookup comes first, so the key used here has no influence on the result.
    expect(judgeSlide(token(), encrypt(slideJson(100), 'XwKsGlMcdPMEhR1B'))).toBe('expired')
  })

  it('expires a puzzle after its time', () => {
    const now = Date.now()
    const issued = issueSlidePuzzle(now)
    const gapX = (peekCaptcha(issued.token) as SlidePuzzle).gapX
    // Passing the clock in avoids waiting. The puzzle is still valid at exactly its expiry time,
    // so one extra millisecond is needed.
    expect(
      judgeSlide(issued.token, encrypt(slideJson(gapX), issued.secretKey), now + CAPTCHA_TTL_MS + 1),
    ).toBe('expired')
  })

  it('reads plain point data from a puzzle issued without a key', () => {
    // Must come before the puzzle is issued, as the key is chosen at that moment.
    setCaptchaOptions({ keyless: true })
    const { issued, puzzle } = slide()
    expect(issued.secretKey).toBe('')
    expect(judgeSlide(issued.token, slideJson(puzzle.gapX))).toBe('pass')
  })

  it('does not judge a click-word token as a slider', () => {
    const { issued } = words()
    // A token of the other kind is reported like an unknown one, and the word puzzle itself stays
    // stored.
    expect(judgeSlide(issued.token, encrypt(slideJson(100), issued.secretKey))).toBe('expired')
  })

  it('accepts the verification string of a passed puzzle once', () => {
    const { issued, puzzle } = slide()
    const json = slideJson(puzzle.gapX)
    expect(judgeSlide(issued.token, encrypt(json, issued.secretKey))).toBe('pass')
    // The service looks this string up by exact match. The test can rebuild it because ECB gives
    // the same output for the same text and key, but the JSON must be the very text that was
    // judged.
    const verification = encrypt(`${issued.token}---${json}`, issued.secretKey)
    expect(acceptCaptchaVerification('made up')).toBe(false)
    expect(acceptCaptchaVerification(verification)).toBe(true)
    expect(acceptCaptchaVerification(verification)).toBe(false)
  })
})

describe('click-word judge', () => {
  const taps = (puzzle: WordPuzzle, dx = 0, dy = 0) => puzzle.words.map((w) => ({ x: w.x + dx, y: w.y + dy }))

  // Tap i is compared only with word i, each axis on its own. Reversing leaves the middle tap
  // correct and moves the outer two; a wrong number of taps fails before any position is looked
  // at.
  it.each([
    ['on the words, in order', (p: WordPuzzle) => taps(p), 'pass'],
    ['at the tolerance', (p: WordPuzzle) => taps(p, WORD_TOLERANCE, -WORD_TOLERANCE), 'pass'],
    ['outside the tolerance', (p: WordPuzzle) => taps(p, WORD_TOLERANCE + 1, 0), 'fail'],
    ['in the wrong order', (p: WordPuzzle) => taps(p).reverse(), 'fail'],
    ['with two taps', (p: WordPuzzle) => taps(p).slice(0, 2), 'fail'],
    ['with a fourth tap', (p: WordPuzzle) => [...taps(p), { x: 1, y: 1 }], 'fail'],
  ])('taps %s → %s', (_case, points, verdict) => {
    const { issued, puzzle } = words()
    expect(judgeWords(issued.token, encrypt(JSON.stringify(points(puzzle)), issued.secretKey))).toBe(verdict)
  })

  it('asks for three distinct words that lie on the picture', () => {
    const { issued, puzzle } = words()
    expect(issued.wordList).toHaveLength(3)
    expect(new Set(issued.wordList).size).toBe(3)
    // The order must match too, since the user is shown `wordList` while taps are judged against
    // the stored words.
    expect(puzzle.words.map((w) => w.word)).toEqual(issued.wordList)
    for (const w of puzzle.words) {
      expect(w.x).toBeGreaterThan(0)
      expect(w.x).toBeLessThan(310)
      expect(w.y).toBeGreaterThan(0)
      expect(w.y).toBeLessThan(155)
    }
  })

  it('expires and answers once', () => {
    const now = Date.now()
    const issued = issueWordPuzzle(now)
    const puzzle = peekCaptcha(issued.token) as WordPuzzle
    const pointJson = encrypt(JSON.stringify(taps(puzzle)), issued.secretKey)
    expect(judgeWords(issued.token, pointJson, now + CAPTCHA_TTL_MS + 1)).toBe('expired')
    // Even with the clock back inside the time limit the answer is refused: the late try already
    // removed the puzzle.
    expect(judgeWords(issued.token, pointJson, now)).toBe('expired')
  })
})

/** Width, height and the inflated pixel data of a PNG. */
function readPng(base64: string) {
  const png = Buffer.from(base64, 'base64')
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const idat: Buffer[] = []
  // Chunks start right after the 8-byte signature.
  let at = 8
  let header = { width: 0, height: 0, colourType: 0 }
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    const type = png.toString('latin1', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR')
      header = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), colourType: data[9] }
    // One zlib stream may be split over several IDAT chunks, so they are joined before inflating.
    if (type === 'IDAT') idat.push(data)
    // Length, type and CRC take 4 bytes each around the data; the CRC is skipped unchecked.
    at += 12 + length
  }
  return { ...header, raw: inflateSync(Buffer.concat(idat)) }
}

describe('pictures', () => {
  it('are PNGs that a zlib reader inflates: an RGB picture and an RGBA piece of the picture height', () => {
    const { issued } = slide()
    const picture = readPng(issued.originalImageBase64)
    expect(picture).toMatchObject({ width: 310, height: 155, colourType: 2 })
    // Every row starts with one filter byte, so an RGB row has 1 + 930 = 931 bytes.
    expect(picture.raw).toHaveLength(155 * (1 + 310 * 3))
    const piece = readPng(issued.jigsawImageBase64)
    expect(piece).toMatchObject({ width: 47, height: 155, colourType: 6 })
    expect(piece.raw).toHaveLength(155 * (1 + 47 * 4))
  })

  it('show the piece only at the gap: opaque rows lie within the gap box', () => {
    const { issued, puzzle } = slide()
    const { raw } = readPng(issued.jigsawImageBase64)
    const stride = 1 + 47 * 4
    // Finds the alpha byte of pixel x, past the row's filter byte: for y = 2 and x = 3 that is 2 *
    // 189 + 1 + 12 + 3 = 394. Reading it directly as alpha holds for rows with filter type 0.
    const opaque = (y: number) =>
      Array.from({ length: 47 }, (_, x) => raw[y * stride + 1 + x * 4 + 3]).some((a) => a === 255)
    const opaqueRows = Array.from({ length: 155 }, (_, y) => y).filter(opaque)
    expect(opaqueRows.length).toBeGreaterThan(30)
    expect(Math.min(...opaqueRows)).toBeGreaterThanOrEqual(puzzle.gapY)
    // The upper bound is exclusive: a gap at y = 20 allows rows 20 to 66.
    expect(Math.max(...opaqueRows)).toBeLessThan(puzzle.gapY + 47)
  })
})

describe('over HTTP', () => {

  const post = async (path: string, body: unknown) =>
    (
      await fetch(`http://localhost/__demo/captcha${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()

  it('issues and judges a slider with `code` and `data`', async () => {
    const got = await post('/auth/verification/get', {
      captchaType: 'blockPuzzle',
      clientUid: '',
      ts: Date.now(),
    })
    expect(got).toMatchObject({
      code: 0,
      data: { token: expect.any(String), secretKey: expect.stringMatching(/^.{16}$/) },
    })
    // This prefix is the PNG signature in base64.
    expect(got.data.originalImageBase64).toMatch(/^iVBORw0KGgo/)
    expect(got.data.jigsawImageBase64).toMatch(/^iVBORw0KGgo/)
    const { gapX } = peekCaptcha(got.data.token) as SlidePuzzle
    const pointJson = encrypt(slideJson(gapX), got.data.secretKey)
    expect(decrypt(pointJson, got.data.secretKey)).toBe(slideJson(gapX))
    expect(
      await post('/auth/verification/check', {
        captchaType: 'blockPuzzle',
        pointJson,
        token: got.data.token,
      }),
    ).toMatchObject({
      code: 0,
      data: { result: true },
    })
    // Sending the same correct answer again gets 6110, the reply for a puzzle that is already used
    // up.
    expect(
      await post('/auth/verification/check', {
        captchaType: 'blockPuzzle',
        pointJson,
        token: got.data.token,
      }),
    ).toMatchObject({
      code: 6110,
      data: { result: false },
    })
  })

  it('issues and judges click-word puzzles with `repCode` and `repData`', async () => {
    const got = await post('/captcha/get', { captchaType: 'clickWord', clientUid: '', ts: Date.now() })
    expect(got).toMatchObject({
      repCode: '0000',
      repData: { wordList: expect.any(Array), token: expect.any(String) },
    })
    const { words: placed } = peekCaptcha(got.repData.token) as WordPuzzle
    // Shifting all taps keeps count and order right, so only the positions can cause the 6111.
    const wrong = encrypt(
      JSON.stringify(placed.map((w) => ({ x: w.x + 100, y: w.y }))),
      got.repData.secretKey,
    )
    expect(
      await post('/captcha/check', { captchaType: 'clickWord', pointJson: wrong, token: got.repData.token }),
    ).toMatchObject({ repCode: '6111' })
  })

  it('answers an injected code in the envelope of each puzzle', async () => {
    // The fault is set as a number, but the click-word envelope returns it as a string in
    // `repCode`.
    setFault('/auth/verification/get', { code: 6201 })
    setFault('/captcha/get', { code: 6201 })
    expect(await post('/auth/verification/get', {})).toMatchObject({ code: 6201 })
    expect(await post('/captcha/get', {})).toMatchObject({ repCode: '6201' })
  })
})
