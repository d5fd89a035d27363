// A group's students for the allocation and picking pages: name search and account status,
// paged; a reply for an earlier search or status is dropped by the list.
import { reactive } from 'vue'
import { listDefaultGroupStudent } from '@/api/student'
import { usePagedList } from '@/composables'
import { isInvalidOf, type StatusChoice } from './studentRules'

export const PICK_PAGE_SIZE = 20

export function useGroupStudents() {
  const filters = reactive({ groupId: '', nameText: '', status: 0 as StatusChoice })
  // Pages are taken whatever their code: a refused one reads as empty.
  const list = usePagedList({
    pageSize: PICK_PAGE_SIZE,
    readsRefusals: true,
    load: (pageNo, pageSize) =>
      listDefaultGroupStudent({ pageNo, pageSize, groupId: filters.groupId, studentName: filters.nameText, isInvalid: isInvalidOf(filters.status) }, { quiet: true }),
  })
  // A pull-down starts over as a search does; what the agent typed, chose or ticked stays.
  const pullDown = () => list.restart({ keepShown: true })
  return { filters, list, pullDown }
}
