// The group that students leave, for the pages that start a move without a hand-over: a
// student's detail names its group only by name, so the name is looked up among the agent's
// groups.
import { getDefaultGroup, getStudentDetailByStudentId, listGroup, type StudentGroup } from '@/api/student'
import { toastNotDone, type CallOutcome } from '@/request'
import { showToast } from '@/platform'
import { t } from '@/locale'
import type { StudentKey } from './selection'

/**
 * `unknown`: no group, or more than one, has the name; `mixed`: the students are in different
 * groups; `failed`: a call did not answer as asked.
 */
export type SourceLookup =
  | { status: 'found'; groupId: string }
  | { status: 'unknown' }
  | { status: 'mixed' }
  | { status: 'failed'; outcome: CallOutcome<unknown> }

const LOOKUP_PAGE_SIZE = 50

// The default group has no name of its own: a student in it has an empty group name.
const nameOf = (group: Partial<StudentGroup>) => group.groupName ?? ''

/** The agent's groups whose name is `name`: the default group and every page of the group list. */
async function groupsNamed(name: string): Promise<{ groups: StudentGroup[] } | { failed: CallOutcome<unknown> }> {
  const found = new Map<string, StudentGroup>()
  const fallback = await getDefaultGroup(undefined, { quiet: true })
  if (fallback.status !== 'ok') return { failed: fallback }
  if (fallback.data && fallback.data.id !== undefined && nameOf(fallback.data) === name) found.set(String(fallback.data.id), fallback.data)
  const seen = new Set<string>()
  for (let pageNo = 1; ; pageNo++) {
    const outcome = await listGroup({ pageNo, pageSize: LOOKUP_PAGE_SIZE, groupName: name }, { quiet: true })
    if (outcome.status !== 'ok') return { failed: outcome }
    const rows = outcome.data?.list ?? []
    const fresh = rows.filter((g) => !seen.has(String(g.id)))
    for (const g of fresh) {
      seen.add(String(g.id))
      if (nameOf(g) === name) found.set(String(g.id), g)
    }
    // A short page ends the list; a page with nothing new means the paging is not honoured.
    if (rows.length < LOOKUP_PAGE_SIZE || fresh.length === 0) break
  }
  return { groups: [...found.values()] }
}

/** The one group named `groupName`; two of one name cannot tell which the student is in. */
export async function groupByName(groupName: string | undefined): Promise<SourceLookup> {
  const result = await groupsNamed(groupName ?? '')
  if ('failed' in result) return { status: 'failed', outcome: result.failed }
  return result.groups.length === 1 ? { status: 'found', groupId: String(result.groups[0].id) } : { status: 'unknown' }
}

/**
 * The one group that all `studentIds` are in, from each student's detail. Students of different
 * groups cannot leave in one move.
 */
export async function groupOfStudents(studentIds: readonly StudentKey[]): Promise<SourceLookup> {
  const details = await Promise.all(studentIds.map((studentId) => getStudentDetailByStudentId({ studentId }, { quiet: true })))
  const failed = details.find((d) => d.status !== 'ok' || !d.data)
  if (failed) return failed.status === 'ok' ? { status: 'unknown' } : { status: 'failed', outcome: failed }
  const names = new Set(details.map((d) => (d.status === 'ok' ? (d.data.groupName ?? '') : '')))
  if (names.size > 1) return { status: 'mixed' }
  if (names.size !== 1) return { status: 'unknown' }
  return groupByName([...names][0])
}

/** Why a move cannot start: a failed call's own reason, else the move's toast for having no students. */
export function toastNoSource(lookup: Exclude<SourceLookup, { status: 'found' }>): void {
  if (lookup.status === 'failed') toastNotDone(lookup.outcome)
  // Students ticked in two groups are told so: "select a student" would ask for what they did.
  else showToast({ title: t(lookup.status === 'mixed' ? 'agents.student.oneGroup' : 'parents.index.selectStudent'), icon: 'none' })
}
