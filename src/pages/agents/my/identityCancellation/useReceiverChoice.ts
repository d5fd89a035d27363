// The receiver choice page: groups of the direct team, a search by e-mail, and the place action
// of a member card.
import { ref } from 'vue'
import { directTeamList, directTeamStatistics, isFull, type DirectTeamMember } from '@/api/identityCancellation'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform'
import { toastNoReply, useLatest } from '@/request'
import { useIdentityCancellationStore } from '@/store'
import { PAGES } from './progress'
import { activityRefusal, assignList, FIRST_LEVEL, groupsFrom, toggleGroup, type TeamGroup } from './receivers'

export function useReceiverChoice() {
  const searchText = ref('')
  const searching = ref(false)
  const results = ref<DirectTeamMember[]>([])
  const groups = ref<TeamGroup[]>([])
  // Replies of an earlier visit, or after the page has gone, are dropped.
  const visits = useLatest()

  // Takes the current visit without starting a new one, so several groups can load side by side;
  // `level` tells assignList where each reply belongs.
  async function loadLevel(level: unknown) {
    const visit = visits.run
    const outcome = await directTeamList({ level, email: searchText.value })
    if (!visits.current(visit)) return
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    if (Array.isArray(outcome.data)) assignList(groups.value, level, outcome.data)
  }

  async function show() {
    // Cancel comes before `run` is read, so that this visit's own replies count as current and
    // those of earlier visits do not.
    visits.cancel()
    const visit = visits.run
    searching.value = false
    searchText.value = ''
    results.value = []
    const outcome = await directTeamStatistics()
    if (!visits.current(visit)) return
    // No return here: after a failed count the first level is still asked for, and its members go
    // into whatever groups are already there.
    if (outcome.status !== 'ok') toastNoReply(outcome)
    else if (Array.isArray(outcome.data)) groups.value = groupsFrom(outcome.data)
    await loadLevel(FIRST_LEVEL)
    if (!visits.current(visit)) return
    const first = groups.value[0]
    // The first group opens only once its members have arrived, and stays shut if there are none.
    if (first && first.list.length) first.checked = true
  }

  function tapGroup(index: number) {
    const level = toggleGroup(groups.value, index)
    // Only a tap for which toggleGroup returns a level causes a request; undefined means there is
    // nothing to load.
    if (level !== undefined) void loadLevel(level)
  }

  async function search() {
    // Empty text sends nothing and leaves the view as it is.
    if (!searchText.value) return
    const visit = visits.run
    searching.value = true
    // The search goes to the same endpoint as the groups, with the level left blank, and fills
    // `results` without touching `groups`.
    const outcome = await directTeamList({ level: '', email: searchText.value })
    if (!visits.current(visit)) return
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    results.value = Array.isArray(outcome.data) ? outcome.data : []
  }

  function reset() {
    searching.value = false
    searchText.value = ''
  }

  return { searchText, searching, results, groups, show, tapGroup, search, reset }
}

/** The member card's place action: only an active provider with a free place receives the member. */
export async function chooseReceiver(v: DirectTeamMember): Promise<void> {
  // This check needs no request, so a refused provider is told at once and isFull is not asked.
  const refusal = activityRefusal(v)
  if (refusal) {
    showToast({ title: t(refusal), icon: 'none' })
    return
  }
  const outcome = await isFull({ serviceId: v.userId, type: 1 })
  if (outcome.status !== 'ok') return toastNoReply(outcome)
  // The receiver must be in the store before the page opens, because the application page reads it
  // from there as it loads.
  useIdentityCancellationStore().SET_TO(v)
  await navigateTo(PAGES.transferApply)
}
