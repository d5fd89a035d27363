// The task centre: today's figures, the leader flag and the list of the selected type, each loaded
// on its own; a reply for a type the agent has left is dropped.
import { computed, getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { getPersonalData, getPersonalTaskList, hasTeamUser, taskFinish, type TodayFigures, type UserTask } from '@/api/task'
import { useUserStore } from '@/store'
import { useLatest } from '@/request'
import { taskTabOf, taskTime, taskTypeOf, type TaskType } from './taskRules'

export function usePersonalTask() {
  // Until a tab is tapped the type is the query's text, sent to the back end as it came.
  // `listed`: a list has been answered; until then an empty list is no news that nothing is to do.
  const state = reactive({ type: 1 as TaskType, figures: {} as TodayFigures, list: [] as UserTask[], listed: false, leader: false })
  // Read when the page is set up.
  const userId = useUserStore().GET_USERDATA.userId
  // Settles also when dropped: the confirm waits on it.
  const lists = useLatest()
  const activeTab = computed(() => taskTabOf(state.type))
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  // A reply whose code is not 0 changes nothing and shows nothing.
  async function loadFigures() {
    const outcome = await getPersonalData({ date: taskTime() }, { quiet: true })
    if (!gone && outcome.status === 'ok') state.figures = outcome.data ?? {}
  }

  async function loadLeader() {
    const outcome = await hasTeamUser({ userId }, { quiet: true })
    if (!gone && outcome.status === 'ok') state.leader = !!outcome.data
  }

  async function loadList() {
    lists.cancel()
    const run = lists.run
    // The query's text goes out unchanged; the back end reads it as the number it names.
    const outcome = await getPersonalTaskList({ completeStatus: 2, showType: state.type }, { quiet: true })
    if (!lists.current(run) || outcome.status !== 'ok') return
    state.list = Array.isArray(outcome.data) ? outcome.data : []
    state.listed = true
  }

  function load(query: Record<string, string>) {
    state.type = taskTypeOf(query.taskType)
    void loadList()
  }

  function show() {
    void loadFigures()
    void loadLeader()
    void loadList()
  }

  function selectType(type: number) {
    state.type = type
    void loadList()
  }

  /** Confirms a task by hand; on success the list and then the figures are asked again. */
  async function confirm(task: UserTask) {
    const outcome = await taskFinish({ finishDate: taskTime(), userTaskId: task.userTaskId }, { quiet: true })
    if (gone || outcome.status !== 'ok') return
    await loadList()
    await loadFigures()
  }

  return { state, activeTab, load, show, selectType, confirm }
}
