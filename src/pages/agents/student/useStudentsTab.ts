// The users tab: the default group, the agent's groups with create and rename, and the
// training gate.
import { reactive } from 'vue'
import { createGroup, editGroupName, getDefaultGroup, listGroup, type StudentGroup } from '@/api/student'
import { isTrainingComplete } from '@/api/account'
import { showToast } from '@/platform'
import { t } from '@/locale'
import { commit } from '@/store'
import { toastFailureMessage, toastRefusal } from '@/request'
import { usePagedList, useBusy } from '@/composables'

export const GROUP_NAME_MAX = 15
export const GROUP_PAGE_SIZE = 10

export interface GroupCard extends StudentGroup {
  active: boolean
  list: StudentGroup[]
}

export function useStudentsTab() {
  const state = reactive({
    defaultGroup: {} as Partial<StudentGroup>,
    isFinishTrain: 1 as number | string,
    createShown: false,
    newName: '',
    renameTarget: null as StudentGroup | null,
    renameText: '',
    /** Cards expanded by id; every show collapses them. */
    expanded: {} as Record<string, boolean>,
  })
  const creating = useBusy()

  const groups = usePagedList({
    pageSize: GROUP_PAGE_SIZE,
    load: (pageNo, pageSize) => listGroup({ pageNo, pageSize }, { quiet: true }),
  })

  const readTraining = () =>
    isTrainingComplete(undefined, { quiet: true }).then((outcome) => {
      // The training state, the create and the rename go by `success`, whatever the code.
      if (outcome.reply?.success === true) state.isFinishTrain = outcome.reply.data?.isFinishTrain ?? 1
    })

  const readDefaultGroup = () =>
    getDefaultGroup(undefined, { quiet: true }).then((outcome) => {
      if (outcome.status === 'ok' && outcome.data) state.defaultGroup = outcome.data
    })

  // What the tab showed stays until the new groups are in, and after a failed reload.
  const readGroups = () => groups.restart({ keepShown: true })

  function onTabShow() {
    commit('SET_ATABINDEX', 1)
    void readTraining()
    state.expanded = {}
    void readDefaultGroup()
    void readGroups()
  }

  /** The pull-down reads what a show reads; the cards the agent opened stay open. */
  const pullDown = () => Promise.all([readTraining(), readDefaultGroup(), readGroups()])

  const trainingTipShown = () => String(state.isFinishTrain) === '0'

  function toggle(group: StudentGroup) {
    const key = String(group.id)
    state.expanded = { ...state.expanded, [key]: !state.expanded[key] }
  }

  const isExpanded = (group: StudentGroup) => !!state.expanded[String(group.id)]

  // A create still out from an earlier opening must not block this one; its late reply
  // cannot free the new run's flag.
  function openCreate() {
    state.newName = ''
    state.createShown = true
    creating.release()
  }

  function typeName(text: string) {
    const cut = [...text].slice(0, GROUP_NAME_MAX).join('')
    state.newName = cut
    if ([...cut].length === GROUP_NAME_MAX) showToast({ title: t('agents.student.inputClassNameTip2'), icon: 'none' })
  }

  async function create(): Promise<boolean> {
    if (!state.newName) {
      showToast({ title: t('agents.student.qsrbjmc'), icon: 'none' })
      return false
    }
    const done = await creating.run(async () => {
      // The name goes as typed: the back end decides on blanks.
      const outcome = await createGroup({ groupName: state.newName }, { quiet: true })
      if (outcome.reply?.success !== true) {
        if (outcome.reply) toastRefusal(outcome.reply)
        else if (outcome.status === 'failed') toastFailureMessage(outcome.error)
        return false
      }
      showToast({ title: t('agents.student.createClassSuccess'), icon: 'none' })
      state.newName = ''
      state.createShown = false
      // A reload that fails leaves the groups shown.
      await groups.restart({ keepShown: true })
      return true
    })
    return done === true
  }

  function openRename(group: StudentGroup) {
    state.renameTarget = group
    state.renameText = ''
  }

  async function rename(): Promise<boolean> {
    const target = state.renameTarget
    if (!target || !state.renameText) return false
    const outcome = await editGroupName({ groupId: target.id, groupName: state.renameText }, { quiet: true })
    if (outcome.reply?.success !== true) return false
    showToast({ title: t('agents.student.updateClassSuccess'), icon: 'none' })
    await groups.refresh()
    return true
  }

  return { state, groups, creating: creating.taken, onTabShow, pullDown, trainingTipShown, toggle, isExpanded, openCreate, typeName, create, openRename, rename }
}
