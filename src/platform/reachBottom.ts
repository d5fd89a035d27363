/** How near the end a scroll counts as having reached it, in px. */
const NEAR_END = 50

interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** Whether the box shows the end of its content. */
export const nearEnd = ({ scrollTop, clientHeight, scrollHeight }: ScrollBox): boolean => scrollTop + clientHeight >= scrollHeight - NEAR_END

let probe: () => boolean = () => false
let unfilledProbe: () => boolean = () => false

/** Whether the frame shows the end of the page now; set by the frame. */
export const atPageEnd = (): boolean => probe()

/** Whether the page is too short for the frame to scroll at all, so that no scroll can reach its end. */
export const pageUnfilled = (): boolean => unfilledProbe()

export function setEndProbe(fn: () => boolean, unfilled: () => boolean = () => false): void {
  probe = fn
  unfilledProbe = unfilled
}

/**
 * Tells, scroll by scroll, when the content's end is reached: on arriving there, and again once
 * the end has moved further out (a page was added there), even in one jump with no scroll between.
 * Content that shrank (a list started over) has an end of its own to reach, even from a position
 * already at the end.
 */
export function endWatcher(): (box: ScrollBox) => boolean {
  let atEnd = false
  // The content's height when its end was last reached.
  let endHeight = 0
  return (box) => {
    const { scrollHeight } = box
    if (scrollHeight < endHeight) {
      endHeight = 0
      atEnd = false
    }
    const end = nearEnd(box)
    const reached = end && (!atEnd || scrollHeight > endHeight)
    if (reached) endHeight = scrollHeight
    atEnd = end
    return reached
  }
}
