// Replacing the avatar: a picture from the camera or the album, cropped to 800×800 where it is
// picked, uploaded on its own, then the user record is read again.
import { hideLoading, showLoading, showModal } from '@/platform'
import { chooseCroppedImage, AVATAR_SIZE } from '@/platform/crop'
import { MediaError, type ImageSource } from '@/platform/media'
import { uploadHeadPortrait } from '@/api/account'
import { permissionTexts } from '@/app/permissions'
import { t } from '@/locale'
import { refreshUserRecord } from './profile'

export interface AvatarSheet {
  close(): void
}

export type AvatarOutcome = 'uploaded' | 'refused' | 'uploadFailed' | 'cancelled' | 'unreadable' | 'noPermission'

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

function explainPermission(source: ImageSource): void {
  const { title, content } = permissionTexts[permissionOf[source]]
  void showModal({ title, content, showCancel: false })
}

export async function changeAvatar(source: ImageSource, sheet: AvatarSheet): Promise<AvatarOutcome> {
  let file: File
  try {
    const [picked] = await chooseCroppedImage({ count: 1, sourceType: [source], crop: AVATAR_SIZE })
    file = picked.file
  } catch (error) {
    sheet.close()
    const failure = pickFailure(error)
    if (failure === 'noPermission') explainPermission(source)
    return failure
  }
  showLoading({ title: t('text.upload'), mask: true })
  try {
    const reply = await uploadHeadPortrait(file)
    sheet.close()
    if (reply.statusCode !== 200) return 'refused'
    // Not awaited: the indicator must not wait on a refresh that the request layer may leave pending.
    void refreshUserRecord()
    return 'uploaded'
  } catch {
    return 'uploadFailed'
  } finally {
    hideLoading()
  }
}
