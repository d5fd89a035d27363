/*
 * Tests decoding on pixels drawn in memory, with no camera or canvas: a generated code must come
 * back as its text and a white frame as null. The scanner itself is tested only for a camera that
 * refuses to open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import QRCode from 'qrcode'
import { createQrScanner, decodeQr } from './qrScanner'

/** The pixels of a QR code as a camera frame would hold them, with a quiet zone around it. */
function qrPixels(text: string, cell = 4): ImageData {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  // Four blank modules on each side make the 8: a code of 21 modules at 4 px each gives (21 + 8) *
  // 4 = 116 px.
  const size = (qr.modules.size + 8) * cell
  const data = new Uint8ClampedArray(size * size * 4).fill(255)
  for (let y = 0; y < qr.modules.size; y++) {
    for (let x = 0; x < qr.modules.size; x++) {
      if (!qr.modules.get(y, x)) continue
      for (let dy = 0; dy < cell; dy++) {
        for (let dx = 0; dx < cell; dx++) {
          // Byte offset of one pixel, four bytes each, shifted by the quiet zone. Filling three of
          // them turns it black and leaves alpha at 255.
          const at = (((y + 4) * cell + dy) * size + (x + 4) * cell + dx) * 4
          data.fill(0, at, at + 3)
        }
      }
    }
  }
  return { data, width: size, height: size, colorSpace: 'srgb' } as ImageData
}

describe('QR decoding', () => {
  it('reads the text of a code, non-ASCII characters included', async () => {
    const text = 'https://app.quorvel.test/student/myCode?studentId=3202&name=小明'
    expect(await decodeQr(qrPixels(text))).toBe(text)
  })

  it('answers null for a frame without a code', async () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64, colorSpace: 'srgb' } as ImageData
    expect(await decodeQr(blank)).toBeNull()
  })
})

describe('the scanner without a camera', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('reports the failure once: a restart after a rejected code asks the camera no more', async () => {
    const getUserMedia = vi.fn(() => Promise.reject(new Error('Requested device not found')))
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
    const onError = vi.fn()
    const scanner = createQrScanner(document.createElement('video'), { onResult: () => undefined, onError })
    // start resolves even when the camera is refused; the failure arrives through onError. The
    // second call returns early, before it reaches getUserMedia.
    await scanner.start()
    await scanner.start()
    expect(onError.mock.calls).toEqual([['Requested device not found']])
    expect(getUserMedia).toHaveBeenCalledTimes(1)
  })
})
