/*
 * Checks the learning-data passbooks through real requests to the mock gateway, so the route
 * handlers and their answer shapes are tested along with the figures. A table of books tells two
 * helpers how to fetch a book's rows and totals, and the suites compare those answers with each
 * other, with the study passbook and with the header. Expected figures are computed from the
 * returned rows rather than written down, since the seeded values are generated. Tests that depend
 * on the time of day fix the clock before their first request; the others run on the actual date
 * and count days back from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { resetDemo } from '../control'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { dayText, studyParts } from './passbook'

type Row = Record<string, string | number>

/**
 * Posts as the demo parent and unwraps the envelope's `data`. Neither the HTTP status nor the
 * answer's code is checked, and `T` is only a cast, so a refused request shows up in the caller's
 * assertions.
 */
async function call<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${env.parentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: T }).data
}

/**
 * Reads clock text into seconds and fails the test when the value is anything else, so each use
 * also checks the format: "00:15:20" gives 920. A blank total fails too, so callers must handle ''
 * first. Hours may have more than two digits because totals can pass 99 hours.
 */
const seconds = (text: unknown) => {
  expect(text).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
  const [h, m, s] = String(text).split(':').map(Number)
  return h * 3600 + m * 60 + s
}

/**
 * 'time' sums clock texts, 'count' sums plain numbers and 'rate' is the rounded mean of percent
 * texts. 'seconds' marks a duration sent as a bare number, which is compared the same way as a
 * count.
 */
type Kind = 'time' | 'count' | 'rate' | 'seconds'
interface BookCase {
  key: number
  /**
   * Absent for a book that has rows but no totals; such a book must be filtered out before
   * `totalsOf`, which asserts that this is set.
   */
  card?: string
  list: string
  extra?: Record<string, unknown>
  /**
   * The totals sit in `data.data` instead of `data`.
   */
  nested?: boolean
  bare?: boolean
  /** Total field, the row field it sums, and how. */
  sums: [total: string, row: string, kind: Kind][]
}

/**
 * These three books share both addresses, so `gameType` has to go with the card and the list
 * request alike. Without it the service answers for game 3, and books 4 and 5 would be compared
 * with the wrong rows.
 */
const qlm = (gameType: number): BookCase => ({
  key: gameType,
  card: 'english-qlm-word-web/passbook/total',
  list: 'english-qlm-word-web/passbook/listByPage',
  extra: { gameType, passbookType: 1 },
  sums: [
    ['totalValidDuration', 'readSecondStr', 'time'],
    ['totalWordNum', 'readWordNum', 'count'],
    ['totalTimes', 'totalTimes', 'count'],
  ],
})

/**
 * The study passbook must stay first, because several tests take it as `cases[0]`; the others are
 * looked up by key. A total and its row field can differ in name, as with `effectiveTime`, which
 * sums `readSecond`.
 */
const cases: BookCase[] = [
  {
    key: 0,
    card: 'english-parent-web/studentTotalRead/getByStudentId',
    list: 'english-parent-web/dayTotalRead/list',
    bare: true,
    sums: [
      ['totalReadSecondStr', 'totalReadSecondStr', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readBook', 'readBook', 'count'],
    ],
  },
  {
    key: 1,
    card: 'english-parent-web/studentRead/getStudentRead',
    list: 'english-parent-web/studentRead/dayReadList',
    nested: true,
    bare: true,
    sums: [
      ['readSecond', 'readSecond', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readNum', 'readNum', 'count'],
    ],
  },
  {
    key: 2,
    card: 'english-poker-web/parent/poker/getReadTotal',
    list: 'english-poker-web/parent/poker/dayReadList',
    sums: [
      ['totalReadTime', 'totalValidDuration', 'time'],
      ['totalWordNum', 'totalWordNum', 'count'],
      ['totalTime', 'totalTimes', 'count'],
    ],
  },
  qlm(3),
  qlm(4),
  qlm(5),
  {
    key: 6,
    card: 'english-audio-visual-web/studentAudioVisual/getBankbookByStudentId',
    list: 'english-audio-visual-web/dayAudioVisual/listByPage',
    bare: true,
    sums: [
      ['effectiveTime', 'readSecond', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readSentenceNum', 'readSentenceNum', 'count'],
      ['readEpisode', 'readEpisode', 'count'],
    ],
  },
  {
    key: 7,
    card: 'english-parent-web/studentRead/getByStudentId',
    list: 'english-parent-web/dayRead/list',
    sums: [
      ['totalReadSecondStr', 'totalReadSecondStr', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readBook', 'readBook', 'count'],
    ],
  },
  {
    key: 8,
    card: 'english-parent-web/studentOral/getByStudentId',
    list: 'english-parent-web/dayOral/list',
    sums: [
      ['totalReadSecondStr', 'totalReadSecondStr', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readOral', 'readOral', 'count'],
    ],
  },
  {
    key: 9,
    card: 'english-new-listen-web/total/get',
    list: 'english-new-listen-web/day/selectPage',
    sums: [
      ['sencondsStr', 'sencondsStr', 'time'],
      ['wordCount', 'wordCount', 'count'],
      ['sentenCount', 'sentenCount', 'count'],
    ],
  },
  {
    key: 10,
    card: 'english-parent-web/scStudentRead/getByStudentId',
    list: 'english-parent-web/scDayRead/list',
    sums: [
      ['totalReadSecondStr', 'totalReadSecondStr', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readSentenceNum', 'readSentenceNum', 'count'],
    ],
  },
  {
    key: 11,
    card: 'data-unify-word-new/unify/parent/getDailyLearningInformation',
    list: 'data-unify-word-new/unify/parent/getHistoryDailyLearningInfo',
    bare: true,
    sums: [
      ['readSecond', 'readSecond', 'time'],
      ['alreadyStudyWord', 'alreadyStudyWord', 'count'],
      ['reviewWordCount', 'reviewWordCount', 'count'],
      ['rightRate', 'rightRate', 'rate'],
    ],
  },
  {
    key: 12,
    card: 'english-parent-web/grammar/total',
    list: 'english-parent-web/grammar/list',
    sums: [
      ['readSecond', 'readSecond', 'time'],
      ['sentenceCount', 'sentenceNum', 'count'],
      ['checkpointCount', 'checkpointNum', 'count'],
      ['accuracy', 'accuracy', 'rate'],
    ],
  },
  { key: 13, list: 'english-video-web/parent/dayPlayFilm/list', sums: [] },
  {
    key: 14,
    card: 'english-book-web/parent/studentExercise/getByStudentId',
    list: 'english-book-web/parent/dayExercise/list',
    sums: [
      ['totalReadSecondStr', 'totalReadSecondStr', 'time'],
      ['readWordNum', 'readWordNum', 'count'],
      ['readBook', 'readBook', 'count'],
      ['rightRate', 'rightRate', 'rate'],
    ],
  },
  {
    key: 15,
    card: 'english-flash-card-web/passbook/getPassbookSummary',
    list: 'english-flash-card-web/passbook/listPassbookByDay',
    sums: [
      ['effectiveLearningDuration', 'effectiveLearningDuration', 'seconds'],
      ['wordCount', 'wordCount', 'count'],
      ['sentenceCount', 'sentenceCount', 'count'],
    ],
  },
]

async function rowsOf(book: BookCase, studentId: number): Promise<Row[]> {
  // The longest seeded history is 200 days, so a page of 1000 asks for all rows at once; a shorter
  // page would make the sums fall short of the totals.
  const paging = { pageNo: 1, pageSize: 1000 }
  // The flash-card list takes the child inside `dto`, while its card, like the other requests,
  // takes it at the top level.
  const body =
    book.key === 15
      ? { dto: { studentId, flashCardType: 1 }, ...paging }
      : { studentId, ...paging, ...book.extra }
  const data = await call<Row[] | { records: Row[] }>(book.list, body)
  return Array.isArray(data) ? data : data.records
}

async function totalsOf(book: BookCase, studentId: number): Promise<Row> {
  const data = await call<Row & { data?: Row }>(book.card!, { studentId, ...book.extra })
  return book.nested ? data.data! : data
}

/**
 * Reads the clock at each call, so it follows a faked date. Counting in calendar days lets the
 * Date constructor roll over months: 5 days before 2027-01-04 is day -1 of January, which gives
 * 2026-12-30. Subtracting 24-hour spans could miss a day when the clocks change.
 */
const daysAgo = (n: number) => {
  const d = new Date()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}
/**
 * Date-only texts parse as UTC midnight, so the difference is a whole number of days whatever the
 * local time zone.
 */
const ageOf = (day: unknown) => Math.round((Date.parse(daysAgo(0)) - Date.parse(String(day))) / 86400000)

const children = [
  ['Mia', demoIds.student],
  ['Leo', demoIds.secondStudent],
] as const

/** Moments the figures must hold at, with the Monday their week began. */
const moments = [
  ['just after midnight on a Monday', new Date(2027, 0, 4, 0, 27, 0), '2027-01-04'],
  ['on a Wednesday afternoon', new Date(2027, 0, 6, 15, 0, 0), '2027-01-04'],
  ['late on a Sunday', new Date(2027, 0, 3, 22, 30, 0), '2026-12-28'],
] as const

function at(moment: Date) {
  // Only Date is faked: timers stay real, so that requests waiting on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(moment)
}
// Without this a fixed moment would leak into the later tests that count from the actual date.
afterEach(() => vi.useRealTimers())

/**
 * The request names no child: it answers for the one last chosen through `student/switch`, so
 * tests switch first.
 */
const header = () =>
  call<{ invalidReadSecond: number; contiueDay: number; ranking: number | string; wordNum: number | string }>(
    'english-rank-web/parent/firstRank/getFamilyRankFirst',
  )

describe('passbook totals', () => {
  // Three moments, two children and the 15 books with a card make 90 runs. The tuple starts with
  // name, key and moment because the title's placeholders take the arguments in that order.
  it.each(
    moments.flatMap(([when, moment]) =>
      children.flatMap(([name, id]) => cases.filter((c) => c.card).map((c) => [name, c.key, when, id, c, moment] as const)),
    ),
  )(
    "%s's passbook %i totals what its rows add up to %s, durations as clock text in both",
    async (_name, _key, _when, studentId, book, moment) => {
      at(moment)
      const rows = await rowsOf(book, studentId)
      const totals = await totalsOf(book, studentId)
      for (const [total, field, kind] of book.sums) {
        // A book without rows has '' as its time total, not "00:00:00", and `seconds` would reject
        // that.
        if (kind === 'time')
          expect(rows.length ? seconds(totals[total]) : totals[total]).toBe(
            rows.length ? rows.reduce((n, r) => n + seconds(r[field]), 0) : '',
          )
        else if (kind === 'rate') {
          // The mean is over days, not weighted by the work done on each, and is rounded once at
          // the end: rows of 80% and 91% give 85.5, so the card must say 86%.
          const mean = rows.length
            ? `${Math.round(rows.reduce((n, r) => n + parseInt(String(r[field]), 10), 0) / rows.length)}%`
            : ''
          expect(totals[total]).toBe(mean)
        } else expect(totals[total]).toBe(rows.reduce((n, r) => n + Number(r[field]), 0))
      }
    },
  )

  it('gives a book a child has not started no rows and blank totals, and keeps started books apart', async () => {
    const exercises = cases.find((c) => c.key === 14)!
    expect(await rowsOf(exercises, demoIds.secondStudent)).toEqual([])
    expect(await totalsOf(exercises, demoIds.secondStudent)).toEqual({
      totalReadSecondStr: '',
      readWordNum: 0,
      readBook: 0,
      rightRate: '',
    })
    // Leo watches clips without finishing an episode: rows and total agree on 0.
    const audioVisual = cases.find((c) => c.key === 6)!
    const leoRows = await rowsOf(audioVisual, demoIds.secondStudent)
    // Needed because `every` is true for an empty list, which would let the next check pass
    // without any rows.
    expect(leoRows.length).toBeGreaterThan(0)
    expect(leoRows.every((r) => r.readEpisode === 0)).toBe(true)
  })
})

describe('passbook day lists', () => {
  it.each(
    moments.flatMap(([when, moment, monday]) =>
      children.map(([name, id]) => [name, when, id, id === demoIds.student ? 0 : 6, moment, monday] as const),
    ),
  )(
    "%s's rows %s stop at the day without learning, which the header's streak counts up to",
    async (_name, _when, studentId, firstAge, moment, monday) => {
      at(moment)
      const study = await rowsOf(cases[0], studentId)
      await call('english-parent-web/student/switch', { studentId })
      const own = await header()
      // The class's highest of the calendar week is above the child's own week.
      const week = study.filter((r) => String(r.readDay) >= monday).reduce((sum, r) => sum + Number(r.readWordNum), 0)
      // The comparison is strict and needs a number, so neither "--" nor the child's own sum
      // passes. In a week without learning, as for Leo on the Wednesday, the class's best must
      // still be above 0.
      expect(own.wordNum).toBeGreaterThan(week)
      const ages = study.map((r) => ageOf(r.readDay))
      // Mia learned today; Leo's rows end the day his account ran out, six days ago.
      expect(ages[0]).toBe(firstAge)
      // Rows come newest first, so while the days are unbroken each age equals its index. Mia's
      // ages run 0 to 5 and then 7, as day 6 is her rest day: the first mismatch is at index 6, a
      // streak of 6.
      const streak = firstAge ? 0 : ages.findIndex((age, i) => age !== i)
      expect(own.contiueDay).toBe(streak)
      // The header's effective time is today's alone, so it is 0 for Leo although his newest row
      // has time.
      expect(own.invalidReadSecond).toBe(firstAge ? 0 : seconds(study[0].totalReadSecondStr))
      const mine = await call<{ continuityLoginDay: number }>('english-parent-web/parent/directMine')
      expect(mine.continuityLoginDay).toBe(streak)
    },
  )

  it('credits each ear-passbook day at the share of its number since the first listening day', async () => {
    const rows = await rowsOf(
      cases.find((c) => c.key === 13)!,
      demoIds.student,
    )
    const ages = rows.map((r) => ageOf(r.playDayStr))
    // The oldest row is listening day 1, so day d is `first + 1 - d` days back. With a first day
    // 199 days back, day 91 is 108 days after it, at age 109.
    const first = Math.max(...ages)
    // The history reaches past the first cut-offs, so the column shows them.
    expect(first).toBeGreaterThanOrEqual(180)
    // The crediting rules: days 1-90 in full, days 91-180 at 2/3, days 181-270 at 1/2.
    for (const [day, share] of [
      [1, 1],
      [90, 1],
      [91, 2 / 3],
      [180, 2 / 3],
      [181, 1 / 2],
      [first + 1, 1 / 2],
    ]) {
      // The days picked must have a row: the rest day has none, and `indexOf` would then give -1
      // and no row to read.
      const row = rows[ages.indexOf(first + 1 - day)]
      // Holds for today's row as well, since the credit is worked out from the listening time
      // after that was cut to the day so far.
      expect(seconds(row.totalSecondStr), `day ${day}`).toBe(Math.round(seconds(row.playSecondStr) * share))
    }
  })
})

// What each single passbook adds to the study passbook, keyed by its tab (the three later QLM
// passbooks are one service told apart by its game).
const parts = studyParts.map((p) => ({ ...p, key: p.game ?? p.key }))
/**
 * Books name their day field differently; the first one present is taken.
 */
const dayOf = (row: Row) => String(row.readDay ?? row.pokerDate ?? row.dayTime ?? row.playDayStr)
/**
 * The flash-card passbook sends durations as numbers, the others as clock text.
 */
const asSeconds = (value: unknown) => (typeof value === 'number' ? value : seconds(value))

/** Every book's rows of one child by day. */
async function booksByDay(studentId: number): Promise<Map<number, Map<string, Row>>> {
  const books = new Map<number, Map<string, Row>>()
  for (const book of cases) books.set(book.key, new Map((await rowsOf(book, studentId)).map((r) => [dayOf(r), r])))
  return books
}

describe('the study passbook stands for the single passbooks', () => {
  // Days back by kind: learned, rested (the one day off), ear training only (Mia's older
  // listening), before any learning.
  it.each([
    ['Mia', demoIds.student, { learned: [0, 1, 5, 7, 40, 75], rested: [6], earOnly: [76, 150], none: [200] }],
    ['Leo', demoIds.secondStudent, { learned: [6, 7, 9, 34], rested: [8], earOnly: [], none: [0, 5, 35, 60] }],
  ] as const)("%s's day holds the time, words and books of the passbooks that day", async (_name, studentId, days) => {
    const books = await booksByDay(studentId)
    const booksOn = (back: number) => [...books].filter(([, rows]) => rows.has(daysAgo(back))).map(([key]) => key)
    // These days sit on the edges of the histories: Mia's listening covers 0 to 199 days back, so
    // 200 is just outside, and Leo's learning covers 6 to 34, so 5 and 35 are.
    for (const back of [...days.rested, ...days.none]) expect(booksOn(back), `${back} days back`).toEqual([])
    // Mia's other books reach 75 days back, so from 76 on only listening is left. That the study
    // passbook is missing here too shows that ear training alone makes no study day.
    for (const back of days.earOnly) expect(booksOn(back), `${back} days back`).toEqual([13])
    for (const back of days.learned) {
      const day = daysAgo(back)
      const study = books.get(0)!.get(day)!
      const dayParts = parts.filter((p) => books.get(p.key)!.has(day))
      // Guards against a day on which no single book has a row, where the sums below would all be
      // 0.
      expect(dayParts.length, `${back} days back`).toBeGreaterThan(0)
      const sums = { time: 0, words: 0, books: 0 }
      for (const { key, time, words, books: bookField } of dayParts) {
        const row = books.get(key)!.get(day)!
        const part = { time: asSeconds(row[time]), words: words ? Number(row[words]) : 0, books: bookField ? Number(row[bookField]) : 0 }
        // The sum check below covers these three bounds as well, but they name the book that
        // breaks it.
        expect(seconds(study.totalReadSecondStr), `time of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.time)
        expect(Number(study.readWordNum), `words of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.words)
        expect(Number(study.readBook), `books of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.books)
        sums.time += part.time
        sums.words += part.words
        sums.books += part.books
      }
      // Words and books are compared unconverted, so they must arrive as numbers, not as numeric
      // text.
      expect({ time: seconds(study.totalReadSecondStr), words: study.readWordNum, books: study.readBook }, `${back} days back`).toEqual(sums)
    }
  })

  it.each(children)("%s's study totals are not below any single passbook's totals", async (_name, studentId) => {
    const study = await totalsOf(cases[0], studentId)
    for (const p of parts) {
      const book = cases.find((c) => c.key === p.key)!
      const totals = await totalsOf(book, studentId)
      // Translates a row field into the name its card uses: for book 2, `totalValidDuration`
      // becomes `totalReadTime`. Each field listed in `studyParts` therefore needs an entry in
      // that book's `sums`, or the lookup throws.
      const total = (row: string) => book.sums.find(([, field]) => field === row)![0]
      const time = totals[total(p.time)]
      // A book not started has a blank time, like Leo's exercises, and there is nothing to
      // compare; its counts are 0 and need no such guard.
      if (time !== '') expect(seconds(study.totalReadSecondStr), `time of book ${p.key}`).toBeGreaterThanOrEqual(asSeconds(time))
      if (p.words) expect(Number(study.readWordNum), `words of book ${p.key}`).toBeGreaterThanOrEqual(Number(totals[total(p.words)]))
      if (p.books) expect(Number(study.readBook), `books of book ${p.key}`).toBeGreaterThanOrEqual(Number(totals[total(p.books)]))
    }
  })
})

describe('a child added during the walk', () => {
  it('starts with no learning: no rows, zero header figures and no streak', async () => {
    await call('english-parent-web/parentStudent/directInsert', {
      loginName: 'amy2015',
      password: 'amy12345',
      roleName: 'Mom',
    })
    // The id the added child is expected to get; the `directMine` check at the end confirms that
    // it is the selected child.
    const amy = 3202
    await call('english-parent-web/student/switch', { studentId: amy })
    for (const book of cases) {
      expect(await rowsOf(book, amy)).toEqual([])
      // Texts are blank and numbers are 0 for a child without rows, so either is accepted.
      if (book.card)
        for (const [total] of book.sums) expect(['', 0]).toContain((await totalsOf(book, amy))[total])
    }
    // No class yet: no rank and no class's best, rather than a 0 that reads as a rank.
    expect(await header()).toMatchObject({
      invalidReadSecond: 0,
      contiueDay: 0,
      ranking: '--',
      wordNum: '--',
    })
    expect(await call('english-parent-web/parent/directMine')).toMatchObject({
      studentId: amy,
      continuityLoginDay: 0,
    })
  })
})

describe("today's figures", () => {
  const elapsed = (moment: Date) => (moment.getTime() - new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime()) / 1000
  // The study passbook is left out because it repeats the time of its parts and would count it
  // twice. The ear passbook enters with the time listened, not the credited time, which can be
  // lower.
  const timeFields = new Map<number, string>([...parts.map((p) => [p.key, p.time] as const), [13, 'playSecondStr']])

  /** Mia's rows of today in every book she used today, by book. */
  async function miaToday(): Promise<Map<number, Row>> {
    const today = new Map<number, Row>()
    for (const [key, rows] of await booksByDay(demoIds.student)) {
      const row = rows.get(daysAgo(0))
      if (row) today.set(key, row)
    }
    return today
  }

  it.each(moments)('claim %s no more time than today has had, in any passbook or all together, and hold still for the run', async (_when, moment) => {
    at(moment)
    const today = await miaToday()
    const times = [...timeFields].filter(([key]) => today.has(key)).map(([key, field]) => asSeconds(today.get(key)![field]))
    // With a single book the check of the sum would say no more than the check of each.
    expect(times.length).toBeGreaterThan(1)
    for (const time of times) expect(time).toBeLessThanOrEqual(elapsed(moment))
    // At 00:27 the day has had 1620 seconds. Each book is scaled by the same share and rounded
    // down, so together they cannot go over that.
    expect(times.reduce((n, t) => n + t, 0)).toBeLessThanOrEqual(elapsed(moment))
    await call('english-parent-web/student/switch', { studentId: demoIds.student })
    const first = await header()
    expect(first.invalidReadSecond).toBe(seconds(today.get(0)!.totalReadSecondStr))
    // A page opened a little later in the same run shows the same today.
    vi.setSystemTime(moment.getTime() + 40_000)
    // Forty seconds later, at 00:27:40, a fresh reading of the clock would raise today's share;
    // the figures hold because the moment first asked about is kept for the whole day.
    expect(await header()).toEqual(first)
    expect((await miaToday()).get(0)).toEqual(today.get(0))
  })

  it('stay whole later in the day, and near midnight shrink in proportion without losing the day', async () => {
    const on = async (moment: Date) => {
      // All three moments fall on the same date, and the first one asked about is kept until the
      // day changes. Without a reset the run at 00:27 would still use noon's seconds. The child is
      // chosen again afterwards for the same fresh start.
      resetDemo()
      at(moment)
      await call('english-parent-web/student/switch', { studentId: demoIds.student })
      return { rows: await miaToday(), header: await header() }
    }
    const noon = await on(new Date(2027, 0, 4, 12, 0, 0))
    // Noon is 43,200 seconds into the day, while the seeded times of all books together come to
    // 11,385 at most, so both answers show the full figures.
    expect(await on(new Date(2027, 0, 4, 20, 0, 0))).toEqual(noon)
    const early = await on(new Date(2027, 0, 4, 0, 27, 0))
    // Every book of the day is still there, and the streak still counts today.
    expect([...early.rows.keys()]).toEqual([...noon.rows.keys()])
    expect(early.header.contiueDay).toBe(noon.header.contiueDay)
    const whole = noon.rows.get(0)!
    const cut = early.rows.get(0)!
    const share = seconds(cut.totalReadSecondStr) / seconds(whole.totalReadSecondStr)
    expect(share).toBeGreaterThan(0)
    expect(share).toBeLessThan(1)
    // Only near equality can be asked for, within 0.05, because each book's words and seconds are
    // rounded down separately before they are added.
    expect(Number(cut.readWordNum) / Number(whole.readWordNum)).toBeCloseTo(share, 1)
  })
})
