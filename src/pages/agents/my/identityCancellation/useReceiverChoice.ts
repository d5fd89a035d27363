// The receiver choice page: groups of the direct team, a search by e-mail, and the place action
// of a member card.
import { ref } from 'vue'
import { directTeamList, directTeamStatistics, isFull, type DirectTeamMember } from '@/api/identityCancellation'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform'
import { useIdentityCancellationStore } from '@/store'
import { isOk, settle, toastRefusal } from './flow'
import { PAGES } from './progress'
import { activityRefusal, assignList, FIRST_LEVEL, groupsFrom, toggleGroup, type TeamGroup } from './receivers'

export function useReceiverChoice() {
  const searchText = ref('')
  const searching = ref(false)
  const results = ref<DirectTeamMember[]>([])
  const groups = ref<TeamGroup[]>([])
  // Replies of an earlier visit are dropped.
  let generation = 0

  async function loadLevel(level: unknown) {
    const mine = generation
    const { failed, reply } = await settle(directTeamList({ level, email: searchText.value }))
    if (failed || mine !== generation) return
    if (isOk(reply) && Array.isArray(reply.data)) assignList(groups.value, level, reply.data)
    else toastRefusal(reply)
  }

  async function show() {
    const mine = ++generation
    searching.value = false
    searchText.value = ''
    results.value = []
    const { failed, reply } = await settle(directTeamStatistics())
    if (mine !== generation) return
    if (!failed) {
      if (isOk(reply) && Array.isArray(reply.data)) groups.value = groupsFrom(reply.data)
      else toastRefusal(reply)
    }
    await loadLevel(FIRST_LEVEL)
    if (mine !== generation) return
    const first = groups.value[0]
    if (first && first.list.length) first.checked = true
  }

  function tapGroup(index: number) {
    const level = toggleGroup(groups.value, index)
    if (level !== undefined) void loadLevel(level)
  }

  async function search() {
    if (!searchText.value) return
    const mine = generation
    searching.value = true
    const { failed, reply } = await settle(directTeamList({ level: '', email: searchText.value }))
    if (failed || mine !== generation) return
    if (isOk(reply)) results.value = Array.isArray(reply.data) ? reply.data : []
    else toastRefusal(reply)
  }

  function reset() {
    searching.value = false
    searchText.value = ''
  }

  return { searchText, searching, results, groups, show, tapGroup, search, reset }
}

/** The member card's place action: only an active provider with a free place receives the member. */
export async function chooseReceiver(v: DirectTeamMember): Promise<void> {
  const refusal = activityRefusal(v)
  if (refusal) {
    showToast({ title: t(refusal), icon: 'none' })
    return
  }
  const { failed, reply } = await settle(isFull({ serviceId: v.userId, type: 1 }))
  if (failed) return
  if (!isOk(reply)) {
    toastRefusal(reply)
    return
  }
  useIdentityCancellationStore().SET_TO(v)
  await navigateTo(PAGES.transferApply)
}
