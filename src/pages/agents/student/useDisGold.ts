// Gold coins for a group's students: one at once, the ticked ones, or one-click for the group.
// Success is said only on success; a refused or failed issue keeps the ticks and the dialog.
import { reactive } from 'vue'
import { batchIssuance, listFormalGroupStudent, speedIssuance, type GroupStudent } from '@/api/student'
import { showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy, usePagedList } from '@/composables'
import { emptySelection, pickedNames, toggle, toggleAll, type Selection, type StudentKey } from './selection'

export const GOLD_PAGE_SIZE = 20

/** 1 one-click issuing, 2 issuing to the ticked students. */
export type ConfirmMode = 1 | 2

export function useDisGold() {
  const state = reactive({
    groupId: '',
    nameText: '',
    selection: emptySelection() as Selection,
    confirmShown: false,
    mode: 1 as ConfirmMode,
  })
  const issuing = useBusy()

  const list = usePagedList({
    pageSize: GOLD_PAGE_SIZE,
    readsRefusals: true,
    query: () => ({ groupId: state.groupId, studentName: state.nameText }),
    load: (pageNo, pageSize, applied) => listFormalGroupStudent({ pageNo, pageSize, ...applied }, { quiet: true }),
  })

  function load(options: Record<string, string>) {
    state.groupId = options.groupId ?? ''
    void list.restart()
  }

  // A pull-down starts over as a search does: the ticks survive it as they survive a search.
  const pullDown = () => list.restart({ keepShown: true })

  const canIssue = (row: GroupStudent) => Number(row.canIssueGold) === 1

  function tick(row: GroupStudent) {
    if (!canIssue(row)) return
    state.selection = toggle(state.selection, row.studentId, list.rows.value.length)
  }

  function tickAll() {
    state.selection = toggleAll(
      state.selection,
      list.rows.value.map((r) => r.studentId),
    )
  }

  const names = () => pickedNames(state.selection, list.rows.value)

  async function issue(send: () => ReturnType<typeof batchIssuance>): Promise<boolean> {
    const done = await issuing.run(async () => {
      const outcome = await send()
      // A refused issue is not reported as done: the layer shows the refusal, the list stays.
      if (outcome.status !== 'ok') return false
      showToast({ title: t('agents.my.success'), icon: 'none' })
      state.selection = emptySelection()
      state.confirmShown = false
      await list.restart()
      return true
    })
    return done === true
  }

  function issueOne(row: GroupStudent) {
    if (!canIssue(row)) return Promise.resolve(false)
    return issue(() => batchIssuance({ groupId: state.groupId, studentIds: [row.studentId] }, { loading: true }))
  }

  function askTicked() {
    if (state.selection.ids.length === 0) {
      showToast({ title: t('parents.index.selectStudent'), icon: 'none' })
      return
    }
    state.mode = 2
    state.confirmShown = true
  }

  function askOneClick() {
    if (list.rows.value.length === 0) return
    state.mode = 1
    state.confirmShown = true
  }

  function confirm() {
    const ids: StudentKey[] = [...state.selection.ids]
    if (state.mode === 1) return issue(() => speedIssuance({ groupId: state.groupId }, { loading: true }))
    return issue(() => batchIssuance({ groupId: state.groupId, studentIds: ids }, { loading: true }))
  }

  return { state, list, issuing: issuing.taken, load, pullDown, canIssue, tick, tickAll, names, issueOne, askTicked, askOneClick, confirm }
}
