// A long list drawn a window at a time: only the rows in view and a few either side are in the
// page, so appending a page or scrolling a thousand rows redraws a dozen. Rows have one fixed
// height. The list scrolls in a box of its own (`scrolled`) or with the page (`moveTo`).
import { computed, ref, type Ref } from 'vue'

export interface WindowedRows<T> {
  /**
   * The rows to draw, with their index in the whole list and a slot: a row keeps its slot while
   * it stays in the window and a row coming in takes the slot of one gone out, so that a list
   * keyed by slot redraws the rows it already has instead of making new ones.
   */
  readonly shown: Ref<{ row: T; index: number; slot: number }[]>
  /** Space for the rows above and below the window. */
  readonly before: Ref<number>
  readonly after: Ref<number>
  /** The scroll box's scroll handler; true when its end is in view. */
  scrolled(box: HTMLElement): boolean
  /** The list scrolled to `top` px from its first row. */
  moveTo(top: number): void
  /** Back to the top, for a list that starts again. */
  reset(box: HTMLElement | null): void
}

export function useWindowedRows<T>(rows: Ref<T[]>, rowHeight: () => number, viewHeight: () => number, spare = 4): WindowedRows<T> {
  const top = ref(0)
  const range = computed(() => {
    const height = Math.max(1, rowHeight())
    const first = Math.max(0, Math.floor(top.value / height) - spare)
    const last = Math.min(rows.value.length, Math.ceil((top.value + viewHeight()) / height) + spare)
    return { first, last: Math.max(first, last), height }
  })
  // The slot of each row index drawn last time.
  let slots = new Map<number, number>()
  const shown = computed(() => {
    const { first, last } = range.value
    const next = new Map<number, number>()
    const taken = new Set<number>()
    for (let index = first; index < last; index++) {
      const slot = slots.get(index)
      if (slot !== undefined) {
        next.set(index, slot)
        taken.add(slot)
      }
    }
    let free = 0
    for (let index = first; index < last; index++) {
      if (next.has(index)) continue
      while (taken.has(free)) free++
      next.set(index, free)
      taken.add(free)
    }
    slots = next
    return rows.value.slice(first, last).map((row, i) => ({ row, index: first + i, slot: next.get(first + i) ?? 0 }))
  })
  const before = computed(() => range.value.first * range.value.height)
  const after = computed(() => (rows.value.length - range.value.last) * range.value.height)

  function moveTo(next: number): void {
    top.value = Math.max(0, next)
  }

  function scrolled(box: HTMLElement): boolean {
    moveTo(box.scrollTop)
    return box.scrollTop + box.clientHeight >= box.scrollHeight - 40
  }

  function reset(box: HTMLElement | null): void {
    if (box) box.scrollTop = 0
    top.value = 0
    slots = new Map()
  }

  return { shown, before, after, scrolled, moveTo, reset }
}
