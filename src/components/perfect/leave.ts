// Leaving the profile wizard: the record is dropped and the parent starts again at the sign-in.
import { reLaunch, showModal } from '@/platform'
import { t } from '@/locale'
import { removeImproveRecord } from './record'

export const PARENT_SIGN_IN = '/pages/parents/login/login'

export type PerfectFooter = 'next' | 'pre' | 'preAndNext'

/** Which buttons the frame's footer shows for a `btnState`. */
export function footerButtons(btnState: string, nextText: string): { primary: string | null; secondary: string | null; previous: boolean } {
  if (btnState === 'next') return { primary: nextText, secondary: null, previous: false }
  if (btnState === 'pre') return { primary: null, secondary: nextText, previous: false }
  return { primary: nextText || 'parents.login.nextStep', secondary: null, previous: true }
}

/** The leave dialog; true when the parent left. */
export async function confirmLeave(): Promise<boolean> {
  const { confirm } = await showModal({
    content: t('parents.login.confirmLeaveWithoutSaving'),
    confirmText: t('btn.confirm'),
    cancelText: t('btn.cancel'),
    showCancel: true,
  })
  if (!confirm) return false
  removeImproveRecord()
  await reLaunch(PARENT_SIGN_IN)
  return true
}
