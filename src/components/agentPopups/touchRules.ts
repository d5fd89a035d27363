/** Whether a drag that starts at `target` scrolls an element inside `layer` (a list taller than its box). */
export function scrollsWithin(target: EventTarget | null, layer: EventTarget | null): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== layer; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true
  }
  return false
}
