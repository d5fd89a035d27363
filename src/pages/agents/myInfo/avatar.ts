// Replacing the avatar: a picture from the camera or the album, cropped to 800×800 where it is
// picked, uploaded on its own, then the user record is read again.
import { hideLoading, showLoading } from '@/platform'
import { chooseCroppedImage, AVATAR_SIZE } from '@/platform/crop'
import type { ImageSource } from '@/platform/media'
import { uploadHeadPortrait } from '@/api/account'
import { explainPermission, pickFailure } from '@/utils/imagePick'
import { t } from '@/locale'
import { refreshUserRecord } from './profile'

export interface AvatarSheet {
  close(): void
}

export type AvatarOutcome = 'uploaded' | 'refused' | 'uploadFailed' | 'cancelled' | 'unreadable' | 'noPermission'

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
