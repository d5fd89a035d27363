// The electronic contract: downloaded from an https address only, saved under a name the app
// chooses, and opened only when it is a kind a page cannot run script in.
import { env } from '@/config/env'
import { hideLoading, showLoading, showToast } from '@/platform'
import { downloadFile, openDocument, saveFile } from '@/platform/files'
import { t } from '@/locale'

export const CONTRACT_FILE_NAME = 'contract.pdf'

/** An https address; a demo build also takes its own demo files. */
export function contractSource(url: unknown, demo: boolean = env.demo): string | null {
  if (typeof url !== 'string') return null
  try {
    const parsed = new URL(url)
    if (parsed.protocol === 'https:') return url
    const own = typeof location !== 'undefined' && parsed.origin === location.origin
    return demo && own && parsed.pathname.startsWith('/__demo/sites/') ? url : null
  } catch {
    return null
  }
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
