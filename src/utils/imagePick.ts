// How a failed picture pick ends, and what a refused camera or album is told.
import { showModal } from '@/platform'
import { MediaError, type ImageSource } from '@/platform/media'
import { permissionTexts } from '@/app/permissions'

const permissionOf: Record<ImageSource, string> = {
  camera: 'android.permission.CAMERA',
  album: 'android.permission.READ_EXTERNAL_STORAGE',
}

/** How a failed pick ends: the user backed out, the file was no picture, or access was denied. */
export function pickFailure(error: unknown): 'cancelled' | 'unreadable' | 'noPermission' {
  if (error instanceof MediaError) return error.reason === 'cancel' ? 'cancelled' : 'unreadable'
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error)
  return /cancel|wrong/i.test(text) ? 'cancelled' : 'noPermission'
}

/**
 * In place of the system's permission settings, which a page cannot open: what the permission is
 * for, so that the user can allow it there.
 */
export function explainPermission(source: ImageSource): void {
  const { title, content } = permissionTexts[permissionOf[source]]
  void showModal({ title, content, showCancel: false })
}
