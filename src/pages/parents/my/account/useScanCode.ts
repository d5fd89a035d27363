// The scan page: a decoded code names a child, who is looked up and handed to the add page.
import { navigateTo, setFullScreen, showToast } from '@/platform'
import type { QrScanner } from '@/platform'
import { t } from '@/locale'
import { getStudentInfo } from '@/api/child'
import { toastFailureMessage } from '@/request'
import { studentIdFromQr } from './scanRule'

export const RESCAN_DELAY_MS = 500

export function scanResultHandler(scanner: () => QrScanner | null) {
  return async function onResult(text: string): Promise<void> {
    setFullScreen(false)
    const studentId = studentIdFromQr(text)
    if (!studentId) {
      showToast({ title: t('parents.scanCode.tip'), icon: 'none' })
      setTimeout(() => void scanner()?.start(), RESCAN_DELAY_MS)
      return
    }
    const outcome = await getStudentInfo({ studentId })
    if (outcome.status !== 'ok') {
      // A refusal has had its toast from the call; a failure body's own message follows the layer's.
      if (outcome.status === 'failed') toastFailureMessage(outcome.error)
      void scanner()?.start()
      return
    }
    await navigateTo(`/pages/parents/my/account/addAccount?studentId=${encodeURIComponent(String(outcome.data?.systemLoginName ?? ''))}`).catch(() => undefined)
    scanner()?.close()
  }
}
