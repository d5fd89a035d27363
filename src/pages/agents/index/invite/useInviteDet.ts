// The invitation lists: two tabs (invited, bought), pages of 7 in the order the replies name them.
import { ref } from 'vue'
import { inviteList } from '@/api/invite'
import { usePagedList } from '@/composables'
import { hideLoading, showLoading } from '@/platform'
import { createLatest } from '@/request'
import { INVITE_PAGE_SIZE, inviteNextPage } from './inviteRules'

export const inviteTabs = [
  { type: 0, label: 'agents.invite.inviteNumber' },
  { type: 1, label: 'agents.invite.buyNumber' },
] as const

export function useInviteDet() {
  const type = ref(0)
  // The indicator is one for the whole app: only the latest page may hide it, even after the page has gone.
  const pages = createLatest()

  // One page at a time, the one the last reply named, whatever the length of the pages before;
  // a tab change starts over and drops what the tab left still had on its way.
  const people = usePagedList({
    pageSize: INVITE_PAGE_SIZE,
    async load(pageNo, pageSize) {
      pages.cancel()
      const page = pages.run
      showLoading({ mask: false })
      try {
        return await inviteList({ type: type.value, pageNo, pageSize }, { quiet: true })
      } finally {
        // A failed page hides it too, so the tabs and the retry row are usable again.
        if (pages.current(page)) hideLoading()
      }
    },
    readsRefusals: true,
    nextPage: inviteNextPage,
  })

  /** A tab tap while a page is on its way is ignored: two lists must not mix. */
  function choose(next: number) {
    if (people.loading.value) return
    type.value = next
    void people.restart()
  }

  const start = () => people.restart()

  return { type, people, choose, start }
}
