import { describe, expect, it } from 'vitest'
import { env } from '@/config/env'
import { demoIds } from '../db'
import { issueToken } from '../tokens'
import { dayText, studyParts } from './passbook'

type Row = Record<string, string | number>

async function call<T = unknown>(path: string, body: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(`${env.parentGateway}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${issueToken(demoIds.parent)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return ((await response.json()) as { data: T }).data
}

const seconds = (text: unknown) => {
  expect(text).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
  const [h, m, s] = String(text).split(':').map(Number)
  return h * 3600 + m * 60 + s
}

type Kind = 'time' | 'count' | 'rate' | 'seconds'
interface BookCase {
  key: number
  card?: string
  list: string
  extra?: Record<string, unknown>
  nested?: boolean
  bare?: boolean
  /** Total field, the row field it sums, and how. */
  sums: [total: string, row: string, kind: Kind][]
}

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
  const paging = { pageNo: 1, pageSize: 1000 }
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

const daysAgo = (n: number) => {
  const d = new Date()
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n))
}
const ageOf = (day: unknown) => Math.round((Date.parse(daysAgo(0)) - Date.parse(String(day))) / 86400000)

const children = [
  ['Mia', demoIds.student],
  ['Leo', demoIds.secondStudent],
] as const

describe('passbook totals', () => {
  it.each(
    children.flatMap(([name, id]) => cases.filter((c) => c.card).map((c) => [name, c.key, id, c] as const)),
  )(
    "%s's passbook %i totals what its rows add up to, durations as clock text in both",
    async (_name, _key, studentId, book) => {
      const rows = await rowsOf(book, studentId)
      const totals = await totalsOf(book, studentId)
      for (const [total, field, kind] of book.sums) {
        if (kind === 'time')
          expect(rows.length ? seconds(totals[total]) : totals[total]).toBe(
            rows.length ? rows.reduce((n, r) => n + seconds(r[field]), 0) : '',
          )
        else if (kind === 'rate') {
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
    expect(leoRows.length).toBeGreaterThan(0)
    expect(leoRows.every((r) => r.readEpisode === 0)).toBe(true)
  })
})

describe('passbook day lists', () => {
  it.each([...children.map(([name, id]) => [name, id, id === demoIds.student ? 0 : 6] as const)])(
    "%s's rows stop at the day without learning, which the header's streak counts up to",
    async (_name, studentId, firstAge) => {
      const study = await rowsOf(cases[0], studentId)
      await call('english-parent-web/student/switch', { studentId })
      const own = await call<{ invalidReadSecond: number; contiueDay: number; wordNum: number }>(
        'english-rank-web/parent/firstRank/getFamilyRankFirst',
      )
      // The class's highest of the week is not below the child's own week.
      const week = study.filter((r) => ageOf(r.readDay) < 7).reduce((sum, r) => sum + Number(r.readWordNum), 0)
      expect(own.wordNum).toBeGreaterThanOrEqual(week)
      const ages = study.map((r) => ageOf(r.readDay))
      // Mia learned today; Leo's rows end the day his account ran out, six days ago.
      expect(ages[0]).toBe(firstAge)
      const streak = firstAge ? 0 : ages.findIndex((age, i) => age !== i)
      expect(own.contiueDay).toBe(streak)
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
      const row = rows[ages.indexOf(first + 1 - day)]
      expect(seconds(row.totalSecondStr), `day ${day}`).toBe(Math.round(seconds(row.playSecondStr) * share))
    }
  })
})

// What each single passbook adds to the study passbook, keyed by its tab (the three later QLM
// passbooks are one service told apart by its game).
const parts = studyParts.map((p) => ({ ...p, key: p.game ?? p.key }))
const dayOf = (row: Row) => String(row.readDay ?? row.pokerDate ?? row.dayTime ?? row.playDayStr)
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
    for (const back of [...days.rested, ...days.none]) expect(booksOn(back), `${back} days back`).toEqual([])
    for (const back of days.earOnly) expect(booksOn(back), `${back} days back`).toEqual([13])
    for (const back of days.learned) {
      const day = daysAgo(back)
      const study = books.get(0)!.get(day)!
      const dayParts = parts.filter((p) => books.get(p.key)!.has(day))
      expect(dayParts.length, `${back} days back`).toBeGreaterThan(0)
      const sums = { time: 0, words: 0, books: 0 }
      for (const { key, time, words, books: bookField } of dayParts) {
        const row = books.get(key)!.get(day)!
        const part = { time: asSeconds(row[time]), words: words ? Number(row[words]) : 0, books: bookField ? Number(row[bookField]) : 0 }
        expect(seconds(study.totalReadSecondStr), `time of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.time)
        expect(Number(study.readWordNum), `words of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.words)
        expect(Number(study.readBook), `books of book ${key}, ${back} days back`).toBeGreaterThanOrEqual(part.books)
        sums.time += part.time
        sums.words += part.words
        sums.books += part.books
      }
      expect({ time: seconds(study.totalReadSecondStr), words: study.readWordNum, books: study.readBook }, `${back} days back`).toEqual(sums)
    }
  })

  it.each(children)("%s's study totals are not below any single passbook's totals", async (_name, studentId) => {
    const study = await totalsOf(cases[0], studentId)
    for (const p of parts) {
      const book = cases.find((c) => c.key === p.key)!
      const totals = await totalsOf(book, studentId)
      const total = (row: string) => book.sums.find(([, field]) => field === row)![0]
      const time = totals[total(p.time)]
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
    const amy = 3202
    await call('english-parent-web/student/switch', { studentId: amy })
    for (const book of cases) {
      expect(await rowsOf(book, amy)).toEqual([])
      if (book.card)
        for (const [total] of book.sums) expect(['', 0]).toContain((await totalsOf(book, amy))[total])
    }
    expect(await call('english-rank-web/parent/firstRank/getFamilyRankFirst')).toMatchObject({
      invalidReadSecond: 0,
      contiueDay: 0,
      ranking: 0,
      wordNum: 0,
    })
    expect(await call('english-parent-web/parent/directMine')).toMatchObject({
      studentId: amy,
      continuityLoginDay: 0,
    })
  })
})
