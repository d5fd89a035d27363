// One student's detail and the start of moving that student to another group.
import { shallowRef } from 'vue'
import { getStudentDetailByStudentId, type StudentDetail } from '@/api/student'
import { navigateTo, showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy } from '@/composables'
import { handoverFor, writeHandover } from './handover'
import { groupByName, toastNoSource } from './moveSource'

export function useStudentInfo() {
  const studentId = shallowRef('')
  const detail = shallowRef<Partial<StudentDetail>>({})
  let loaded: Promise<unknown> = Promise.resolve()
  const busy = useBusy()

  function load(options: Record<string, string | undefined>) {
    studentId.value = options.studentId ?? ''
    if (!studentId.value) return
    loaded = getStudentDetailByStudentId({ studentId: studentId.value }, { quiet: true }).then((outcome) => {
      // Any answer is taken as it comes.
      if (outcome.reply?.data) detail.value = outcome.reply.data
    })
  }

  /**
   * Opens the group list for this student. A page that led here without handing over this very
   * student (a data-table row, a legacy class member) leaves no source group: it is the group
   * the detail names, when exactly one of the agent's groups bears that name.
   */
  async function startMove(): Promise<boolean> {
    const started = await busy.run(
      async () => {
        await loaded
        const id = detail.value.studentId ?? studentId.value
        if (!handoverFor(id)) {
          if (detail.value.studentId === undefined) {
            showToast({ title: t('parents.index.selectStudent'), icon: 'none' })
            return false
          }
          const source = await groupByName(detail.value.groupName)
          if (source.status !== 'found') {
            toastNoSource(source)
            return false
          }
          writeHandover([detail.value.studentId], source.groupId)
        }
        void navigateTo(`/pages/agents/student/selectClass?studentId=${encodeURIComponent(String(id))}`)
        return true
      },
      { indicator: true },
    )
    return started === true
  }

  return { studentId, detail, load, startMove }
}
