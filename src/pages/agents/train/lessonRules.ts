// How far a viewer may play a video not yet completed, and what the study report says.
import type { CourseDetail, CourseMaterial, StudyRecord } from '@/api/course'

/** A position this far past the allowed point counts as a seek forward. */
export const SEEK_TOLERANCE_S = 1
export const SEEK_BACK_DELAY_MS = 100

export const isVideo = (m: CourseMaterial | null | undefined) => m?.format === 1
export const isCompleted = (m: CourseMaterial | null | undefined) => m?.isLearn === 1

/**
 * One time update of the player. A completed material may be sought freely; otherwise a jump
 * past the allowed point is sent back to it (whole seconds), and any other position becomes
 * the allowed point, so seeking backwards lowers it.
 */
export function holdToWatched(allowed: number, position: number, material: CourseMaterial | null): { allowed: number; seekTo?: number } {
  if (isCompleted(material)) return { allowed }
  if (position > allowed + SEEK_TOLERANCE_S) return { allowed, seekTo: Math.trunc(allowed) }
  return { allowed: position }
}

/** The material to show first: the one studied last, else the first. */
export function startingMaterial(detail: CourseDetail): { material: CourseMaterial | null; index: number } {
  const list = detail.resourceList ?? []
  const index = list.findIndex((m) => String(m.id) === String(detail.materialId ?? ''))
  return index >= 0 ? { material: list[index], index } : { material: list[0] ?? null, index: 0 }
}

export function isPlayFinish(position: number, duration: number, allowed: number): 0 | 1 {
  const whole = Math.trunc(position)
  return whole >= Math.trunc(duration) - 2 && Math.trunc(allowed) >= whole - 2 && position !== 0 ? 1 : 0
}

/**
 * The report for the current video, or null when none is due: a completed material reports
 * nothing, and a position of 0 would overwrite a later point the back end already holds.
 */
export function studyReport(courseId: string | number, material: CourseMaterial | null, position: number, duration: number, allowed: number): StudyRecord | null {
  if (!material || !isVideo(material) || isCompleted(material) || !(position > 0)) return null
  return { id: courseId, materialId: material.id, seconds: position, isPlayFinish: isPlayFinish(position, duration, allowed) }
}
