// One trial account for the detail and result pages, loaded once, in the current language.
import { shallowRef } from 'vue'
import { accountDetail, type TrialAccount } from '@/api/trialAccount'
import { setClipboardData, showToast } from '@/platform'
import { langChange, t } from '@/locale'

export function useTrialAccount() {
  const account = shallowRef<Partial<TrialAccount>>({})

  async function load(id: string) {
    if (!id) return
    const outcome = await accountDetail({ id, language: langChange() }, { quiet: true })
    // Any answer is taken as it comes.
    if (outcome.reply?.data) account.value = outcome.reply.data
  }

  async function copyLogin() {
    if (await setClipboardData(account.value.systemLoginName ?? '')) showToast({ title: t('text.copySuccess'), icon: 'none' })
  }

  return { account, load, copyLogin }
}
