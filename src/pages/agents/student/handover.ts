// The students to move and the group they leave, handed from the page that begins a move to
// the move confirmation through storage.
import { getStorage, getStorageText, removeStorage, setStorage } from '@/platform'
import type { StudentKey } from './selection'

export const PRE_STUDENT_KEY = 'preStudentId'
export const SOURCE_GROUP_KEY = 'sourceGroupId'

export function writeHandover(studentIds: readonly StudentKey[], sourceGroupId: string): void {
  setStorage(PRE_STUDENT_KEY, [...studentIds])
  setStorage(SOURCE_GROUP_KEY, sourceGroupId)
}

export interface Handover {
  studentIds: StudentKey[]
  sourceGroupId: string
}

export function readHandover(): Handover {
  const ids = getStorage<unknown>(PRE_STUDENT_KEY)
  return {
    studentIds: Array.isArray(ids) ? ids.filter((id): id is StudentKey => typeof id === 'number' || typeof id === 'string') : [],
    sourceGroupId: getStorageText(SOURCE_GROUP_KEY),
  }
}

export function clearHandover(): void {
  removeStorage(PRE_STUDENT_KEY)
  removeStorage(SOURCE_GROUP_KEY)
}

/**
 * The detail page of one student starts a move for that student only: a hand-over left by an
 * earlier chain for other students is not used. Without a hand-over of its own it has no
 * source group and the move cannot start.
 */
export function handoverFor(studentId: StudentKey): Handover | null {
  const held = readHandover()
  const own = held.studentIds.length === 1 && String(held.studentIds[0]) === String(studentId) && held.sourceGroupId !== ''
  return own ? held : null
}
