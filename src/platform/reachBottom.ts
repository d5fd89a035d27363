/** How near the end a scroll counts as having reached it, in px. */
const NEAR_END = 50

export interface ScrollBox {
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

// The watcher comes once the first page is up, with the code start-up leaves for later.
let watcher: (box: ScrollBox) => boolean = () => false

/** Whether this scroll reached the end of the frame's content. */
export const reachesEnd = (box: ScrollBox): boolean => watcher(box)

export function watchEnds(next: (box: ScrollBox) => boolean): void {
  watcher = next
}
