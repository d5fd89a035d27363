// A paged course list over "course/list": the filters travel in every ask; the back end's
// `nextPage` 0 ends the list. With `followsNextPage` the page asked next is the one the reply
// names, whatever the length of this one.
import { courseListApi, type CourseListQuery, type CourseSummary } from '@/api/course'
import { usePagedList, type PageRows } from '@/composables'

export function useCourseList(pageSize: number, filters: () => Omit<CourseListQuery, 'pageNo' | 'pageSize'>, { followsNextPage = false } = {}) {
  return usePagedList({
    pageSize,
    // The course screens read `data` without testing the code.
    readsRefusals: true,
    load: (pageNo, size) => courseListApi({ ...filters(), pageNo, pageSize: size }, { quiet: true }),
    rows: (data): PageRows<CourseSummary> | undefined => (data ? { rows: data.list ?? [], done: data.nextPage === 0 } : undefined),
    nextPage: followsNextPage ? (data) => Number(data?.nextPage) : undefined,
  })
}

/** A course status as sent: 0 (all) goes as an empty value. */
export const statusValue = (status: number) => (status === 0 ? '' : status)
