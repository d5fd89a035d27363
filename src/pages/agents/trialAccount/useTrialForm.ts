// Opening a trial account: the checks, one call at a time, and the result page on success.
import { reactive } from 'vue'
import { openAccount, type TrialForm } from '@/api/trialAccount'
import { navigateTo, showToast } from '@/platform'
import { refusalText } from '@/request'
import { t } from '@/locale'
import { useBusy } from '@/composables'
import { initialTrialForm, trialFormError } from './trialForm'

export type TextField = 'studentName' | 'parentName' | 'parentPhone' | 'parentEmail'

export function useTrialForm() {
  const form = reactive<TrialForm>(initialTrialForm())
  const busy = useBusy()

  function set(field: TextField, text: string) {
    form[field] = text.trim()
  }

  async function submit(): Promise<boolean> {
    // A tap while a run is out is no new submission: checked against the emptied form, it would toast a wrong phone.
    if (busy.taken.value) return false
    const error = trialFormError(form)
    if (error) {
      showToast({ title: t(error), icon: 'none' })
      return false
    }
    const done = await busy.run(async () => {
      const outcome = await openAccount({ ...form }, { quiet: true, loading: true })
      if (outcome.status === 'failed') return false
      if (outcome.status === 'refused') {
        // A refusal without a message is still a refusal.
        showToast({ title: refusalText(outcome.reply), icon: 'none', duration: 2000 })
        return false
      }
      showToast({ title: outcome.reply.message || t('agents.accountDetail.openSuccess'), icon: 'none', duration: 2000 })
      Object.assign(form, initialTrialForm())
      // Held until the result page is in, so that a tap meanwhile opens no second account.
      await navigateTo(`/pages/agents/trialAccount/openTrialAccount?id=${encodeURIComponent(String(outcome.data ?? ''))}`).catch(() => undefined)
      return true
    })
    return done === true
  }

  return { form, set, submit, busy: busy.taken }
}
