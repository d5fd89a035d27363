// Timers of the identity-cancellation pages, cleared together when a page goes away, and what
// the pages say about a call that brought nothing back.
import { t } from '@/locale'
import { showToast } from '@/platform'
import type { CallOutcome } from '@/request'

export function pageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timers.delete(id)
        fn()
      }, ms)
      timers.add(id)
    },
    clear() {
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}

/**
 * A call the layer did not reject but that brought no reply body (or none in time) has had no
 * toast yet: the generic failure text. A rejected call keeps the layer's own toast.
 */
export const noReplyText = (error: unknown): string | undefined => (error === undefined ? t('agents.login.ajaxFalse') : undefined)

export function toastNoReply(outcome: CallOutcome<unknown>): void {
  const text = outcome.status === 'failed' ? noReplyText(outcome.error) : undefined
  if (text) showToast({ title: text, icon: 'none' })
}
