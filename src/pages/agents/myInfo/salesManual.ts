// The sales-manual downloads. The toasts are fixed traditional-Chinese texts whatever the
// app's language, as the back office wrote them.
import { secureAddress } from '@/config/webview'
import { showToast } from '@/platform'
import { downloadFile, openDocument, releaseFile, saveFile } from '@/platform/files'
import { salemanual, type ManualFile } from '@/api/account'
import { langChange } from '@/locale'

export type { ManualFile }

export const DOWNLOAD_OK = '下載成功'
export const DOWNLOAD_FAILED = '下載失敗'

/** The files of the current language; an empty list when the reply holds none. */
export async function loadManuals(): Promise<ManualFile[]> {
  const outcome = await salemanual({ language: langChange() }, { quiet: true })
  // The list is taken from any answer, whatever its code.
  return Array.isArray(outcome.reply?.data) ? outcome.reply.data : []
}

/** Downloads, saves and opens a file; answers whether the download dialog should close. */
export async function downloadManual(file: Pick<ManualFile, 'fileUrl' | 'fileName'>): Promise<boolean> {
  // Opened once saved: only a file that came over https can be trusted to be the one sent.
  const address = secureAddress(file.fileUrl)
  if (!address) {
    showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  }
  let download
  try {
    download = await downloadFile(address)
  } catch {
    showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
    return false
  }
  try {
    if (download.statusCode !== 200) {
      showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
      return true
    }
    try {
      const saved = await saveFile(download, file.fileName)
      openDocument(saved.savedFilePath)
    } catch {
      // Kept open, so that the user can try again.
      showToast({ title: DOWNLOAD_FAILED, icon: 'none' })
      return false
    }
    showToast({ title: DOWNLOAD_OK, icon: 'success' })
    return true
  } finally {
    releaseFile(download.tempFilePath)
  }
}
