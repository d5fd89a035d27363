// Sending the completed record, then telling the parent how many accounts are left.
import { hideLoading, reLaunch, showLoading, showModal } from '@/platform'
import { trans, t } from '@/locale'
import { listMemberStudent, updateUser } from '@/api/parentProfile'
import { dropTabletPassword, readImproveRecord, withHeldPassword } from '@/components/perfect/record'
import { resultDialog, stepRoute, submissionBody } from './steps'
import { moveTo, toast } from './useWizardStep'

export async function submitRecord(parentId: unknown): Promise<void> {
  const record = withHeldPassword(readImproveRecord())
  // The digest is held in memory only: after a restart the custom account needs its password again.
  if (!record.password) {
    toast('parents.login.enterLoginPwd')
    await moveTo('redirect', stepRoute('setAccountPassword'))
    return
  }
  showLoading({})
  const saved = await updateUser(submissionBody(record, parentId))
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
