// Long press on browser standards: a held pointer (touch or mouse) or the context-menu gesture,
// which phones raise on a long press. The press does not reach the page's own menu.
import { onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
const MOVE_TOLERANCE = 10

export interface LongPressHandlers {
  onPointerdown(e: PointerEvent): void
  onPointerup(): void
  onPointercancel(): void
  onPointermove(e: PointerEvent): void
  onPointerleave(): void
  onContextmenu(e: Event): void
  onTouchend(e: Event): void
}

/**
 * Listeners to spread on the pressed element (`v-on="handlers"`). `fire` may answer false when
 * the press opened nothing: the finger lifted after it then ends the gesture as usual.
 */
export function useLongPress(fire: () => boolean | void, ms = LONG_PRESS_MS): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | null = null
  let start: { x: number; y: number } | null = null
  let fired = false
  // Only the finger that made the press is swallowed, once: every later touch is an ordinary tap.
  let swallowLift = false
  const clear = () => {
    if (timer) clearTimeout(timer)
    timer = null
    start = null
  }
  onBeforeUnmount(clear)
  return {
    onPointerdown(e) {
      clear()
      fired = false
      swallowLift = false
      // Other buttons raise the context-menu gesture, handled below.
      if (e.button !== 0) return
      start = { x: e.clientX, y: e.clientY }
      const touch = e.pointerType === 'touch'
      timer = setTimeout(() => {
        timer = null
        if (fire() === false) return
        fired = true
        swallowLift = touch
      }, ms)
    },
    onPointerup: clear,
    onPointercancel: clear,
    onPointerleave: clear,
    onPointermove(e) {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > MOVE_TOLERANCE) clear()
    },
    // A finger lifted after the press would still make a tap: its mouse events and click would
    // land on what the press opened (a menu's mask) and close it again.
    onTouchend(e) {
      if (!swallowLift) return
      swallowLift = false
      if (e.cancelable) e.preventDefault()
    },
    onContextmenu(e) {
      e.preventDefault()
      // A held pointer already fired; the gesture's own menu event must not toggle twice.
      if (fired) {
        fired = false
        return
      }
      clear()
      fire()
    },
  }
}
