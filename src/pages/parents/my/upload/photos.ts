// The current child's portrait and cover: what each page shows, crops and sends.
import { getStorage } from '@/platform/storage'
import { studentApi, uploadAvatar, uploadBg } from '@/api/parent'
import { useUserStore } from '@/store'
import type { CropSize } from '@/platform/crop'
import type { CallOutcome } from '@/request'
import type { StudentPhotos } from '@/api/parentProfile'

/**
 * The pages share their code and differ by these values alone. `field` names the key read from the
 * student's record, and `upload` sends the new picture under that same key, so the two must change
 * together.
 */
export interface PhotoKind {
  crop: CropSize
  field: keyof StudentPhotos
  firstButton: string
  upload: (base64: string, studentId: unknown) => Promise<CallOutcome<unknown>>
}

export const photoKinds = {
  head: {
    crop: { width: 800, height: 800 },
    field: 'portraitUrl',
    firstButton: 'parents.my.changeAvatar',
    upload: (portraitUrl, studentId) => uploadAvatar({ portraitUrl, studentId }, { quiet: true }),
  },
  cover: {
    crop: { width: 800, height: 400 },
    field: 'personalCoverUrl',
    firstButton: 'parents.my.changeBackground',
    upload: (personalCoverUrl, studentId) => uploadBg({ personalCoverUrl, studentId }, { quiet: true }),
  },
} as const satisfies Record<string, PhotoKind>

/** The child of the store's record, or the one in storage when the record has none. */
export function photoChild(): string | number {
  // An id of 0 counts as present: just undefined, null and '' fall through to storage.
  const fromStore = useUserStore().userData.studentId
  if (fromStore !== undefined && fromStore !== null && fromStore !== '') return fromStore
  const stored = getStorage<string | number>('studentId')
  // A stored null or object becomes '', so callers get a string or a number whatever storage
  // holds.
  return typeof stored === 'number' || typeof stored === 'string' ? stored : ''
}

/**
 * No reply, no record and an empty field all come out as ''. A record with just `portraitUrl:
 * 'a.png'` gives 'a.png' for the head kind and '' for the cover.
 */
export async function currentPhoto(kind: PhotoKind, studentId: unknown): Promise<string> {
  const outcome = await studentApi({ studentId }, { quiet: true })
  const photos: StudentPhotos | undefined = outcome.reply?.data
  return String(photos?.[kind.field] ?? '')
}
