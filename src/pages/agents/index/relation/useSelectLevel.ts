// selectLevel: a search among the subordinates that can take the person. Every show starts a
// fresh search; a reply for an earlier search, or one that comes after a reset, is dropped.
import { reactive } from 'vue'
import { placeMemberList, type PlacementCandidate } from '@/api/relation'
import { navigateTo } from '@/platform'
import { useLatest } from '@/request'
import { PAGES, pageUrl } from './relationPages'

export function useSelectLevel() {
  const state = reactive({
    query: {} as Record<string, string>,
    text: '',
    searching: false,
    results: [] as PlacementCandidate[],
  })
  const searches = useLatest()

  function load(query: Record<string, string>) {
    state.query = { type: query.type ?? '', applyId: query.applyId ?? '', userId: query.userId ?? '' }
  }

  function reset() {
    searches.cancel()
    state.searching = false
    state.text = ''
    state.results = []
  }

  async function search() {
    const text = state.text
    if (!text) return
    state.searching = true
    const outcome = await placeMemberList({ level: '', queryStr: text }, { latest: searches })
    if (outcome.status === 'ok') state.results = Array.isArray(outcome.data) ? outcome.data : []
  }

  function nextStep(candidate: PlacementCandidate) {
    const { type, userId, applyId } = state.query
    void navigateTo(pageUrl(PAGES.submitApply, [['type', type], ['userId', userId], ['applyId', applyId], ['auditUserId', candidate.userId], ['status', 0]]))
  }

  return { state, load, reset, search, nextStep }
}
