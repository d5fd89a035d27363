// Bench builds only (__BENCH__): the navigation handle the benchmark drives, and the bench list
// page standing in for a list route that the benchmark opens.
import { navigateBack, navigateTo, overridePage, reLaunch } from '@/platform/router'
import { getSessionImStore } from '@/platform/im/current'
import { p2pConversationId } from '@/platform/im/ids'
import BenchList from './BenchList.vue'

export const BENCH_LIST_ROUTE = 'pages/parents/my/feedback/list'

export function installBench(): void {
  overridePage(BENCH_LIST_ROUTE, BenchList)
  Object.assign(window, {
    __qvBench: {
      navigateTo,
      navigateBack: () => navigateBack(1),
      openList: (all = false) => navigateTo(`/${BENCH_LIST_ROUTE}${all ? '?all=1' : ''}`),
      closeList: () => navigateBack(1),
      scroller: () => document.querySelector('.qv-viewport'),
      reLaunch,
      // The IM cases: open the chat with an account as the conversation list does.
      openChat: async (peer: string) => {
        const store = getSessionImStore()
        await store?.selectP2P(p2pConversationId(store.myAccount, peer))
        await navigateTo('/pages/agents/message/Chat/index')
      },
      imReady: () => (getSessionImStore()?.conversations.size ?? 0) > 0,
    },
  })
}
