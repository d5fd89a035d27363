// The on-screen keyboard's height, from the visual viewport: what the layout viewport loses.
import { onBeforeUnmount } from 'vue'

export function keyboardHeight(): number {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return 0
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
}

/** Reports every change of the keyboard height while the component lives. */
export function onKeyboardHeightChange(fn: (height: number) => void): void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (!vv) return
  let last = keyboardHeight()
  const listener = () => {
    const height = keyboardHeight()
    if (height !== last) fn((last = height))
  }
  vv.addEventListener('resize', listener)
  onBeforeUnmount(() => vv.removeEventListener('resize', listener))
}

export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null
  if (active instanceof HTMLElement) active.blur()
}

let autoBlurOn = false

/**
 * From the first call on, a field inside an element marked `data-auto-blur="true"` gives up its
 * focus when the keyboard closes, so that what runs on leaving the field runs then.
 */
export function installAutoBlur(): void {
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  if (autoBlurOn || !vv) return
  autoBlurOn = true
  let last = keyboardHeight()
  vv.addEventListener('resize', () => {
    const height = keyboardHeight()
    const closed = last > 0 && height === 0
    last = height
    const active = document.activeElement
    if (closed && active instanceof HTMLElement && active.closest('[data-auto-blur="true"]')) active.blur()
  })
}
