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

/** One start() while it waits for the microphone. */
interface Attempt {
  stopped: boolean
  listeners: number
}

class Recorder {
  private readonly handlers: Handlers = { start: new Set(), stop: new Set(), error: new Set() }
  private media: MediaRecorder | null = null
  private stream: MediaStream | null = null
  private limit: ReturnType<typeof setTimeout> | null = null
  private pending: Attempt | null = null
  // Bumped by offAll: a recording reports only to the listeners that were there when it began,
  // so one left behind by a closed panel never reaches the next panel.
  private listeners = 0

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
    this.listeners++
  }

  private fail(errMsg: string, listeners = this.listeners) {
    this.release()
    this.reportError(errMsg, listeners)
  }

  private reportError(errMsg: string, listeners: number) {
    if (listeners === this.listeners) for (const fn of this.handlers.error) fn({ errMsg })
  }

  private release() {
    if (this.limit) clearTimeout(this.limit)
    this.limit = null
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.media = null
  }

  async start(options: RecorderOptions = {}): Promise<void> {
    // A start whose stop already came no longer counts: the next one may go ahead.
    if (this.media || (this.pending && !this.pending.stopped)) return
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      this.fail('start:fail not supported')
      return
    }
    const attempt: Attempt = { stopped: false, listeners: this.listeners }
    this.pending = attempt
    let stream: MediaStream
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { sampleRate: options.sampleRate, channelCount: options.numberOfChannels } })
    } catch (error) {
      if (this.pending === attempt) this.pending = null
      // Nothing of ours to release: a newer start may already hold the microphone.
      this.reportError(`start:fail ${error instanceof Error ? error.message : 'permission'}`, attempt.listeners)
      return
    }
    if (this.pending === attempt) this.pending = null
    if (attempt.stopped) {
      // Let go before the microphone was granted: record nothing, and report a recording of no
      // length so the caller handles it as one that was too short.
      stream.getTracks().forEach((t) => t.stop())
      if (attempt.listeners !== this.listeners) return
      this.handlers.start.forEach((fn) => fn())
      const result = { tempFilePath: '', file: new Blob([], { type: 'audio/webm' }) }
      this.handlers.stop.forEach((fn) => fn(result))
      return
    }
    this.stream = stream
    const ours = () => attempt.listeners === this.listeners
    const mimeType = mimeFor(options.format)
    // An encoder that will not start (a device in use, a format it refuses) is a failed recording.
    const refused = (error: unknown) => this.fail(`start:fail ${error instanceof Error ? error.message : 'encoder'}`, attempt.listeners)
    let media: MediaRecorder
    try {
      media = new MediaRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: options.encodeBitRate })
    } catch (error) {
      refused(error)
      return
    }
    const chunks: Blob[] = []
    media.ondataavailable = (e) => e.data.size && chunks.push(e.data)
    media.onstart = () => ours() && this.handlers.start.forEach((fn) => fn())
    // The browser follows an error with a stop; that one must not pass for a finished recording.
    let failed = false
    media.onerror = () => {
      failed = true
      if (this.media === media) this.fail('record:fail', attempt.listeners)
    }
    media.onstop = () => {
      if (this.media === media) this.release()
      if (failed || !ours()) return
      const file = new Blob(chunks, { type: media.mimeType || mimeType || 'audio/webm' })
      const result = { tempFilePath: URL.createObjectURL(file), file }
      this.handlers.stop.forEach((fn) => fn(result))
    }
    this.media = media
    try {
      media.start()
    } catch (error) {
      refused(error)
      return
    }
    if (options.duration) this.limit = setTimeout(() => this.stop(), options.duration)
  }

  stop(): void {
    if (this.pending) this.pending.stopped = true
    if (this.media && this.media.state !== 'inactive') this.media.stop()
  }
}

let recorder: Recorder | null = null

export function getRecorderManager(): Recorder {
  return (recorder ??= new Recorder())
}
