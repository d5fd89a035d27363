/* eslint-disable @typescript-eslint/no-explicit-any -- the replies of several routes, read field by field */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { dayText } from './passbook'

/**
 * Posts straight to a gateway, without the app's api layer or its session. The Authorization
 * header is sent only when a userId is given, which lets the site's pages be imitated with a token
 * in the body alone. The HTTP status is not looked at: a refusal is read from success in the
 * parsed reply.
 */
async function call(base: string, path: string, body: Record<string, unknown>, userId?: number): Promise<any> {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { ...(userId ? { Authorization: `Bearer ${issueToken(userId)}` } : {}), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}
/** What the site's pages ask, with the token the app handed them and no session of their own. */
const learning = (token: string, studentId: unknown) => call(env.agentGateway, 'demoSites/studentLearning', { token, studentId })
/**
 * Returns only the data of the reply, so a test that has to see success goes through call or
 * learning instead.
 */
const asParent = (path: string, body: Record<string, unknown>) => call(env.parentGateway, path, body, demoIds.parent).then((r) => r.data)
const asAgent = (path: string, body: Record<string, unknown>) => call(env.agentGateway, path, body, demoIds.agent).then((r) => r.data)

/**
 * Turns a clock text into seconds, so "01:02:03" gives 3600 + 120 + 3 = 3723.
 */
const seconds = (clock: unknown) => {
  const [h, m, s] = String(clock).split(':').map(Number)
  return h * 3600 + m * 60 + s
}
/**
 * Gives the number of days from the given day to today: 0 for today, 1 for yesterday, negative for
 * a day still to come. Today comes from new Date(), so a test with a set moment has to call at
 * first.
 */
const ageOf = (day: unknown) => {
  const today = new Date()
  return Math.round((Date.parse(dayText(today)) - Date.parse(String(day))) / 86400000)
}
/**
 * Counts days without a gap, starting from today. Ages 0, 1, 2 and 4 give 3, because 3 is missing;
 * ages 1 and 2 give 0, because today is. A day listed twice counts once.
 */
const streakOf = (ages: number[]) => {
  let days = 0
  while (ages.includes(days)) days++
  return days
}

/** Moments the figures must hold at, with the Monday their week began. */
const moments = [
  ['just after midnight on a Monday', new Date(2027, 0, 4, 0, 27, 0), '2027-01-04'],
  ['on a Wednesday afternoon', new Date(2027, 0, 6, 15, 0, 0), '2027-01-04'],
  ['late on a Sunday', new Date(2027, 0, 3, 22, 30, 0), '2026-12-28'],
] as const
/**
 * Seconds between local midnight and the moment, the most a student can have read that day: 1620
 * at 00:27 and 54000 at 15:00.
 */
const sinceMidnight = (moment: Date) => (moment.getTime() - new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime()) / 1000

describe("the parent site's report and ranking figures", () => {
  // The tests further down set no moment of their own, so the real clock has to be back before
  // they run.
  afterEach(() => vi.useRealTimers())
  const at = (moment: Date) => {
    // Only Date is replaced. Timers keep running, so a reply that waits on one still arrives.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(moment)
  }

  // Three moments for two children make six cases. The expected figures are read from the app's
  // own routes rather than written down, so the seed can change without breaking them.
  it.each(
    moments.flatMap(([when, moment, monday]) =>
      [
        ['Mia', demoIds.student],
        ['Leo', demoIds.secondStudent],
      ].map(([name, id]) => [name, when, id, moment, monday] as const),
    ),
  )("are %s's own %s, as the study passbook and the learning-data header give them", async (_name, _when, studentId, moment, monday) => {
    // The clock is set before the token is issued and before the first request, so whatever reads
    // the date below sees the same moment.
    at(moment)
    const reply = await learning(issueToken(demoIds.parent), studentId)
    expect(reply.success).toBe(true)
    const rows: Record<string, unknown>[] = await asParent('english-parent-web/dayTotalRead/list', { studentId, pageNo: 1, pageSize: 500 })
    const card = await asParent('english-parent-web/studentTotalRead/getByStudentId', { studentId })
    // The rank request below names no student, so the child has to be switched to first; otherwise
    // the header could be the other child's.
    await asParent('english-parent-web/student/switch', { studentId })
    const header = await asParent('english-rank-web/parent/firstRank/getFamilyRankFirst', {})
    // The calendar week from Monday.
    const week = rows.filter((r) => String(r.readDay) >= monday)
    // Two header fields are matched by what they hold, not by their spelling: invalidReadSecond is
    // today's seconds and contiueDay the streak. The week is cut by comparing day texts, which
    // also works across the new year: "2027-01-03" still belongs to the week from "2026-12-28". No
    // studentEbookId was sent, so the answer must hold no work either.
    expect(reply.data).toEqual({
      studentId,
      studentName: expect.stringMatching(/^(Mia|Leo) /),
      todaySeconds: header.invalidReadSecond,
      weekSeconds: week.reduce((n, r) => n + seconds(r.totalReadSecondStr), 0),
      streak: header.contiueDay,
      totalWords: card.readWordNum,
      standing: { ranking: header.ranking, wordNum: header.wordNum, weekWords: week.reduce((n, r) => n + Number(r.readWordNum), 0) },
    })
    // Just after midnight only 1620 seconds have passed, so a fixed figure for today's reading
    // would be caught here.
    expect(reply.data.todaySeconds).toBeLessThanOrEqual(sinceMidnight(moment))
    // The class's best is ahead of the child, who is not first.
    expect(reply.data.standing.ranking).toBeGreaterThan(1)
    expect(reply.data.standing.wordNum).toBeGreaterThan(reply.data.standing.weekWords)
  })

  // The same three moments for three of the agent's students, nine cases in all. An expired
  // account is among them because its figures must still be given.
  it.each(
    moments.flatMap(([when, moment, monday]) =>
      [
        ['an expired account', 7001],
        ['a student who read yesterday', 7002],
        ['a student who reads today', 7004],
      ].map(([name, id]) => [name, when, id, moment, monday] as const),
    ),
  )("are the agent's student's own for %s %s, as the student's day list and the group's report give them", async (_name, _when, studentId, moment, monday) => {
    at(moment)
    const reply = await learning(issueToken(demoIds.agent), studentId)
    expect(reply.success).toBe(true)
    const days: Record<string, number | string>[] = (await asAgent('dsStudentRead/getStudentDayReadList', { studentId, pageNo: 1, pageSize: 100 })).list
    const secondsOf = (list: typeof days) => list.reduce((sum, d) => sum + Number(d.totalReadSecond), 0)
    const today = days.filter((d) => ageOf(d.readDay) === 0)
    // The default group comes from a route of its own, so it is put in front of the listed ones to
    // find the student in whichever group holds them.
    const groups = [await asAgent('dsMemberGroup/getDefaultGroup', {}), ...(await asAgent('dsMemberGroup/listGroup', { pageNo: 1, pageSize: 100 })).list]
    let reportWords: unknown
    for (const g of groups) {
      const list: { studentId: number; totalWordNum: number }[] = (await asAgent('dsStudentRead/listGroupStuReportData', { groupId: g.id, pageNo: 1, pageSize: 100 })).list
      // A group without the student yields undefined and leaves the search open; the first total
      // found is kept, even when it is 0.
      reportWords ??= list.find((r) => r.studentId === studentId)?.totalWordNum
    }
    // An agent's student has readVocabulary where a parent's child has totalWords and standing.
    // The week is bounded on both sides: from Monday on, and no day later than today.
    expect(reply.data).toEqual({
      studentId,
      studentName: expect.any(String),
      todaySeconds: secondsOf(today),
      weekSeconds: secondsOf(days.filter((d) => String(d.readDay) >= monday && ageOf(d.readDay) >= 0)),
      streak: streakOf(days.map((d) => ageOf(d.readDay))),
      readVocabulary: reportWords,
    })
    expect(reply.data.todaySeconds).toBeLessThanOrEqual(sinceMidnight(moment))
  })

  it("name the parent's child's work that the home's card hands over, of either kind, and no other child's", async () => {
    const works = async (studentId: number, ebookKind: number): Promise<Record<string, unknown>[]> =>
      (await asParent('english-parent-web/student/works', { studentId, ebookKind, pageNo: 1, pageSize: 20 })).records
    const ask = (studentEbookId: unknown) =>
      call(env.agentGateway, 'demoSites/studentLearning', { token: issueToken(demoIds.parent), studentId: demoIds.student, studentEbookId })
    for (const kind of [1, 2]) {
      const [first, second] = await works(demoIds.student, kind)
      for (const card of [first, second]) {
        const { studentEbookId, ebookName, readNum, thumbUpNum, createTime } = card
        // The card carries more than the page needs. Exactly these five fields may be handed over,
        // and toEqual fails on an additional one that has a value.
        expect((await ask(studentEbookId)).data.work).toEqual({ studentEbookId, ebookName, readNum, thumbUpNum, createTime })
      }
    }
    const [leos] = await works(demoIds.secondStudent, 1)
    const foreign = await ask(leos.studentEbookId)
    // Asking for another child's work does not refuse the whole answer: the child's own figures
    // still come, only without the work.
    expect(foreign.success).toBe(true)
    expect(foreign.data.work).toBeUndefined()
  })

  it('give a child added during the walk no class rank', async () => {
    await asParent('english-parent-web/parentStudent/directInsert', { loginName: 'amy2015', password: 'amy12345', roleName: 'Mom' })
    const reply = await learning(issueToken(demoIds.parent), 3202)
    // Only weekWords may be there. A ranking or wordNum with a value, even 0, would fail the
    // comparison.
    expect(reply.data.standing).toEqual({ weekWords: 0 })
  })

  it("name the agent's student's dubbing work that the work card hands over, and no other student's", async () => {
    const works = async (studentId: number): Promise<Record<string, unknown>[]> => (await asAgent('studentEbook/getStuEbookDataList', { studentId, pageNo: 1, pageSize: 100 })).list
    const [own] = await works(7002)
    const [other] = await works(7003)
    // The student stays 7002 in both questions and only the work changes, so the second one shows
    // that a work is looked up among that student's own.
    const ask = (studentEbookId: unknown) => call(env.agentGateway, 'demoSites/studentLearning', { token: issueToken(demoIds.agent), studentId: 7002, studentEbookId })
    expect((await ask(own.studentEbookId)).data.work).toEqual({ studentEbookId: own.studentEbookId, ebookName: own.ebookName, readNum: own.readNum, thumbUpNum: own.thumbUpNum, createTime: own.createTime })
    const foreign = await ask(other.studentEbookId)
    expect(foreign.success).toBe(true)
    expect(foreign.data.work).toBeUndefined()
  })

  it('differ from one student to the next', async () => {
    const figures = await Promise.all([
      learning(issueToken(demoIds.parent), demoIds.student),
      learning(issueToken(demoIds.parent), demoIds.secondStudent),
      learning(issueToken(demoIds.agent), 7004),
    ])
    // A set keeps equal values once, so a size of 3 means that no two of the students share a
    // figure.
    expect(new Set(figures.map((f) => f.data.todaySeconds)).size).toBe(3)
  })

  // The first two cases fail because the token leads to no user. The other three have a valid
  // token, but the student is not its owner's. The table is built while the tests are collected,
  // so its tokens are issued outside any test.
  it.each([
    ['a token that is not the demo\'s', 'demo', demoIds.student],
    ['no token', '', demoIds.student],
    ['a parent asking for an agent\'s student', issueToken(demoIds.parent), 7004],
    ['an agent asking for a child it does not serve', issueToken(1003), demoIds.student],
    ['a parent without that child', issueToken(demoIds.parentWithoutChild), demoIds.secondStudent],
  ])('tell nothing to %s', async (_name, token, studentId) => {
    const reply = await learning(token, studentId)
    expect(reply.success).toBe(false)
    expect(reply.data).toBeNull()
  })
})
