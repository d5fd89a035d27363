/*
 * Runs the panel on the platform's recorder, with a fake `MediaRecorder` and a fake `getUserMedia`
 * below it. Each case is a script of step names played in order, with pending promises flushed
 * after each step. Microphone requests queue up until a grant step answers them, so a release or a
 * reopening can come before the permission. Every case ends by checking that its streams were
 * stopped and that one more hold still records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/locale'
import { clearPlatformSpies, toasts } from '@/test'
import VoicePanel from './VoicePanel.vue'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// The panel on the phone's real recorder; only the microphone and the browser's encoder are fakes.
// The microphone answers when the test grants it, as a permission prompt would.
class FakeMediaRecorder {
  static made: FakeMediaRecorder[] = []
  static isTypeSupported = (type: string) => type === 'audio/webm'
  state: 'inactive' | 'recording' = 'inactive'
  mimeType = 'audio/webm'
  onstart: (() => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  // The next encoder refuses to start, as one whose device is taken does.
  static refuseNext = false
  /**
   * Counted on construction, so an encoder that then refuses to start is still in `made`; that is
   * why the refusing case expects 1.
   */
  constructor() {
    FakeMediaRecorder.made.push(this)
  }
  start() {
    if (FakeMediaRecorder.refuseNext) {
      // Cleared before the throw, so one refusal is used up and the closing hold of the same case
      // can record.
      FakeMediaRecorder.refuseNext = false
      throw new DOMException('The encoder could not start', 'NotSupportedError')
    }
    this.state = 'recording'
    // Deferred, so a handler assigned just after `start()` returns is still called.
    queueMicrotask(() => this.onstart?.())
  }
  stop() {
    this.state = 'inactive'
    queueMicrotask(() => {
      // The data comes before the stop event, the order a browser's encoder keeps.
      this.ondataavailable?.({ data: new Blob(['voice']) })
      this.onstop?.()
    })
  }
}

type Stream = { tracks: { stop: ReturnType<typeof vi.fn> }[]; getTracks: () => { stop: () => void }[] }
/**
 * Requests in the order made; `granted` is the index of the next one to answer, so grants go
 * oldest first.
 */
let asked: { stream: Stream; grant: () => void }[] = []
let granted = 0

function getUserMedia(): Promise<Stream> {
  const tracks = [{ stop: vi.fn() }]
  const stream = { tracks, getTracks: () => tracks }
  return new Promise((resolve) => asked.push({ stream, grant: () => resolve(stream) }))
}

let wrapper: VueWrapper
let sent: number[] = []

/**
 * `emitted` knows only the current wrapper, so this has to run before a wrapper is replaced, and
 * once for each, or durations are lost or doubled.
 */
function collect() {
  sent.push(...(wrapper.emitted<[string, number]>('handleSendAudioMsg') ?? []).map(([, duration]) => duration))
}

const steps = {
  press: () => wrapper.get('[data-testid="voice-button"]').trigger('touchstart'),
  release: () => wrapper.get('[data-testid="voice-button"]').trigger('touchend'),
  grant: () => asked[granted++].grant(),
  hold: () => vi.advanceTimersByTimeAsync(1500),
  refuse: () => {
    FakeMediaRecorder.refuseNext = true
  },
  // The input closes the panel and opens a fresh one.
  reopen: () => {
    collect()
    wrapper.unmount()
    wrapper = mount(VoicePanel)
  },
}

beforeEach(() => {
  vi.useFakeTimers()
  setLocale('zh-Hans')
  clearPlatformSpies()
  FakeMediaRecorder.made = []
  FakeMediaRecorder.refuseNext = false
  asked = []
  granted = 0
  sent = []
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  // Configurable, so that the cleanup can delete it again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  wrapper = mount(VoicePanel)
})

afterEach(() => {
  wrapper.unmount()
  delete (navigator as { mediaDevices?: unknown }).mediaDevices
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the voice panel on the recorder', () => {
  // In the last case the first grant answers the closed panel's request and makes no encoder; the
  // second answers the new panel's, so one encoder records 1500 ms.
  it.each([
    { case: 'let go before the microphone is granted', script: ['press', 'release', 'grant'], sends: [], says: ['录音时间太短'], encoders: 0 },
    { case: 'let go while recording', script: ['press', 'grant', 'hold', 'release'], sends: [1500], says: [], encoders: 1 },
    { case: 'closed before the microphone is granted', script: ['press', 'reopen', 'grant'], sends: [], says: [], encoders: 0 },
    { case: 'the encoder refuses to start', script: ['refuse', 'press', 'grant', 'hold', 'release'], sends: [], says: ['录音失败，请检查是否开启权限'], encoders: 1 },
    { case: 'closed, then pressed again before the first grant', script: ['press', 'reopen', 'press', 'grant', 'grant', 'hold', 'release'], sends: [1500], says: [], encoders: 1 },
  ] as const)('$case: sends $sends, says $says, leaves no recording behind', async ({ script, sends, says, encoders }) => {
    for (const step of script) {
      await steps[step]()
      // Lets promises and microtasks settle without moving the clock, so a hold stays exactly 1500
      // ms.
      await vi.advanceTimersByTimeAsync(0)
    }
    collect()
    expect({ sent, said: toasts(), encoders: FakeMediaRecorder.made.length }).toEqual({ sent: sends, said: says, encoders })

    // Nothing is left running: no open microphone, no recording that runs on to the limit, and
    // the next hold records as usual.
    await vi.advanceTimersByTimeAsync(60000)
    // One stop for each stream asked for: two requests must give [1, 1], so a track left open or
    // stopped twice fails.
    expect(asked.flatMap(({ stream }) => stream.tracks.map((t) => t.stop.mock.calls.length))).toEqual(asked.map(() => 1))
    // The scripted steps may already have emitted on this wrapper; slicing from here leaves just
    // the new hold.
    const before = wrapper.emitted('handleSendAudioMsg')?.length ?? 0
    for (const step of ['press', 'grant', 'hold', 'release'] as const) {
      await steps[step]()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(wrapper.emitted<[string, number]>('handleSendAudioMsg')?.slice(before).map(([, duration]) => duration)).toEqual([1500])
    // Still the same list, so the extra hold added no toast.
    expect(toasts()).toEqual(says)
  })
})
