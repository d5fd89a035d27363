// The move confirmation: sends the hand-over with the picked group; the hand-over is removed
// only after the back end moved the students.
import { adjustGroup } from '@/api/student'
import { toastNotDone } from '@/request'
import { showToast, switchTab } from '@/platform'
import { t } from '@/locale'
import { clearHandover, handoverFor, readHandover } from './handover'

export type MoveResult = 'moved' | 'same-group' | 'no-students' | 'refused' | 'failed'

/**
 * `forStudent`: the one student a detail page started the move for; then only a hand-over
 * written for that very student is sent.
 */
export async function moveStudents(targetGroupId: string, forStudent?: string): Promise<MoveResult> {
  const handover = forStudent ? handoverFor(forStudent) : readHandover()
  if (!handover || handover.studentIds.length === 0 || handover.sourceGroupId === '') {
    showToast({ title: t('parents.index.selectStudent'), icon: 'none' })
    return 'no-students'
  }
  if (handover.sourceGroupId === String(targetGroupId)) {
    showToast({ title: t('agents.student.existStudent'), icon: 'none' })
    return 'same-group'
  }
  const outcome = await adjustGroup({ sourceGroupId: handover.sourceGroupId, targetGroupId: String(targetGroupId), studentIds: handover.studentIds }, { loading: true, quiet: true })
  // The move goes by the reply's `success`, whatever its code.
  if (outcome.reply?.success !== true) {
    toastNotDone(outcome)
    return outcome.status === 'failed' ? 'failed' : 'refused'
  }
  clearHandover()
  showToast({ title: t('agents.student.changeClassSuccess'), icon: 'none' })
  void switchTab('/pages/agents/student/index')
  return 'moved'
}
