// The parent's children: the list, the switch and each child's works (the lookup by id for
// the scan page stands with the child accounts, in parentChild.ts).
import { db, demoIds, demoPicture, type DemoStudent, type DemoUser } from '../db'
import { fail, ok, post, texts, type Route } from '../gateway'
import { learnedOn } from './passbook'

export function childrenOf(user: DemoUser): DemoStudent[] {
  return db.students.filter((s) => s.parentId === user.id)
}

/** The caller's own child named by `studentId`; another parent's child is not found. */
export function ownChild(user: DemoUser, studentId: unknown): DemoStudent | undefined {
  return childrenOf(user).find((s) => String(s.studentId) === String(studentId ?? ''))
}

/** Rows `pageNo` of `pageSize` from `rows`. */
export function slicePage<T>(rows: readonly T[], body: Record<string, unknown>): T[] {
  const pageNo = Math.max(1, Number(body.pageNo ?? 1) || 1)
  const pageSize = Math.max(1, Number(body.pageSize ?? 20) || 20)
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const titles = [
  ['The Little Red Hen', 'Peppa at the Beach', 'Goldilocks', 'The Hungry Caterpillar', 'Three Little Pigs', 'Brown Bear'],
  ['Frozen: Let It Go', 'Zootopia Ch. 2', 'Paddington', 'Finding Nemo', 'Toy Story Ch. 5'],
]
// Works by child and kind: the first child's book works span three pages (20, 20, 7).
const workCounts: Record<number, [number, number]> = { [demoIds.student]: [47, 12], [demoIds.secondStudent]: [5, 23] }
const covers = ['#ff9f6b', '#6bb8ff', '#9be08f', '#c99bff', '#ffd36b']

/** A child's works of one kind (2 films, any other books), newest first. */
export function worksOf(child: DemoStudent, kind: number) {
  const count = (workCounts[child.studentId] ?? [0, 0])[kind === 2 ? 1 : 0]
  const names = titles[kind === 2 ? 1 : 0]
  // One a learning day, back from yesterday: every work falls on a day its child learned.
  const now = new Date()
  const days: number[] = []
  for (let back = 1; days.length < count && back < 400; back++) if (learnedOn(child.studentId, back)) days.push(back)
  return days.map((back, i) => {
    const id = child.studentId * 1000 + kind * 100 + i
    // A title read again is numbered in brackets: some titles end in a number of their own.
    const name = `${names[i % names.length]}${i >= names.length ? ` (${Math.floor(i / names.length) + 1})` : ''}`
    return {
      id,
      studentEbookId: `E${id}`,
      ebookName: `${child.studentName.split(' ')[0]} · ${name}`,
      coverUrl: demoPicture(String(i + 1), 220, 240, covers[(i + kind) % covers.length]),
      readNum: 12 + ((i * 37 + child.studentId * 11 + kind * 53) % 180),
      thumbUpNum: (i * 13 + child.studentId + kind * 7) % 41,
      createTime: new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - back, 10, 0, 0)).toISOString().slice(0, 19).replace('T', ' '),
    }
  })
}

export const parentRoutes: Record<string, Route> = {
  'english-parent-web/student/list': post(({ user, body }) => {
    const rows = childrenOf(user).map((s) => ({
      studentId: s.studentId,
      studentName: s.studentName,
      portraitUrl: s.portraitUrl,
      isChoose: s.studentId === user.studentId ? 1 : 0,
    }))
    return ok({ records: slicePage(rows, body), total: rows.length })
  }),
  'english-parent-web/student/switch': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    if (!child) return fail(1, texts.studentNotFound)
    user.studentId = child.studentId
    return ok(null, { zh: '切换成功', hant: '切換成功', en: 'Switched', ja: '切り替えました', th: 'สลับสำเร็จ' })
  }),
  'english-parent-web/student/works': post(({ user, body }) => {
    const child = ownChild(user, body.studentId)
    if (!child) return fail(1, texts.studentNotFound)
    const rows = worksOf(child, Number(body.ebookKind) === 2 ? 2 : 1)
    return ok({ records: slicePage(rows, body), total: rows.length })
  }),
}
