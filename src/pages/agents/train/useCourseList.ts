// A paged course list over "course/list": the filters travel in every ask; the back end's
// `nextPage` 0 ends the list.
import { courseListApi, type CourseSummary } from '@/api/course'
import { usePagedList } from '@/composables'

export function useCourseList(pageSize: number, filters: () => Record<string, unknown>) {
  return usePagedList<CourseSummary>({
    pageSize,
    async load(pageNo, size) {
      const reply = await courseListApi({ postData: { ...filters(), pageNo, pageSize: size } }).catch(() => null)
      if (!reply?.data) return undefined
      return { rows: reply.data.list ?? [], done: reply.data.nextPage === 0 }
    },
  })
}

/** A course status as sent: 0 (all) goes as an empty value. */
export const statusValue = (status: number) => (status === 0 ? '' : status)
