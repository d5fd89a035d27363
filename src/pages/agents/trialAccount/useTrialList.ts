// The trial accounts: name search (one request per change) and status tabs; a reply for an
// earlier text or tab is dropped.
import { reactive, shallowRef } from 'vue'
import { getMemberTrialAccount, type TrialAccount } from '@/api/trialAccount'
import { useLatest } from '@/request'

/** Tab 0 all, 1 active, 2 expired: the status sent. */
export const trialTabs = [
  { label: 'agents.student.all', status: '' },
  { label: 'agents.student.effective', status: 1 },
  { label: 'agents.student.overdue', status: 2 },
] as const

export function useTrialList() {
  const state = reactive({ text: '', tab: 0 })
  const list = shallowRef<TrialAccount[]>([])
  const loaded = shallowRef(false)
  const latest = useLatest()

  async function reload() {
    list.value = []
    const outcome = await getMemberTrialAccount({ studentName: state.text, status: trialTabs[state.tab]?.status ?? '' }, { quiet: true, latest })
    loaded.value = true
    // Any answer is taken as it comes.
    if (outcome.reply) list.value = outcome.reply.data?.list ?? []
  }

  function type(text: string) {
    state.text = text
    void reload()
  }

  function choose(tab: number) {
    state.tab = tab
    void reload()
  }

  return { state, list, loaded, reload, type, choose }
}
