// The phone's one recorder on MediaRecorder. The format a caller names ("aac", "amr") is kept
// as a setting: the browser records in the first container it supports, and the file carries
// its real type.

export interface RecorderOptions {
  /** The format asked for; kept for the record and used where the browser supports it. */
  format?: string
  duration?: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  frameSize?: number
}

export interface RecorderStop {
  tempFilePath: string
  file: Blob
}

type Handlers = { start: Set<() => void>; stop: Set<(r: RecorderStop) => void>; error: Set<(e: { errMsg: string }) => void> }

const formatTypes: Record<string, string[]> = {
  aac: ['audio/mp4;codecs=mp4a.40.2', 'audio/aac', 'audio/mp4'],
  amr: ['audio/amr', 'audio/3gpp'],
  mp3: ['audio/mpeg'],
}
const fallbackTypes = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4']

function mimeFor(format: string | undefined): string {
  const supported = (type: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported?.(type)
  return [...(formatTypes[format ?? ''] ?? []), ...fallbackTypes].find(supported) ?? ''
}

class Recorder {
  private readonly handlers: Handlers = { start: new Set(), stop: new Set(), error: new Set() }
  private media: MediaRecorder | null = null
  private stream: MediaStream | null = null
  private limit: ReturnType<typeof setTimeout> | null = null

  onStart(fn: () => void) {
    this.handlers.start.add(fn)
  }
  onStop(fn: (r: RecorderStop) => void) {
    this.handlers.stop.add(fn)
  }
  onError(fn: (e: { errMsg: string }) => void) {
    this.handlers.error.add(fn)
  }
  offAll() {
    for (const set of Object.values(this.handlers)) set.clear()
  }

  private fail(errMsg: string) {
    this.release()
    for (const fn of this.handlers.error) fn({ errMsg })
  }

  private release() {
    if (this.limit) clearTimeout(this.limit)
    this.limit = null
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.media = null
  }

  async start(options: RecorderOptions = {}): Promise<void> {
    if (this.media) return
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      this.fail('start:fail not supported')
      return
    }
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: options.sampleRate, channelCount: options.numberOfChannels } })
    } catch (error) {
      this.fail(`start:fail ${error instanceof Error ? error.message : 'permission'}`)
      return
    }
    const mimeType = mimeFor(options.format)
    const media = new MediaRecorder(this.stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: options.encodeBitRate })
    const chunks: Blob[] = []
    media.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    media.onstart = () => this.handlers.start.forEach((fn) => fn())
    media.onerror = () => this.fail('record:fail')
    media.onstop = () => {
      const file = new Blob(chunks, { type: media.mimeType || mimeType || 'audio/webm' })
      this.release()
      const result = { tempFilePath: URL.createObjectURL(file), file }
      this.handlers.stop.forEach((fn) => fn(result))
    }
    this.media = media
    media.start()
    if (options.duration) this.limit = setTimeout(() => this.stop(), options.duration)
  }

  stop(): void {
    if (this.media && this.media.state !== 'inactive') this.media.stop()
  }
}

let recorder: Recorder | null = null

export function getRecorderManager(): Recorder {
  return (recorder ??= new Recorder())
}
