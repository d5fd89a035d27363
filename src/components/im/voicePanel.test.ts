/*
 * Mounts the panel over a recorder stub whose callbacks the test fires itself, so no microphone or
 * encoder takes part. One hold is a touch, the recorder's start, a stretch of fake time, the
 * release and the recorder's stop. The cases then compare what was drawn meanwhile, what was
 * emitted and which toasts appeared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { setLocale } from '@/locale'
import { clearPlatformSpies, toasts } from '@/test'
import VoicePanel from './VoicePanel.vue'

// The phone's recorder, driven by hand: the test says when it starts and stops.
const recorder = vi.hoisted(() => {
  const on = { start: [] as (() => void)[], stop: [] as ((r: { tempFilePath: string; file: Blob }) => void)[], error: [] as (() => void)[] }
  return {
    on,
    onStart: (fn: () => void) => on.start.push(fn),
    onStop: (fn: (r: { tempFilePath: string; file: Blob }) => void) => on.stop.push(fn),
    onError: (fn: () => void) => on.error.push(fn),
    // Emptied in place, because the registering functions and the triggers share these same
    // arrays.
    offAll: () => Object.values(on).forEach((list) => (list.length = 0)),
    start: vi.fn(async () => {}),
    stop: vi.fn(),
    started: () => on.start.forEach((fn) => fn()),
    // The result carries no duration, so the 1500 expected below has to come from the time held.
    stopped: () => on.stop.forEach((fn) => fn({ tempFilePath: 'blob:voice', file: new Blob(['x']) })),
  }
})

// Vitest lifts this call above the imports, which is why the recorder is built in `vi.hoisted`.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { getRecorderManager: () => recorder }))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  setLocale('zh-Hans')
  clearPlatformSpies()
  wrapper = mount(VoicePanel)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const button = () => wrapper.get('[data-testid="voice-button"]')
const rings = () => wrapper.findAll('.im-voice__ring')

async function hold(ms: number) {
  await button().trigger('touchstart')
  recorder.started()
  await wrapper.vm.$nextTick()
  // Read before the release, as the rings are gone once recording ends.
  const during = { rings: rings().length, icon: button().get('[data-icon]').attributes('data-icon') }
  vi.advanceTimersByTime(ms)
  await button().trigger('touchend')
  recorder.stopped()
  await wrapper.vm.$nextTick()
  return during
}

describe('the voice panel', () => {
  it('keeps its button and shows the two rings only while recording', async () => {
    expect(rings()).toHaveLength(0)
    expect(button().get('[data-icon]').attributes('data-icon')).toBe('audio-btn')
    expect(await hold(1500)).toEqual({ rings: 2, icon: 'audio-btn' })
    expect(rings()).toHaveLength(0)
    expect(button().get('[data-icon]').attributes('data-icon')).toBe('audio-btn')
  })

  // 800 ms gives only the "too short" toast; 1500 ms emits the path with its duration and no
  // toast.
  it.each([
    [800, [], ['录音时间太短']],
    [1500, [['blob:voice', 1500]], []],
  ])('held for %i ms sends %j', async (ms, sent, said) => {
    await hold(ms)
    expect((wrapper.emitted('handleSendAudioMsg') ?? []).map(([path, duration]) => [path, duration])).toEqual(sent)
    expect(toasts()).toEqual(said)
  })
})
