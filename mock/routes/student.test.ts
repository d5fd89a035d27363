/*
 * Checks the agent's student lists, coin issuing, reading tables and monthly users by asking two
 * endpoints for the same facts and comparing the answers. Each test signs in first, since the
 * replies depend on the caller, and reads its students through the list calls rather than from
 * fixed figures. Tests that depend on the date move a faked clock and put the real one back
 * afterwards. The last test switches between the parent and the agent to show that both accounts
 * see one shared state, including coins given by one and read by the other.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { audioListApi } from '@/api/child'
import { readInfo } from '@/api/parentHome'
import { studyList } from '@/api/passbook'
import { activeList, batchIssuance, getDefaultGroup, getGroupStuReadDataList, getStuEbookDataList, getStudentDayReadList, listFormalGroupStudent, listGroup, listGroupStuReportData, type GroupStudent } from '@/api/student'
import { getLocale, setLocale } from '@/locale'
import { demoIds } from '~mock/db'
import { signInAs } from '@/test'

/**
 * A refused outcome and a reply without a list both come back as an empty array, so a test that
 * loops over the rows needs its own check that there are some.
 */
const rows = <T>(outcome: { status: string; data?: { list?: T[] } | null }) => (outcome.status === 'ok' ? (outcome.data?.list ?? []) : [])

/**
 * The default group is fetched by its own call and its id joined to those of the listed groups.
 * Nothing removes duplicates: a student held by two of these groups would appear twice.
 */
async function everyStudent(): Promise<GroupStudent[]> {
  const groups = rows(await listGroup({ pageNo: 1, pageSize: 100 }))
  const fallback = await getDefaultGroup()
  const ids = [...groups.map((g) => g.id), ...(fallback.status === 'ok' && fallback.data ? [fallback.data.id] : [])]
  const lists = await Promise.all(ids.map(async (groupId) => rows(await listFormalGroupStudent({ pageNo: 1, pageSize: 100, groupId }))))
  return lists.flat()
}

describe("a student's activity of the month", () => {
  afterEach(() => vi.useRealTimers())

  // Months count from 0 here, so these are 2 January 2027 and 28 November 2026. The early case
  // leaves a range of two days, which shows up any activity counted from the month before.
  it.each([
    ['early in a month', new Date(2027, 0, 2, 9, 0, 0)],
    ['late in a month', new Date(2026, 10, 28, 9, 0, 0)],
  ])('%s is what the day rows of that month add up to', async (_name, today) => {
    // Only Date is faked. Timers keep running, so a reply that waits on one still arrives while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(today)
    signInAs('agent')
    const students = await everyStudent()
    expect(students.length).toBeGreaterThan(0)
    const start = `${today.getFullYear()}-${today.getMonth() + 1}-1`
    const end = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
    for (const s of students) {
      const days = rows(await getStudentDayReadList({ studentId: s.studentId, startTime: start, endTime: end }))
      // The seconds are added up before the one rounding. Two days of 90 seconds make 3 minutes,
      // while rounding each day first would make 4.
      const minutes = Math.round(days.reduce((sum, d) => sum + Number(d.totalReadSecond), 0) / 60)
      expect({ activeDays: s.activeDays, activeTime: s.activeTime }, String(s.studentName)).toEqual({ activeDays: days.length, activeTime: minutes })
      expect(s.activeDays).toBeLessThanOrEqual(today.getDate())
    }
    // Without this, a month in which nobody read would pass the comparison above with zeros on
    // both sides.
    expect(students.some((s) => Number(s.activeDays) > 0)).toBe(true)
  })
})

describe('gold coins for expired accounts', () => {
  const appLocale = getLocale()
  afterEach(() => {
    vi.useRealTimers()
    setLocale(appLocale)
  })

  async function defaultGroupStudents() {
    const group = await getDefaultGroup()
    const groupId = group.status === 'ok' && group.data ? group.data.id : ''
    return { groupId, students: rows(await listFormalGroupStudent({ pageNo: 1, pageSize: 100, groupId })) }
  }
  // The space becomes a T so that the date and time parse as ISO local time. The comparison is
  // strict, so an account still counts as open at its very last instant, and a time that cannot be
  // parsed gives NaN and counts as not expired. Date.now() follows the faked clock.
  const isExpired = (s: GroupStudent) => Date.now() > new Date(String(s.invalidTime).replace(' ', 'T')).getTime()

  it('offers no coins to a student whose account has run out', async () => {
    signInAs('agent')
    const all = await everyStudent()
    expect(all.some(isExpired)).toBe(true)
    // Comparing names with an empty list makes a failure show which students were wrongly offered
    // coins.
    expect(all.filter(isExpired).filter((s) => s.canIssueGold !== 0).map((s) => s.studentName)).toEqual([])
  })

  it.each([
    ['an expired student alone', ['expired'], { status: 'refused', given: undefined }],
    ['an expired student with one who may have coins', ['expired', 'eligible'], { status: 'ok', given: ['eligible'] }],
  ] as const)('gives no coins to the expired one of %s', async (_name, picked, outcome) => {
    signInAs('agent')
    const { groupId, students } = await defaultGroupStudents()
    // Not being expired is not enough for the eligible one: canIssueGold must be 1 as well.
    const byRole = { expired: students.find(isExpired)!, eligible: students.find((s) => !isExpired(s) && s.canIssueGold === 1)! }
    const reply = await batchIssuance({ groupId, studentIds: picked.map((role) => byRole[role].studentId) }, { quiet: true })
    expect(reply.status).toBe(outcome.status)
    const given = reply.status === 'ok' ? (reply.data as { studentIds?: unknown[] } | null)?.studentIds : undefined
    expect(given).toEqual(outcome.given?.map((role) => byRole[role].studentId))
  })

  it('names the expiry as the reason only when every picked student has run out', async () => {
    setLocale('en')
    signInAs('agent')
    const { groupId, students } = await defaultGroupStudents()
    const expired = students.find(isExpired)!
    const eligible = students.find((s) => !isExpired(s) && s.canIssueGold === 1)!
    expect((await batchIssuance({ groupId, studentIds: [eligible.studentId] }, { quiet: true })).status).toBe('ok')
    // The eligible one had its coins today: nobody gets any, and not all of them ran out.
    const reply = await batchIssuance({ groupId, studentIds: [expired.studentId, eligible.studentId] }, { quiet: true })
    expect(reply.status).toBe('refused')
    expect(reply.reply?.message).not.toBe("The student's account has expired: no coins can be given")
  })

  it.each([
    ['zh-Hans', '学生账号已到期，无法发放金币'],
    ['zh-Hant', '學生帳號已到期，無法發放金幣'],
    ['en', "The student's account has expired: no coins can be given"],
  ] as const)('refuses an account that ran out since the list was read, saying why (%s)', async (locale, reason) => {
    const today = new Date()
    vi.useFakeTimers({ toFake: ['Date'] })
    // Noon keeps an account that ends later today open when the list is read. The jump to 23:59:30
    // below then passes its end without changing the date.
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 12, 0, 0))
    setLocale(locale)
    signInAs('agent')
    const before = await defaultGroupStudents()
    const lastDay = before.students.find((s) => !isExpired(s) && String(s.invalidTime).startsWith(dayjs().format('YYYY-MM-DD')))!
    expect(lastDay.canIssueGold).toBe(1)

    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 30))
    const reply = await batchIssuance({ groupId: before.groupId, studentIds: [lastDay.studentId] }, { quiet: true })
    expect([reply.status, reply.reply?.message]).toEqual(['refused', reason])
    const after = await defaultGroupStudents()
    expect(after.students.find((s) => s.studentId === lastDay.studentId)?.canIssueGold).toBe(0)
  })
})

describe('the listening and reading table', () => {
  it("gives each student the books of that student's own days", async () => {
    signInAs('agent')
    const group = await getDefaultGroup()
    const groupId = group.status === 'ok' && group.data ? group.data.id : ''
    const table = rows(await getGroupStuReadDataList({ groupId, studentName: '', isInvalid: null, startTime: null, endTime: null }))
    // More than three different totals show that the students do not all share one set of days.
    expect(new Set(table.map((r) => r.totalReadBook)).size).toBeGreaterThan(3)
    for (const r of table) {
      const days = rows(await getStudentDayReadList({ studentId: r.studentId, startTime: null, endTime: null }))
      expect(Number(r.totalReadBook), String(r.studentName)).toBe(days.reduce((sum, d) => sum + Number(d.totalReadBook), 0))
    }
  })
})

describe("the group report's read words", () => {
  it('over a range that holds every reading day are those without a range, and a shorter range holds fewer', async () => {
    signInAs('agent')
    const group = rows(await listGroup({ pageNo: 1, pageSize: 100 }))[0]
    const words = async (range: Record<string, string>) =>
      new Map(rows(await listGroupStuReportData({ groupId: group.id, studentName: '', isInvalid: null, ...range })).map((r) => [r.studentId, Number(r.totalWordNum)]))
    const all = await words({})
    expect(all.size).toBeGreaterThan(0)
    // The range starts long before any reading and ends today, so it must give the same students
    // the same counts as no range.
    expect(await words({ startTime: '2000-1-1', endTime: dayjs().format('YYYY-M-D') })).toEqual(all)
    // Both ends count, so going back 6 days gives seven: from the 22nd to the 28th, for example.
    const week = await words({ startTime: dayjs().subtract(6, 'day').format('YYYY-M-D'), endTime: dayjs().format('YYYY-M-D') })
    for (const [id, n] of week) expect(n, String(id)).toBeLessThanOrEqual(all.get(id)!)
  })
})

describe("a month's users", () => {
  it("of the direct service are the agent's own students with their own contacts, and of the indirect none of them", async () => {
    signInAs('agent')
    const own = new Map((await everyStudent()).map((s) => [String(s.studentName), [s.contactName, s.contactPhone]]))
    // Going back a month stops at the last day of a shorter one: 31 March gives February, not
    // early March.
    const month = dayjs().subtract(1, 'month').format('YYYY-MM')
    const [direct, indirect] = await Promise.all([1, 2].map(async (serviceType) => rows(await activeList({ activeMonth: month, serviceType }))))
    expect(direct.length).toBeGreaterThan(0)
    // Rows are matched by student name, and a name the agent does not have gives undefined and
    // fails.
    for (const r of direct) expect([r.userName, r.userPhone], String(r.studentName)).toEqual(own.get(String(r.studentName)))
    expect(indirect.filter((r) => own.has(String(r.studentName)))).toEqual([])
  })
})

describe('the children of a parent the agent serves', () => {
  // Folds a clock text into seconds from the left: 01:02:03 goes 1, 62, 3723. A text of minutes
  // and seconds works too: 02:05 gives 125.
  const seconds = (clock: unknown) => String(clock).split(':').reduce((total, part) => total * 60 + Number(part), 0)
  const data = <T>(outcome: { status: string; data?: T | null }) => (outcome.status === 'ok' ? (outcome.data ?? undefined) : undefined)

  it('are listed with the days, works and account their parent sees, and coins given reach the parent', async () => {
    signInAs('parent')
    // Day, seconds, words and books, in the order of the agent's rows below, so that the two lists
    // compare directly, order of days included.
    const parentDays = (data(await studyList({ studentId: demoIds.student, pageNo: 1, pageSize: 500 })) ?? []).map((d) => [d.readDay, seconds(d.totalReadSecondStr), Number(d.readWordNum), Number(d.readBook)])
    const parentWorks = data(await audioListApi({ studentId: demoIds.student, ebookKind: 1, pageNo: 1, pageSize: 100 }))?.records ?? []
    const coinsBefore = Number(data(await readInfo())?.goldNum ?? 0)
    expect(parentDays.length).toBeGreaterThan(20)

    signInAs('agent')
    const students = await everyStudent()
    const [mia, leo] = [demoIds.student, demoIds.secondStudent].map((id) => students.find((s) => String(s.studentId) === String(id)))
    expect([mia?.studentName, leo?.studentName]).toEqual(['Mia Chen', 'Leo Chen'])
    // The second child's account ran out: greyed for coins.
    expect([mia?.canIssueGold, leo?.canIssueGold]).toEqual([1, 0])
    const agentDays = rows(await getStudentDayReadList({ studentId: demoIds.student, startTime: null, endTime: null }))
    expect(agentDays.map((d) => [d.readDay, Number(d.totalReadSecond), Number(d.totalWordNum), Number(d.totalReadBook)])).toEqual(parentDays)
    const agentWorks = rows(await getStuEbookDataList({ studentId: demoIds.student }))
    expect(agentWorks.map((w) => w.ebookName)).toEqual(parentWorks.map((w) => w.ebookName))

    const groups = rows(await listGroup({ pageNo: 1, pageSize: 100 }))
    // The answers keep the order of the groups, so the position of the first true one picks the
    // group to issue from.
    const holding = await Promise.all(groups.map(async (g) => rows(await listFormalGroupStudent({ pageNo: 1, pageSize: 100, groupId: g.id })).some((s) => s.studentId === mia?.studentId)))
    const groupId = groups[holding.indexOf(true)]?.id
    expect((await batchIssuance({ groupId, studentIds: [demoIds.student] })).status).toBe('ok')

    signInAs('parent')
    // One issue adds five coins to the balance read before the agent signed in.
    expect(Number(data(await readInfo())?.goldNum ?? 0)).toBe(coinsBefore + 5)
  })
})
