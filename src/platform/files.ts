// Downloaded files, on browser standards: "saving" hands the file to the browser's download,
// "opening" shows it in a new tab. Both go through object URLs of this origin, so a file is
// only ever shown under a type that cannot run script here.
import { downloadFile, type DownloadResult } from './http'

export { downloadFile, type DownloadResult }

export interface SavedFile {
  /** Object URL of the saved file, for `openDocument`. */
  savedFilePath: string
  fileName: string
}

// What a tab may show of a downloaded file; anything else (HTML, SVG, XML, script) would run
// in the app's origin, so it goes as a plain download instead.
const viewable = [/^application\/pdf$/, /^image\/(png|jpeg|gif|webp|bmp)$/, /^text\/plain$/, /^video\/(mp4|webm|ogg)$/, /^audio\/[a-z0-9.+-]+$/]

/** The type a downloaded file is kept under: its own when a tab can show it safely. */
export function viewableType(type: string): string {
  const base = type.split(';')[0].trim().toLowerCase()
  return viewable.some((pattern) => pattern.test(base)) ? type : 'application/octet-stream'
}

/** A name the browser can save under: no folders, no control characters. */
export function safeFileName(name: string, fallback = 'download'): string {
  const cleaned = name.replace(/[\u0000-\u001f\u007f]/g, '').split(/[/\\]/).pop()?.trim() ?? ''
  return cleaned && cleaned !== '.' && cleaned !== '..' ? cleaned : fallback
}

// Saved files that a tab may not show: saving has handed them to the browser's download already,
// and a tab on their object URL would only download them a second time, named by the URL's id.
const downloadOnly = new Set<string>()

/** Saves a downloaded file through the browser's download; rejects when there is nothing to save. */
export async function saveFile(download: Pick<DownloadResult, 'blob'>, fileName: string): Promise<SavedFile> {
  const { blob } = download
  if (!blob || blob.size === 0) throw new Error('saveFile:fail empty file')
  const kept = new Blob([blob], { type: viewableType(blob.type) })
  const savedFilePath = URL.createObjectURL(kept)
  if (kept.type === 'application/octet-stream') downloadOnly.add(savedFilePath)
  const name = safeFileName(fileName)
  const link = document.createElement('a')
  link.href = savedFilePath
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return { savedFilePath, fileName: name }
}

/** Opens a saved file in a new tab; answers whether a tab opened (never for a file kept as a plain download). */
export function openDocument(savedFilePath: string): boolean {
  if (!savedFilePath.startsWith('blob:') || downloadOnly.has(savedFilePath)) return false
  try {
    const opened = window.open(savedFilePath, '_blank')
    if (opened) opened.opener = null
    return opened !== null
  } catch {
    return false
  }
}

/** Lets go of a saved file's object URL. */
export function releaseFile(savedFilePath: string): void {
  if (!savedFilePath.startsWith('blob:')) return
  downloadOnly.delete(savedFilePath)
  URL.revokeObjectURL(savedFilePath)
}
