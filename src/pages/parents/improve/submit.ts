// Sending the completed record, then telling the parent how many accounts are left.
import { hideLoading, reLaunch, showLoading, showModal } from '@/platform'
import { trans, t } from '@/locale'
import { listMemberStudent, updateUser } from '@/api/parentProfile'
import { dropTabletPassword, readImproveRecord, withHeldPassword } from '@/components/perfect/record'
import { resultDialog, stepRoute, submissionBody } from './steps'
import { moveTo, toast } from './useWizardStep'

// The body last saved whose count did not come: the account is complete then and a second save
// is refused, so the next tap only asks the count again.
let savedBody: string | undefined

export async function submitRecord(parentId: unknown): Promise<void> {
  const record = withHeldPassword(readImproveRecord())
  // The digest is held in memory only: after a restart the custom account needs its password again.
  if (!record.password) {
    toast('parents.login.enterLoginPwd')
    await moveTo('redirect', stepRoute('setAccountPassword'))
    return
  }
  showLoading({})
  const body = submissionBody(record, parentId)
  const key = JSON.stringify(body)
  if (savedBody !== key) {
    const saved = await updateUser(body)
    if (saved.status !== 'ok') {
      hideLoading()
      return
    }
    savedBody = key
  }
  const left = await listMemberStudent()
  hideLoading()
  // Without the count the parent stays, told by the call's toast, and taps again.
  if (left.status !== 'ok') return
  savedBody = undefined
  dropTabletPassword()
  const count = Array.isArray(left.data) ? left.data.length : 0
  const dialog = resultDialog(count)
  await showModal({ title: t('agents.index.prompt'), content: trans('parents.login.incompleteInfo', { count }), showCancel: false, confirmText: t(dialog.buttonText) })
  await reLaunch(dialog.to)
}
