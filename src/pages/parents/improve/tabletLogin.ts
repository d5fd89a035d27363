// Creating the child's tablet login from the custom-account step.
import { hideLoading, showLoading } from '@/platform'
import { insert } from '@/api/parentProfile'
import { addToImproveRecord, holdTabletPassword } from '@/components/perfect/record'
import { withoutPassword, type StepResult } from './steps'
import { toast, useWizardStep } from './useWizardStep'

/** Writes the login into the record, creates it, and goes on once the back end has it. */
export async function createTabletLogin(result: StepResult): Promise<void> {
  if ('toast' in result) return toast(result.toast)
  showLoading({})
  // The password digest never goes into the stored record: a new tap digests the form again, and
  // the submission takes it from memory.
  const record = addToImproveRecord(withoutPassword(result.fields))
  const outcome = await insert({ studentId: record.studentId, loginName: String(result.fields.username ?? ''), password: String(result.fields.password ?? '') }, { loading: true })
  hideLoading()
  if (outcome.status !== 'ok') return
  holdTabletPassword(record.studentId, String(result.fields.password ?? ''))
  await useWizardStep('setAccountPassword').forward()
}
