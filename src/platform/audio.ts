// Audio playback on HTMLAudioElement with the phone's player events.

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  destroy(): void
  onPlay(fn: () => void): void
  onStop(fn: () => void): void
  onEnded(fn: () => void): void
  onError(fn: (e: unknown) => void): void
}

export function createInnerAudioContext(): AudioPlayer {
  // Where there is no Audio constructor the player still exists, but src reads as empty text and
  // the methods do nothing.
  const audio = typeof Audio !== 'undefined' ? new Audio() : null
  // The audio element has no stop event, so stop() calls these itself; playing to the end does
  // not.
  const stops = new Set<() => void>()
  return {
    get src() {
      return audio?.src ?? ''
    },
    set src(value: string) {
      if (audio) audio.src = value
    },
    play() {
      // A rejected play() need not raise the element's error event, so the reason is sent on as
      // qv-error for onError to receive.
      void audio?.play().catch((e: unknown) => audio.dispatchEvent(new CustomEvent('qv-error', { detail: e })))
    },
    stop() {
      if (!audio) return
      audio.pause()
      // Pausing alone would keep the position, and the next play would resume midway.
      audio.currentTime = 0
      stops.forEach((fn) => fn())
    },
    destroy() {
      if (!audio) return
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
      stops.clear()
    },
    onPlay: (fn) => audio?.addEventListener('play', fn),
    onStop: (fn) => void stops.add(fn),
    onEnded: (fn) => audio?.addEventListener('ended', fn),
    onError(fn) {
      audio?.addEventListener('error', (e) => fn(e))
      audio?.addEventListener('qv-error', (e) => fn((e as CustomEvent).detail))
    },
  }
}
