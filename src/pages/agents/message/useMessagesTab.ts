// The messages tab's IM start and red dot.
import { getStorage, hideTabBarRedDot, showTabBarRedDot } from '@/platform'
import { getImClient, getSessionImStore, initNim } from '@/platform/im'
import { MESSAGES_TAB_INDEX, RED_DOT_DELAY } from '@/components/im/rules'

/** Set-up: IM starts from storage "IM"; without credentials nothing is made. */
export function startIm(): boolean {
  return initNim(getStorage('IM'))
}

/** Every show: no conversation counts as open, and the red dot follows the unread count a moment later. */
export function onMessagesTabShow(): void {
  void getSessionImStore()?.selectConversation('')
  setTimeout(() => {
    const client = getImClient()
    if (!client) return
    if (client.getTotalUnreadCount() === 0) hideTabBarRedDot({ index: MESSAGES_TAB_INDEX })
    else showTabBarRedDot({ index: MESSAGES_TAB_INDEX })
  }, RED_DOT_DELAY)
}
