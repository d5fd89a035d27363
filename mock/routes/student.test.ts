import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDefaultGroup, getStudentDayReadList, listFormalGroupStudent, listGroup, type GroupStudent } from '@/api/student'
import { signInAs } from '@/test'

const rows = <T>(outcome: { status: string; data?: { list?: T[] } | null }) => (outcome.status === 'ok' ? (outcome.data?.list ?? []) : [])

async function everyStudent(): Promise<GroupStudent[]> {
  const groups = rows(await listGroup({ pageNo: 1, pageSize: 100 }))
  const fallback = await getDefaultGroup()
  const ids = [...groups.map((g) => g.id), ...(fallback.status === 'ok' && fallback.data ? [fallback.data.id] : [])]
  const lists = await Promise.all(ids.map(async (groupId) => rows(await listFormalGroupStudent({ pageNo: 1, pageSize: 100, groupId }))))
  return lists.flat()
}

describe("a student's activity of the month", () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['early in a month', new Date(2027, 0, 2, 9, 0, 0)],
    ['late in a month', new Date(2026, 10, 28, 9, 0, 0)],
  ])('%s is what the day rows of that month add up to', async (_name, today) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    signInAs('agent')
    const students = await everyStudent()
    expect(students.length).toBeGreaterThan(0)
    const start = `${today.getFullYear()}-${today.getMonth() + 1}-1`
    const end = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
    for (const s of students) {
      const days = rows(await getStudentDayReadList({ studentId: s.studentId, startTime: start, endTime: end }))
      const minutes = Math.round(days.reduce((sum, d) => sum + Number(d.totalReadSecond), 0) / 60)
      expect({ activeDays: s.activeDays, activeTime: s.activeTime }, String(s.studentName)).toEqual({ activeDays: days.length, activeTime: minutes })
      expect(s.activeDays).toBeLessThanOrEqual(today.getDate())
    }
    expect(students.some((s) => Number(s.activeDays) > 0)).toBe(true)
  })
})
