// Sending the completed record, then telling the parent how many accounts are left.
import { hideLoading, reLaunch, showLoading, showModal } from '@/platform'
import { trans, t } from '@/locale'
import { listMemberStudent, updateUser } from '@/api/parentProfile'
import { dropTabletPassword, readImproveRecord, withHeldPassword } from '@/components/perfect/record'
import { resultDialog, submissionBody } from './steps'

export async function submitRecord(parentId: unknown): Promise<void> {
  showLoading({})
  const saved = await updateUser(submissionBody(withHeldPassword(readImproveRecord()), parentId))
  if (saved.status !== 'ok') {
    hideLoading()
    return
  }
  const left = await listMemberStudent(undefined, { quiet: true })
  hideLoading()
  // Without the count the parent stays and submits again: the same record, password and all.
  if (left.status !== 'ok') return
  dropTabletPassword()
  const count = Array.isArray(left.data) ? left.data.length : 0
  const dialog = resultDialog(count)
  await showModal({ title: t('agents.index.prompt'), content: trans('parents.login.incompleteInfo', { count }), showCancel: false, confirmText: t(dialog.buttonText) })
  await reLaunch(dialog.to)
}
