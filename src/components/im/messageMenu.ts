// The chat's long-press menu: one at a time, opened for the bubble pressed. The list listens for
// the press once for all its bubbles, so that a bubble is a plain drawing with nothing to set up.
import { shallowRef } from 'vue'
import { useLongPress, type LongPressHandlers } from '@/platform'
import { tooltipPlacement } from './rules'

export interface OpenMenu {
  messageClientId: string
  /** The popper's place beside the bubble. */
  position: Record<string, string>
}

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
  const rect = anchor.getBoundingClientRect()
  const side: Record<string, string> = own ? { right: '10px' } : { left: '10px' }
  const position = tooltipPlacement(rect.top) === 'bottom' ? { ...side, top: `${rect.height + 8}px` } : { ...side, bottom: `${rect.height + 8}px` }
  openMenu.value = { messageClientId, position }
}

const anchorOf = (target: EventTarget | null): HTMLElement | null => (target instanceof Element ? target.closest<HTMLElement>(`[${MENU_ANCHOR}]`) : null)

/** Listeners for the element holding the bubbles: a long press on a bubble opens its menu. */
export function useBubblePress(): LongPressHandlers & { onPointerout(e: PointerEvent): void } {
  let pressed: HTMLElement | null = null
  const press = useLongPress(() => {
    if (pressed) toggleMessageMenu(pressed, pressed.hasAttribute('data-own'))
  })
  return {
    onPointerdown(e) {
      pressed = anchorOf(e.target)
      if (pressed) press.onPointerdown(e)
    },
    onPointerup: press.onPointerup,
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
