// selectLevel: a search among the subordinates that can take the person. Every show starts a
// fresh search; a reply for an earlier search, or one that comes after a reset, is dropped.
import { reactive } from 'vue'
import { placeMemberList, type PlacementCandidate } from '@/api/relation'
import { navigateTo } from '@/platform'
import { PAGES, pageUrl } from './relationPages'

export function useSelectLevel() {
  const state = reactive({
    query: {} as Record<string, string>,
    text: '',
    searching: false,
    results: [] as PlacementCandidate[],
  })
  let generation = 0

  function load(query: Record<string, string>) {
    state.query = { type: query.type ?? '', applyId: query.applyId ?? '', userId: query.userId ?? '' }
  }

  function reset() {
    generation++
    state.searching = false
    state.text = ''
    state.results = []
  }

  async function search() {
    const text = state.text
    if (!text) return
    state.searching = true
    const mine = ++generation
    const outcome = await placeMemberList({ level: '', queryStr: text })
    if (mine !== generation) return
    if (outcome.status === 'ok') state.results = Array.isArray(outcome.data) ? outcome.data : []
  }

  function nextStep(candidate: PlacementCandidate) {
    const { type, userId, applyId } = state.query
    void navigateTo(pageUrl(PAGES.submitApply, [['type', type], ['userId', userId], ['applyId', applyId], ['auditUserId', candidate.userId], ['status', 0]]))
  }

  return { state, load, reset, search, nextStep }
}
