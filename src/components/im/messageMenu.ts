// The chat's long-press menu: one at a time, opened for the bubble pressed. The list listens for
// the press once for all its bubbles, so that a bubble is a plain drawing with nothing to set up.
import { shallowRef } from 'vue'
import { useLongPress, type LongPressHandlers } from '@/platform'
import { menuPosition } from './rules'

export interface OpenMenu {
  messageClientId: string
  /** The popper's fixed place in the frame, beside the bubble. */
  position: Record<string, string>
}

/** Where the menu and its mask are drawn: over the page, out of the list's rows, which would cover it. */
export const MENU_LAYER = '.qv-frame'

export const openMenu = shallowRef<OpenMenu | null>(null)

/** The attribute that marks a bubble with a menu, holding its message's client id. */
export const MENU_ANCHOR = 'data-menu-anchor'

export function closeMessageMenu(): void {
  openMenu.value = null
}

/** Opens the menu of the bubble `anchor`, above or below it by where it stands; a second press closes it. */
export function toggleMessageMenu(anchor: HTMLElement, own: boolean): void {
  const messageClientId = anchor.getAttribute(MENU_ANCHOR) ?? ''
  if (openMenu.value) {
    openMenu.value = null
    return
  }
  openMenu.value = { messageClientId, position: placeBeside(anchor, own) }
}

function placeBeside(anchor: HTMLElement, own: boolean): Record<string, string> {
  const layer = anchor.closest(MENU_LAYER) ?? document.documentElement
  return menuPosition(anchor.getBoundingClientRect(), layer.getBoundingClientRect(), own)
}

/** Keeps the open menu beside its bubble when the list under it moves; closes it when the bubble has gone. */
export function followMessageMenu(list: HTMLElement): void {
  const open = openMenu.value
  if (!open) return
  const anchor = list.querySelector<HTMLElement>(`[${MENU_ANCHOR}="${CSS.escape(open.messageClientId)}"]`)
  if (!anchor) {
    openMenu.value = null
    return
  }
  const position = placeBeside(anchor, anchor.hasAttribute('data-own'))
  if (JSON.stringify(position) !== JSON.stringify(open.position)) openMenu.value = { ...open, position }
}

const anchorOf = (target: EventTarget | null): HTMLElement | null => (target instanceof Element ? target.closest<HTMLElement>(`[${MENU_ANCHOR}]`) : null)

/** Listeners for the element holding the bubbles: a long press on a bubble opens its menu. */
export function useBubblePress(): LongPressHandlers & { onPointerout(e: PointerEvent): void } {
  let pressed: HTMLElement | null = null
  const press = useLongPress(() => {
    if (!pressed) return false
    toggleMessageMenu(pressed, pressed.hasAttribute('data-own'))
  })
  return {
    // Every press in the list starts a new gesture, so that a press beside the bubbles ends
    // what the last long press left behind.
    onPointerdown(e) {
      pressed = anchorOf(e.target)
      press.onPointerdown(e)
    },
    onPointerup: press.onPointerup,
    onTouchend: press.onTouchend,
    onPointercancel: press.onPointercancel,
    onPointermove: press.onPointermove,
    onPointerleave: press.onPointerleave,
    // Leaving the bubble ends the press, as leaving it did when it listened itself.
    onPointerout(e) {
      if (pressed && !(e.relatedTarget instanceof Node && pressed.contains(e.relatedTarget))) press.onPointerleave()
    },
    onContextmenu(e) {
      const anchor = anchorOf(e.target)
      if (!anchor) return
      pressed = anchor
      press.onContextmenu(e)
    },
  }
}
