// The older classes: one class's members with a name search and a selection sheet, and the
// class settings (rename, and deletion while the class is empty).
import { reactive, shallowRef } from 'vue'
import { infoClass, listStudent, removeClass, updateClass, type EclassInfo, type EclassMember } from '@/api/student'
import { navigateTo, showToast, switchTab } from '@/platform'
import { toastNotDone, useLatest } from '@/request'
import { useBusy } from '@/composables'
import { t } from '@/locale'
import { emptySelection, toggle, toggleAll, type Selection, type StudentKey } from './selection'
import { writeHandover } from './handover'
import { groupOfStudents, toastNoSource } from './moveSource'

export const CLASS_NAME_MAX = 15

/** Members whose name holds `text` (exact characters, anywhere); all for an empty text. */
export const matching = (members: readonly EclassMember[], text: string) => (text ? members.filter((m) => (m.studentName ?? '').includes(text)) : [...members])

/**
 * The page and its selection sheet share one `members` list, so a search or reset from either
 * replaces what both show. `eclassNum` asks for the class record, `basedateEclassId` for its
 * members.
 */
export function useClassMembers() {
  const state = reactive({ eclassNum: '', basedateEclassId: '', pageText: '', sheetText: '', sheetShown: false, selection: emptySelection() as Selection })
  const info = shallowRef<Partial<EclassInfo>>({})
  const members = shallowRef<EclassMember[]>([])
  // One guard for each member request: a slow reply to an earlier search is dropped and can't
  // overwrite a later one.
  const asks = useLatest()
  const confirming = useBusy()

  // The name isn't sent: each call fetches the class's members afresh and filters the reply here,
  // case-sensitively. With `an`, "Dan" stays and "Anna" goes.
  async function ask(text: string) {
    const outcome = await listStudent({ basedateEclassId: state.basedateEclassId }, { quiet: true, latest: asks })
    // The lists and records are taken as any answer carries them.
    if (!outcome.reply) return
    // Without a reply the shown list stays; a reply whose data is no array empties it.
    members.value = matching(Array.isArray(outcome.reply.data) ? outcome.reply.data : [], text)
  }

  // Both ids must be set before the requests, because `ask` reads `basedateEclassId` from the
  // state. The two answers may arrive in either order.
  function load(options: Record<string, string>) {
    state.eclassNum = options.eclassNum ?? ''
    state.basedateEclassId = options.basedateEclassId ?? ''
    void infoClass({ eclassNum: state.eclassNum }, { quiet: true }).then((outcome) => {
      if (outcome.reply?.data) info.value = outcome.reply.data
    })
    void ask('')
  }

  const search = (where: 'page' | 'sheet') => ask(where === 'page' ? state.pageText : state.sheetText)

  // Clears only the named text; the other one stays typed although the shared list is whole again.
  function reset(where: 'page' | 'sheet') {
    if (where === 'page') state.pageText = ''
    else state.sheetText = ''
    return ask('')
  }

  // Both picks work on the members shown, so after a search they see only the matches. Searching
  // and resetting don't touch the selection.
  const pick = (id: StudentKey) => (state.selection = toggle(state.selection, id, members.value.length))
  const pickAll = () => (state.selection = toggleAll(state.selection, members.value.map((m) => m.studentId)))

  function closeSheet() {
    state.sheetShown = false
    state.selection = emptySelection()
  }

  // Resolves to true once the move page is asked for. The sheet and the ticks are left as they
  // are, so a refusal can be corrected and tried again.
  async function confirm(): Promise<boolean> {
    if (state.selection.ids.length === 0) {
      showToast({ title: t('agents.student.changeUser'), icon: 'none' })
      return false
    }
    // Copied before the wait, so ticks changed while the source group is looked up don't alter who
    // is moved.
    const ids = [...state.selection.ids]
    const done = await confirming.run(
      async () => {
        // A class is no group: the members leave the group their details name, which must be
        // one group for all of them.
        const source = await groupOfStudents(ids)
        if (source.status !== 'found') {
          toastNoSource(source)
          return false
        }
        writeHandover(ids, source.groupId)
        // Read after the wait, so class details that arrived meanwhile are used; fields still
        // absent travel as empty text.
        const c = info.value
        void navigateTo(
          `/pages/agents/student/selectClass?fromEclassId=${encodeURIComponent(String(c.id ?? ''))}&languageType=${encodeURIComponent(String(c.languageType ?? ''))}&studentKind=${encodeURIComponent(String(c.studentKind ?? ''))}`,
        )
        return true
      },
      { indicator: true },
    )
    return done === true
  }

  // The class id goes twice, as the class shown and as the one to move from. No hand-over is
  // written, so `startMove` there may have to find the source group from the student's detail.
  function openMember(m: EclassMember) {
    const c = info.value
    const id = encodeURIComponent(String(c.id ?? ''))
    void navigateTo(
      `/pages/agents/student/studentInfo?studentId=${encodeURIComponent(String(m.studentId))}&eclassId=${id}&fromEclassId=${id}&languageType=${encodeURIComponent(String(c.languageType ?? ''))}&studentKind=${encodeURIComponent(String(c.studentKind ?? ''))}`,
    )
  }

  return { state, info, members, load, search, reset, pick, pickAll, closeSheet, confirm, openMember }
}

/**
 * `rename` and `remove` need the id that `load` brings, and return false without a request until
 * it is there.
 */
export function useClassSettings() {
  const info = shallowRef<Partial<EclassInfo>>({})
  const state = reactive({ renameText: '' })

  function load(options: Record<string, string>) {
    void infoClass({ eclassNum: options.eclassNum ?? '' }, { quiet: true }).then((outcome) => {
      if (outcome.reply?.data) info.value = outcome.reply.data
    })
  }

  // Counts code points, so an emoji stored as two UTF-16 units counts once. The 15th character
  // already brings the toast, and the text is kept uncut.
  function typeName(text: string) {
    state.renameText = text
    if ([...text].length >= CLASS_NAME_MAX) showToast({ title: t('agents.student.inputClassMax'), icon: 'none' })
  }

  async function rename(): Promise<boolean> {
    if (!state.renameText || info.value.id === undefined) return false
    const outcome = await updateClass({ id: info.value.id, eclassName: state.renameText }, { quiet: true })
    // These two go by the reply's `success`, whatever its code.
    if (outcome.reply?.success !== true) return false
    showToast({ title: t('agents.student.updateClassSuccess'), icon: 'none' })
    void switchTab('/pages/agents/student/index')
    return true
  }

  async function remove(): Promise<boolean> {
    if (info.value.id === undefined) return false
    const outcome = await removeClass({ id: info.value.id }, { quiet: true })
    if (outcome.reply?.success !== true) {
      // A rejected call has had the layer's toast.
      toastNotDone(outcome)
      return false
    }
    showToast({ title: t('agents.student.deleteClassSuccess'), icon: 'none' })
    void switchTab('/pages/agents/student/index')
    return true
  }

  return { info, state, load, typeName, rename, remove }
}
