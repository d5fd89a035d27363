// A paged course list over "course/list": the filters travel in every ask; the back end's
// `nextPage` 0 ends the list.
import { courseListApi, type CourseListQuery, type CourseSummary } from '@/api/course'
import { usePagedList } from '@/composables'

export function useCourseList(pageSize: number, filters: () => Omit<CourseListQuery, 'pageNo' | 'pageSize'>) {
  return usePagedList<CourseSummary>({
    pageSize,
    async load(pageNo, size) {
      const outcome = await courseListApi({ ...filters(), pageNo, pageSize: size }, { quiet: true })
      if (outcome.status !== 'ok' || !outcome.data) return undefined
      return { rows: outcome.data.list ?? [], done: outcome.data.nextPage === 0 }
    },
  })
}

/** A course status as sent: 0 (all) goes as an empty value. */
export const statusValue = (status: number) => (status === 0 ? '' : status)
