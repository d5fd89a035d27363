// The full-screen QR scanner on browser standards: the camera through getUserMedia, each frame
// decoded by a pure QR decoder; a picture from the album is the fallback where no camera is.
import { readAsDataURL } from './media'

type Decoder = typeof import('jsqr').default
// The decoder loads with the first scan, not with the app.
let decoderLoading: Promise<Decoder> | null = null
export function loadQrDecoder(): Promise<Decoder> {
  decoderLoading ??= import('jsqr').then((module) => module.default)
  return decoderLoading
}

export interface QrScannerHandlers {
  /** A decoded text; scanning pauses until `start` is called again. */
  onResult(text: string): void
  /** The camera could not be opened or was lost. */
  onError(message: string): void
}

export interface QrScanner {
  /** Opens the camera into the video element (once) and scans until a code is read. */
  start(): Promise<void>
  /** Stops decoding; the camera stays open. */
  pause(): void
  /** Switches the torch where the camera offers one; answers whether it did. */
  setTorch(on: boolean): Promise<boolean>
  /** Closes the camera. */
  close(): void
}

/** Frames are decoded at most this often: a phone's processor has other work. */
export const SCAN_INTERVAL_MS = 150
// Large frames are scaled down before decoding; a code filling the scan frame stays readable.
const DECODE_WIDTH = 640

/** The text of the first QR code in an image's pixels, or null. */
export async function decodeQr(pixels: ImageData): Promise<string | null> {
  return decodeWith(await loadQrDecoder(), pixels)
}

function decodeWith(decode: Decoder, pixels: ImageData): string | null {
  const found = decode(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'attemptBoth' })
  return found && found.data ? found.data : null
}

function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): ImageData | null {
  if (!(width > 0 && height > 0)) return null
  const scale = Math.min(1, DECODE_WIDTH / width)
  canvas.width = Math.max(1, Math.round(width * scale))
  canvas.height = Math.max(1, Math.round(height * scale))
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return null
  context.drawImage(source, 0, 0, canvas.width, canvas.height)
  return context.getImageData(0, 0, canvas.width, canvas.height)
}

export function createQrScanner(video: HTMLVideoElement, handlers: QrScannerHandlers): QrScanner {
  const canvas = document.createElement('canvas')
  let stream: MediaStream | null = null
  let opening: Promise<MediaStream> | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let scanning = false
  let closed = false
  let decode: Decoder | null = null
  // A camera that could not be opened is not asked again: the restart after a rejected code would
  // toast the same error over the page's own message.
  let unavailable = false

  const stopLoop = () => {
    scanning = false
    if (timer) clearTimeout(timer)
    timer = null
  }

  const tick = () => {
    timer = null
    if (!scanning || closed || !decode) return
    if (video.readyState >= 2) {
      const pixels = pixelsOf(video, video.videoWidth, video.videoHeight, canvas)
      const text = pixels ? decodeWith(decode, pixels) : null
      if (text !== null) {
        stopLoop()
        handlers.onResult(text)
        return
      }
    }
    timer = setTimeout(tick, SCAN_INTERVAL_MS)
  }

  async function open(): Promise<MediaStream> {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera unavailable')
    const media = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    if (closed) {
      media.getTracks().forEach((track) => track.stop())
      throw new Error('scanner closed')
    }
    media.getVideoTracks().forEach((track) => track.addEventListener('ended', () => !closed && handlers.onError('camera ended')))
    video.srcObject = media
    video.muted = true
    video.setAttribute('playsinline', '')
    await video.play().catch(() => undefined)
    return media
  }

  return {
    async start() {
      if (closed || unavailable) return
      try {
        opening ??= open()
        const [media, decoder] = await Promise.all([opening, loadQrDecoder()])
        stream = media
        decode = decoder
      } catch (error) {
        opening = null
        if (closed) return
        unavailable = true
        handlers.onError(error instanceof Error ? error.message : String(error))
        return
      }
      if (scanning || closed) return
      scanning = true
      tick()
    },
    pause: stopLoop,
    async setTorch(on) {
      const track = stream?.getVideoTracks()[0]
      if (!track || typeof track.getCapabilities !== 'function') return false
      const capabilities = track.getCapabilities() as MediaTrackCapabilities & { torch?: boolean }
      if (!capabilities.torch) return false
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        return true
      } catch {
        return false
      }
    },
    close() {
      closed = true
      stopLoop()
      stream?.getTracks().forEach((track) => track.stop())
      stream = null
      video.srcObject = null
    },
  }
}

/** Decodes the QR code in a picture file (the album fallback); null when none is found. */
export async function decodeQrFile(file: Blob): Promise<string | null> {
  const url = await readAsDataURL(file)
  const image = new Image()
  await new Promise<void>((resolve, reject) => {
    image.onload = () => resolve()
    image.onerror = () => reject(new Error('not a picture'))
    image.src = url
  })
  const pixels = pixelsOf(image, image.naturalWidth, image.naturalHeight, document.createElement('canvas'))
  return pixels ? decodeQr(pixels) : null
}

/** The app window in full screen and back, where the browser allows it. */
export function setFullScreen(on: boolean): void {
  try {
    if (on && !document.fullscreenElement) void document.documentElement.requestFullscreen?.().catch(() => undefined)
    else if (!on && document.fullscreenElement) void document.exitFullscreen?.().catch(() => undefined)
  } catch {
    // a browser that refuses full screen keeps the frame as it is
  }
}
