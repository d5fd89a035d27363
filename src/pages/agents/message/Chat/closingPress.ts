// A touch on the message list closes the input's panels, and the list then grows by what the
// panel took: the content under the finger moves, and the tap that follows would land on another
// message than the one pressed (a finger's tap is aimed where it lifts, after the move). The
// press that closes a panel therefore only closes it: no tap, long press or menu of a message.

/** The input's panels that a touch on the list closes. */
const PANELS = '.im-face, .im-voice, .im-input__more'
const LIST = '.im-msgs'

export interface ClosingPressHandlers {
  onPointerdown(e: PointerEvent): void
  onClick(e: MouseEvent): void
  onContextmenu(e: MouseEvent): void
}

/** Capture-phase listeners for the chat's root, which holds both the list and the input. */
export function useClosingPress(): ClosingPressHandlers {
  // Set by a press on the list while a panel is open, until the next press.
  let closing = false
  const swallow = (e: Event) => {
    e.preventDefault()
    e.stopPropagation()
  }
  return {
    onPointerdown(e) {
      const root = e.currentTarget
      const target = e.target
      closing = root instanceof Element && target instanceof Element && !!target.closest(LIST) && !!root.querySelector(PANELS)
      // The list's own listener would start a long press on the bubble, which has moved away once it fires.
      if (closing) e.stopPropagation()
    },
    onClick(e) {
      // A click of the keyboard or of code has no press before it.
      if (!closing || e.detail === 0) return
      closing = false
      swallow(e)
    },
    onContextmenu(e) {
      if (closing) swallow(e)
    },
  }
}
