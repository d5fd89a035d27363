// The electronic contract: downloaded from an https address only, saved under a name the app
// chooses, and opened only when it is a kind a page cannot run script in.
import { env } from '@/config/env'
import { secureAddress } from '@/config/webview'
import { hideLoading, showLoading, showToast } from '@/platform'
import { downloadFile, openDocument, saveFile } from '@/platform/files'
import { t } from '@/locale'

export const CONTRACT_FILE_NAME = 'contract.pdf'

/** An https address; a demo build also takes its own demo files. */
export function contractSource(url: unknown, demo: boolean = env.demo): string | null {
  return secureAddress(url, demo)
}

export async function downloadContract(url: unknown): Promise<boolean> {
  const source = contractSource(url)
  if (!source) return false
  showLoading({ title: t('parents.train.downloading'), mask: true })
  let download: Awaited<ReturnType<typeof downloadFile>>
  try {
    download = await downloadFile(source)
  } catch {
    return false
  } finally {
    hideLoading()
  }
  if (download.statusCode !== 200) return false
  try {
    const saved = await saveFile(download, CONTRACT_FILE_NAME)
    showToast({ title: t('parents.train.contractSaveSuccess'), icon: 'none' })
    openDocument(saved.savedFilePath)
    return true
  } catch {
    return false
  }
}
