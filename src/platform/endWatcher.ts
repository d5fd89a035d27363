import { nearEnd, type ScrollBox } from './reachBottom'

/**
 * Tells, scroll by scroll, when the content's end is reached: on arriving there, and again once
 * the end has moved further out (a page was added there), even in one jump with no scroll between.
 * Content that shrank (a list started over) has an end of its own to reach, even from a position
 * already at the end. Content that overflows by less than the end zone can never leave it: there,
 * going to the very end, away from it and back tells it again, so a page that failed to come can
 * still be asked for by scrolling.
 */
export function endWatcher(): (box: ScrollBox) => boolean {
  let atEnd = false
  // The content's height when its end was last reached.
  let endHeight = 0
  // Since the last reach: 0, then 1 once the very end was shown, 2 once it was left again.
  let phase = 0
  return (box) => {
    const { scrollTop, clientHeight, scrollHeight } = box
    if (scrollHeight < endHeight) {
      endHeight = 0
      atEnd = false
    }
    const end = nearEnd(box)
    const gap = scrollHeight - scrollTop - clientHeight
    const reached = end && (!atEnd || scrollHeight > endHeight || (phase === 2 && gap <= 1))
    if (reached) {
      endHeight = scrollHeight
      phase = 0
    }
    if (phase === 0 && gap <= 1) phase = 1
    else if (phase === 1 && gap > 3) phase = 2
    atEnd = end
    return reached
  }
}
