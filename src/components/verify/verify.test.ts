/*
 * Checks the captcha in two layers: the pure geometry, JSON and cipher functions with fixed
 * numbers, then the mounted dialog talking to a mock service. Cipher results are compared with
 * Node's own crypto, so a mistake made alike in encrypting and decrypting still shows. The dialog
 * tests open a puzzle, read its solution from the mock with `peekCaptcha`, turn that into pointer
 * positions, and then inspect the request sent and the events emitted. They depend on the fixed
 * rectangle installed before each test and on the unmount and mock reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCipheriv, createDecipheriv } from 'node:crypto'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import {
  acceptCaptchaVerification,
  peekCaptcha,
  resetCaptchas,
  setCaptchaOptions,
  type SlidePuzzle,
  type WordPuzzle,
} from '~mock/captcha'
import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { aesEncrypt } from './aes'

/** The captcha service's side of the cipher. */
const aesDecrypt = (cipherText: string, key: string) => bytesToUtf8(ecb(utf8ToBytes(key)).decrypt(Uint8Array.from(atob(cipherText), (c) => c.charCodeAt(0))))
import { dragOffset, offsetOfLeft, pieceWidth, scalePoints, slideX, tapPoint, toPx } from './geometry'
import { encodePointJson, pointsJson, slidePointJson, verificationString } from './pointData'
import Verify from './Verify.vue'
import { lastSent, sentTo } from '@/test'
import { setLocale } from '@/locale'

/**
 * The cipher name takes the key size from the character count, which equals the byte count only
 * for ASCII keys: 16 characters give aes-128-ecb, 32 give aes-256-ecb. ECB has no IV, hence the
 * null. Node applies PKCS7 padding by default, and `final` returns the padded last block.
 */
const nodeEncrypt = (text: string, key: string) => {
  const cipher = createCipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}
/**
 * Joins the buffers before reading them as UTF-8, so a multi-byte character split across two
 * chunks is not broken.
 */
const nodeDecrypt = (text: string, key: string) => {
  const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, Buffer.from(key, 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]).toString('utf8')
}

describe('slider geometry', () => {
  // Bar 310 px wide at left 20, h = 25: the block runs from 0 to 310 − 2·25 − 2 = 258.
  it.each([
    ['far right of the bar', 900, 258],
    ['exactly at the right stop', 20 + 283, 258],
    ['left of the bar', 0, 0],
    ['within h of the bar start', 20 + 24, 0],
    ['in the middle', 20 + 125, 100],
    ['a fractional finger x is rounded up', 20 + 124.2, 100],
  ])('%s', (_case, fingerX, offset) => {
    // A finger at 303 gives p = 283, which is the stop 310 − 25 − 2, so the offset is 258. A
    // finger at 44 gives p = 24, is raised to 25 and ends at 0. A finger at 144.2 counts as 145,
    // so p = 125 and the offset is 100.
    expect(dragOffset(fingerX, 20, 310, 25)).toBe(offset)
  })

  it('rounds the bar edge up and leaves an unlimited drag (bar-only puzzle) unclamped', () => {
    // The bar edge 19.2 becomes 20, so 145 − 20 − 25 = 100. Without the limit below, 900 − 20 − 25
    // = 855 lies far beyond the 258 stop.
    expect(dragOffset(145, 19.2, 310, 25)).toBe(100)
    expect(dragOffset(900, 20, 310, 25, false)).toBe(855)
  })

  it.each([
    [258, 310, 258],
    [100, 320, 96.875],
    [100, 300, 103.33333333333333],
  ])('offset %d on a %d px picture sends x %d', (offset, width, x) => {
    // The comparison is exact, so rounding inside `slideX` would fail here: 310 · 100 / 320 must
    // stay 96.875.
    expect(slideX(offset, width)).toBe(x)
  })

  it('reads the block offset in whole px and gives NaN before any move', () => {
    expect(offsetOfLeft('120px')).toBe(120)
    expect(offsetOfLeft('0px')).toBe(0)
    expect(offsetOfLeft('')).toBeNaN()
  })

  it('sizes lengths and the piece', () => {
    expect(toPx('310px')).toBe(310)
    expect(toPx('100%', 340)).toBe(340)
    expect(pieceWidth(310)).toBe(47)
    // 47 · 375 / 310 is about 56.85 and is cut down, not rounded to 57.
    expect(pieceWidth(375)).toBe(56)
  })
})

describe('point JSON', () => {
  it.each([
    [258, '{"x":258,"y":5}'],
    [96.875, '{"x":96.875,"y":5}'],
    // Released without a move: the offset is not a number.
    [NaN, '{"x":null,"y":5}'],
  ])('slider x %d gives %s', (x, json) => {
    expect(slidePointJson(x)).toBe(json)
  })

  it('turns taps into points relative to the picture, scaled to 310 × 155 and rounded', () => {
    const rect = { left: 10.4, top: 50.5 }
    // The corner (10.4, 50.5) counts as (11, 51). The first tap becomes 61 − 11 = 50 and 100 − 51
    // = 49, the second 311 − 11 = 300 and 202 − 51 = 151.
    const taps = [tapPoint(60.2, 100, rect), tapPoint(311, 201.7, rect), tapPoint(11, 51, rect)]
    expect(taps).toEqual([
      { x: 50, y: 49 },
      { x: 300, y: 151 },
      { x: 0, y: 0 },
    ])
    // Shown at 620 × 310: every point halves; 300/2 = 150, 49/2 = 24.5 → 25, 151/2 = 75.5 → 76.
    const points = scalePoints(taps, 620, 310)
    expect(pointsJson(points)).toBe('[{"x":25,"y":25},{"x":150,"y":76},{"x":0,"y":0}]')
  })
})

describe('verification string and AES', () => {
  it('matches a known answer of AES-128-ECB with PKCS7, base64', () => {
    const key = 'XwKsGlMcdPMEhR1B'
    const text = 'abc---{"x":120.5,"y":5}'
    expect(aesEncrypt(text, key)).toBe('qyN48WfU0FG+ZWYz9vtdV3m5o8tWn6UnVZPAk5yvC6s=')
    // Node's result is pinned to the same literal, which makes it a sound reference for the cases
    // below.
    expect(nodeEncrypt(text, key)).toBe('qyN48WfU0FG+ZWYz9vtdV3m5o8tWn6UnVZPAk5yvC6s=')
  })

  it('pads a whole block with a full block of padding', () => {
    // `atob` yields one character per byte, so the length counts bytes: 16 of text plus 16 of
    // padding.
    expect(atob(aesEncrypt('0123456789abcdef', 'XwKsGlMcdPMEhR1B'))).toHaveLength(32)
  })

  it.each([
    ['a 16-character key', 'tk1', '{"x":100,"y":5}', 'XwKsGlMcdPMEhR1B'],
    [
      'a 32-character key and click points',
      'tk2',
      '[{"x":1,"y":2},{"x":3,"y":4},{"x":5,"y":6}]',
      'a'.repeat(32),
    ],
    ['non-ASCII text', '令牌', '{"x":1,"y":5}', '0123456789abcdef'],
  ])('encrypts with %s', (_case, token, json, key) => {
    const pointJson = encodePointJson(json, key)
    const captchaVerification = verificationString(token, json, key)
    // Comparing ciphertexts works because ECB uses no IV or random input: the same text and key
    // give the same output.
    expect(pointJson).toBe(nodeEncrypt(json, key))
    expect(aesDecrypt(pointJson, key)).toBe(json)
    expect(captchaVerification).toBe(nodeEncrypt(`${token}---${json}`, key))
    expect(nodeDecrypt(captchaVerification, key)).toBe(`${token}---${json}`)
  })

  it('sends plain text when the puzzle came without a key', () => {
    expect(encodePointJson('{"x":100,"y":5}', '')).toBe('{"x":100,"y":5}')
    expect(verificationString('tk', '{"x":100,"y":5}', '')).toBe('tk---{"x":100,"y":5}')
  })

  it('refuses a key of a length AES has no size for', () => {
    expect(() => aesEncrypt('text', 'short')).toThrow()
  })
})

describe('Verify dialog against the demo captcha service', () => {
  let wrapper: VueWrapper | undefined

  // The spy sits on the prototype, so the bar, the picture and the block all report this one
  // rectangle. Its 310 × 155 size equals the service's picture, at which `slideX` and
  // `scalePoints` leave whole coordinates unchanged.
  beforeEach(() => {
    // happy-dom lays nothing out: the bar and the picture sit at (20, 40), 310 px wide.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 20,
      top: 40,
      width: 310,
      height: 155,
      right: 330,
      bottom: 195,
      x: 20,
      y: 40,
      toJSON: () => ({}),
    } as DOMRect)
  })

  // The dialog is attached to the document body, so it has to be unmounted or it would stay on the
  // page for the next test. The optional call covers a test that failed before mounting.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    resetCaptchas()
  })

  // Returns only once the picture is rendered, so the puzzle has been loaded and `peekCaptcha` can
  // be read right after. The cast is needed because the wrapper's type does not know `show`.
  async function openDialog(captchaType = 'blockPuzzle') {
    wrapper = mount(Verify, { props: { captchaType }, attachTo: document.body })
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await vi.waitFor(() => expect(wrapper!.find('.verify-img').exists()).toBe(true))
    return wrapper
  }

  // Presses at 45, which is bar left 20 plus h 25 and therefore offset 0. Move and release go to
  // the window, not to the block. A null `toX` leaves out the move.
  async function drag(w: VueWrapper, toX: number | null) {
    await w.find('.verify-move-block').trigger('mousedown', { clientX: 45 })
    if (toX !== null) window.dispatchEvent(new MouseEvent('mousemove', { clientX: toX }))
    window.dispatchEvent(new MouseEvent('mouseup'))
    await flushPromises()
  }

  const lastCheck = (path: string) => lastSent(path)?.body as { pointJson: string; token: string; captchaType: string }

  it('passes a slider dragged onto the gap and hands back the verification string, then closes', async () => {
    const w = await openDialog()
    // The drop is 3 px past the gap and still passes, so the service accepts a small miss. With a
    // gap at 120 the finger goes to 168, p is 148 and the offset is 123.
    const puzzle = peekCaptcha() as SlidePuzzle & { token: string }
    // The block's offset is finger − bar left − h.
    await drag(w, 20 + 25 + puzzle.gapX + 3)

    const check = lastCheck('/auth/verification/check')
    expect(check.token).toBe(puzzle.token)
    expect(check.captchaType).toBe('blockPuzzle')
    expect(aesDecrypt(check.pointJson, puzzle.secretKey)).toBe(`{"x":${puzzle.gapX + 3},"y":5}`)
    await vi.waitFor(() => expect(w.find('.verify-tips').text()).toMatch(/^\d+\.\d\ds验证成功$/))
    // The tip is already visible here, yet the pass has not been handed over: the dialog holds it
    // for a moment.
    expect(w.emitted('success')).toBeUndefined()

    // The longer timeout is needed because `waitFor` gives up after one second by default, about
    // as long as the pass is held.
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1), { timeout: 2000 })
    const [{ captchaVerification }] = w.emitted('success')![0] as [{ captchaVerification: string }]
    expect(aesDecrypt(captchaVerification, puzzle.secretKey)).toBe(
      `${puzzle.token}---{"x":${puzzle.gapX + 3},"y":5}`,
    )
    expect(acceptCaptchaVerification(captchaVerification)).toBe(true)
    // The order matters: the slider is still shown when `success` is raised and disappears
    // afterwards.
    expect(w.find('.verify-slide').exists()).toBe(true)
    await vi.waitFor(() => expect(w.find('.verify-slide').exists()).toBe(false), { timeout: 2000 })
  })

  it('hands over a pass when the user closes the dialog before the second is up, once', async () => {
    const w = await openDialog()
    const puzzle = peekCaptcha() as SlidePuzzle & { token: string }
    await drag(w, 20 + 25 + puzzle.gapX + 3)
    await vi.waitFor(() => expect(w.find('.verify-tips').text()).toMatch(/验证成功$/))
    await w.find('.verify-box-close').trigger('click')
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    // Waits past the moment of the delayed hand-over, so a second `success` from it would be
    // counted below.
    await new Promise((resolve) => setTimeout(resolve, 1600))
    expect(w.emitted('success')).toHaveLength(1)
  })

  it('keeps the start-up language in the hint of the bar after a language change', async () => {
    setLocale('en')
    try {
      const w = await openDialog()
      expect(w.find('.verify-msg').text()).toBe('向右滑动完成验证')
    } finally {
      // The locale is shared by the whole module, so it is put back even when the assertion fails.
      setLocale('zh-Hans')
    }
  })

  it('fails a slider dropped beside the gap, raises error and loads a new puzzle', async () => {
    const w = await openDialog()
    const first = peekCaptcha() as SlidePuzzle & { token: string }
    // Misses by 40 px towards the side with room: a gap at 200 gives 160, one at 100 gives 140.
    // Always adding 40 could run into the 258 stop and land closer to the gap than intended.
    const wrongX = first.gapX > 150 ? first.gapX - 40 : first.gapX + 40
    await drag(w, 20 + 25 + wrongX)

    await vi.waitFor(() => expect(w.emitted('error')).toHaveLength(1))
    expect(w.find('.verify-tips').text()).toBe('验证失败')
    await vi.waitFor(() => expect(peekCaptcha()?.token).not.toBe(first.token), { timeout: 2000 })
    expect(w.emitted('success')).toBeUndefined()
  })

  it('sends a null x when the block is released without a move', async () => {
    const w = await openDialog()
    const puzzle = peekCaptcha() as SlidePuzzle & { token: string }
    await drag(w, null)
    // With no move the offset style is unset, so the x is NaN, and JSON writes that as null. The
    // service treats it as a miss.
    expect(aesDecrypt(lastCheck('/auth/verification/check').pointJson, puzzle.secretKey)).toBe(
      '{"x":null,"y":5}',
    )
    await vi.waitFor(() => expect(w.emitted('error')).toHaveLength(1))
  })

  it('sends plain point data and a plain verification string for a puzzle without a key', async () => {
    // Has to be set before the dialog opens, because opening it fetches the puzzle.
    setCaptchaOptions({ keyless: true })
    const w = await openDialog()
    const puzzle = peekCaptcha() as SlidePuzzle & { token: string }
    await drag(w, 20 + 25 + puzzle.gapX)
    expect(lastCheck('/auth/verification/check').pointJson).toBe(`{"x":${puzzle.gapX},"y":5}`)
    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1), { timeout: 2000 })
    expect(w.emitted('success')![0][0]).toEqual({
      captchaVerification: `${puzzle.token}---{"x":${puzzle.gapX},"y":5}`,
    })
  })

  it('ignores the block after a pass', async () => {
    const w = await openDialog()
    const puzzle = peekCaptcha() as SlidePuzzle & { token: string }
    await drag(w, 20 + 25 + puzzle.gapX)
    await vi.waitFor(() => expect(w.find('.verify-tips').exists()).toBe(true))
    // Counted after the pass, so any request caused by the second drag would raise the number.
    const checks = sentTo('/auth/verification/check').length
    await drag(w, 20 + 25 + 10)
    expect(sentTo('/auth/verification/check')).toHaveLength(checks)
    expect(w.find('.verify-move-block').attributes('style')).toContain(`left: ${puzzle.gapX}px`)
  })

  it('passes the click-word puzzle tapped in order, sending only the first three taps', async () => {
    const w = await openDialog('clickWord')
    const puzzle = peekCaptcha() as WordPuzzle & { token: string }
    expect(w.find('.verify-bar-area').text()).toBe(
      `请依次点击【${puzzle.words.map((x) => x.word).join(',')}】`,
    )
    const panel = w.find('.verify-img-panel')
    // Adding the corner (20, 40) makes each tap land on the word's own picture coordinates.
    for (const word of puzzle.words)
      await panel.trigger('click', { clientX: 20 + word.x, clientY: 40 + word.y })
    // A fourth tap while the check waits adds nothing to what is sent.
    await panel.trigger('click', { clientX: 25, clientY: 45 })
    expect(w.findAll('.point-area')).toHaveLength(3)

    await vi.waitFor(() => expect(w.emitted('success')).toHaveLength(1))
    // Drops the word itself and keeps x before y, since the decrypted JSON is compared as text.
    const json = JSON.stringify(puzzle.words.map(({ x, y }) => ({ x, y })))
    expect(aesDecrypt(lastCheck('/captcha/check').pointJson, puzzle.secretKey)).toBe(json)
    const [{ captchaVerification }] = w.emitted('success')![0] as [{ captchaVerification: string }]
    expect(aesDecrypt(captchaVerification, puzzle.secretKey)).toBe(`${puzzle.token}---${json}`)
    expect(w.find('.verify-bar-area').text()).toBe('验证成功')
  })
})
