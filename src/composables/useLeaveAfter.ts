// A page that confirms a success and goes back a moment later: from then on it is leaving, so a
// second tap does nothing, and a page closed before the moment takes no page beneath with it.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { navigateBack } from '@/platform'

export interface LeaveAfter {
  /** Whether the page is on its way back. */
  readonly leaving: boolean
  /** Goes back `pages` pages after `ms`; once only. */
  leave(ms: number, pages?: number): void
}

export function useLeaveAfter(): LeaveAfter {
  let timer: ReturnType<typeof setTimeout> | undefined
  let leaving = false
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer))
  return {
    get leaving() {
      return leaving
    },
    leave(ms, pages = 1) {
      if (leaving) return
      leaving = true
      timer = setTimeout(() => void navigateBack(pages), ms)
    },
  }
}
