// The sixteen passbooks of the learning-data tab, each in the shape its own service answers
// (totals in `data` or `data.data`, rows in `data` or `data.records`), and the learning days
// behind them, which the parent home's header and achievements read too. Every total is the
// sum of the child's own rows, so a passbook never claims more or less than its day list, and
// the study passbook's day is the sum of the single passbooks' days.
import { areaState, demoIds, type DemoUser } from '../db'
import { fail, ok, post, texts, type Route } from '../gateway'
import { ownChild, slicePage } from './child'

type Row = Record<string, string | number>
/** A day's figures as numbers: durations in seconds, rates in percent. */
type Figures = Record<string, number>

const pad = (n: number) => String(n).padStart(2, '0')
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const clock = (seconds: number) =>
  `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`

/** The moment a run first asks about today, kept until the day changes. */
const todayMoment = areaState(() => ({ day: '', seconds: 0 }))

/**
 * Seconds since local midnight, as at the run's first ask of the day: every page of one run
 * shows the same today, and none more than the day has held.
 */
export function secondsIntoToday(): number {
  const now = new Date()
  const moment = todayMoment()
  const day = dayText(now)
  if (moment.day !== day) {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
    moment.day = day
    moment.seconds = Math.floor((now.getTime() - midnight.getTime()) / 1000)
  }
  return moment.seconds
}

/** Days of the calendar week, which starts on Monday, before today (0 on a Monday). */
export function daysIntoWeek(): number {
  return (new Date().getDay() + 6) % 7
}

/** Days back a seeded child's history reaches (Mia about two and a half months, Leo four weeks); an added child has none. */
const historyDays: Partial<Record<number, number>> = { [demoIds.student]: 76, [demoIds.secondStudent]: 29 }
/** The one day of each history without any learning: it ends the current streak. */
const restDay: Partial<Record<number, number>> = { [demoIds.student]: 6, [demoIds.secondStudent]: 8 }
/** Days since the child's account ran out (Leo's, six days ago): nothing was learned after it. */
const idleDays: Partial<Record<number, number>> = { [demoIds.secondStudent]: 6 }

/** Whether the child learned anything `back` days ago (0 = today) within a reach of `reach` days before the account ran out. */
export function learnedOn(studentId: number, back: number, reach = historyDays[studentId] ?? 0): boolean {
  const idle = idleDays[studentId] ?? 0
  return back >= idle && back < idle + reach && back !== restDay[studentId]
}

/** Days back past the child's oldest day of learning, within a reach of `reach` days. */
const historyEnd = (studentId: number, reach = historyDays[studentId] ?? 0) => (idleDays[studentId] ?? 0) + reach

/** Days back to the child's latest day of learning; undefined for a child without any. */
export function lastLearned(studentId: number): number | undefined {
  for (let back = 0; back < historyEnd(studentId); back++) if (learnedOn(studentId, back)) return back
  return undefined
}

/** Consecutive days with learning up to today; 0 when today has none. */
export function streakOf(studentId: number): number {
  let days = 0
  while (learnedOn(studentId, days)) days++
  return days
}

/**
 * A figure of day `n` in `base` .. `base + spread - 1`, the same at every ask, that varies from day
 * to day, figure to figure and child to child. The bits are mixed, so that no spread falls into a
 * step that repeats one value or counts up day by day.
 */
function wave(n: number, k: number, studentId: number, base: number, spread: number): number {
  let h = Math.imul(n + 1, 0x9e3779b1) ^ Math.imul(k + 1, 0x85ebca77) ^ Math.imul(studentId, 0xc2b2ae3d)
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d)
  h = Math.imul(h ^ (h >>> 15), 0x846ca68b)
  return base + ((h ^ (h >>> 16)) >>> 0) % spread
}

/**
 * The share of a day's listening that the ear passbook credits, by the day's number since the
 * child's first listening day (1 = that day), as its rules column says.
 */
const creditShare = (day: number) =>
  day <= 90 ? 1 : day <= 180 ? 2 / 3 : day <= 270 ? 1 / 2 : day <= 360 ? 1 / 3 : 0

/** Sums over all of a child's rows of one book; a book without rows gives empty texts and 0. */
interface Sums {
  time: (field: string) => string
  seconds: (field: string) => number
  count: (field: string) => number
  rate: (field: string) => string
}

interface Book {
  /** The passbook's number on the learning-data tab. */
  key?: number
  card: string
  list: string
  /** Totals nested one level deeper. */
  nestedTotals?: boolean
  /** Rows are `data` itself. */
  bareRows?: boolean
  /** The row field that holds the day. */
  dayField: string
  /** Fields sent as "HH:MM:SS" text, as the app shows them unchanged. */
  clocks?: string[]
  /** Fields sent as "NN%". */
  rates?: string[]
  /** Days back this book reaches for a child, where it differs from the child's history (0: not started). */
  reach?: Partial<Record<number, number>>
  figures: (n: number, studentId: number) => Figures
  /** Figures that follow from the day's others by a rule, worked out after today's share. */
  derive?: (figures: Figures, n: number, studentId: number) => Figures
  totals: (sums: Sums, studentId: number) => Row
}

function qlmThird(gameType: number): Omit<Book, 'card' | 'list'> {
  return {
    dayField: 'readDay',
    clocks: ['readSecondStr'],
    figures: (n, s) => ({
      readSecondStr: wave(n, gameType, s, 120, 360),
      readWordNum: wave(n, gameType + 1, s, 10, 60),
      totalTimes: wave(n, gameType + 7, s, 1, 6),
    }),
    totals: (t) => ({
      totalValidDuration: t.time('readSecondStr'),
      totalWordNum: t.count('readWordNum'),
      totalTimes: t.count('totalTimes'),
    }),
  }
}

/** Days back the ear passbook reaches, where it differs from the child's history. */
const earReachDays: Partial<Record<number, number>> = { [demoIds.student]: 200 }
const earReach = (studentId: number) => earReachDays[studentId] ?? historyDays[studentId] ?? 0

const levels = (first: string, second: string) => (s: number) =>
  s === demoIds.student ? first : s === demoIds.secondStudent ? second : ''
const bookLevel = levels('C', 'A')
const oralLevel = levels('B', 'A')

const books: Record<number, Book> = {
  0: {
    card: 'english-parent-web/studentTotalRead/getByStudentId',
    list: 'english-parent-web/dayTotalRead/list',
    bareRows: true,
    dayField: 'readDay',
    clocks: ['totalReadSecondStr'],
    figures: (n, s) => studyFigures(n, s),
    totals: (t) => ({
      totalReadSecondStr: t.time('totalReadSecondStr'),
      readWordNum: t.count('readWordNum'),
      readBook: t.count('readBook'),
    }),
  },
  1: {
    card: 'english-parent-web/studentRead/getStudentRead',
    list: 'english-parent-web/studentRead/dayReadList',
    nestedTotals: true,
    bareRows: true,
    dayField: 'readDay',
    clocks: ['readSecond'],
    figures: (n, s) => ({
      readSecond: wave(n, 3, s, 120, 900),
      readWordNum: wave(n, 4, s, 20, 120),
      readNum: wave(n, 5, s, 0, 4),
    }),
    totals: (t) => ({
      readSecond: t.time('readSecond'),
      readWordNum: t.count('readWordNum'),
      readNum: t.count('readNum'),
    }),
  },
  2: {
    card: 'english-poker-web/parent/poker/getReadTotal',
    list: 'english-poker-web/parent/poker/dayReadList',
    dayField: 'pokerDate',
    clocks: ['totalValidDuration'],
    figures: (n, s) => ({
      totalWordNum: wave(n, 1, s, 5, 40),
      totalValidDuration: wave(n, 2, s, 60, 420),
      totalTimes: wave(n, 3, s, 1, 5),
    }),
    totals: (t) => ({
      totalReadTime: t.time('totalValidDuration'),
      totalWordNum: t.count('totalWordNum'),
      totalTime: t.count('totalTimes'),
    }),
  },
  3: {
    card: 'english-qlm-word-web/passbook/total',
    list: 'english-qlm-word-web/passbook/listByPage',
    ...qlmThird(3),
  },
  6: {
    card: 'english-audio-visual-web/studentAudioVisual/getBankbookByStudentId',
    list: 'english-audio-visual-web/dayAudioVisual/listByPage',
    bareRows: true,
    dayField: 'readDay',
    clocks: ['readSecond'],
    // Leo watches clips but has finished no episode yet: his episode card shows 0 rather than "--".
    figures: (n, s) => ({
      readSecond: wave(n, 6, s, 60, 480),
      readWordNum: wave(n, 7, s, 10, 90),
      readSentenceNum: wave(n, 8, s, 2, 20),
      readEpisode: s === demoIds.student ? wave(n, 9, s, 0, 3) : 0,
    }),
    totals: (t) => ({
      effectiveTime: t.time('readSecond'),
      readWordNum: t.count('readWordNum'),
      readSentenceNum: t.count('readSentenceNum'),
      readEpisode: t.count('readEpisode'),
    }),
  },
  7: {
    card: 'english-parent-web/studentRead/getByStudentId',
    list: 'english-parent-web/dayRead/list',
    dayField: 'readDay',
    clocks: ['totalReadSecondStr'],
    figures: (n, s) => ({
      totalReadSecondStr: wave(n, 7, s, 120, 720),
      readWordNum: wave(n, 8, s, 30, 200),
      readBook: wave(n, 9, s, 1, 4),
    }),
    totals: (t, s) => ({
      totalReadSecondStr: t.time('totalReadSecondStr'),
      readWordNum: t.count('readWordNum'),
      readBook: t.count('readBook'),
      studentLevel: bookLevel(s),
    }),
  },
  8: {
    card: 'english-parent-web/studentOral/getByStudentId',
    list: 'english-parent-web/dayOral/list',
    dayField: 'readDay',
    clocks: ['totalReadSecondStr'],
    figures: (n, s) => ({
      totalReadSecondStr: wave(n, 8, s, 90, 600),
      readWordNum: wave(n, 9, s, 15, 150),
      readOral: wave(n, 10, s, 0, 3),
    }),
    totals: (t, s) => ({
      totalReadSecondStr: t.time('totalReadSecondStr'),
      readWordNum: t.count('readWordNum'),
      readOral: t.count('readOral'),
      studentLevel: oralLevel(s),
    }),
  },
  9: {
    card: 'english-new-listen-web/total/get',
    list: 'english-new-listen-web/day/selectPage',
    dayField: 'readDay',
    clocks: ['sencondsStr'],
    figures: (n, s) => ({
      sencondsStr: wave(n, 9, s, 60, 480),
      wordCount: wave(n, 10, s, 10, 120),
      sentenCount: wave(n, 11, s, 2, 30),
    }),
    totals: (t) => ({
      sencondsStr: t.time('sencondsStr'),
      wordCount: t.count('wordCount'),
      sentenCount: t.count('sentenCount'),
    }),
  },
  10: {
    card: 'english-parent-web/scStudentRead/getByStudentId',
    list: 'english-parent-web/scDayRead/list',
    dayField: 'readDay',
    clocks: ['totalReadSecondStr'],
    figures: (n, s) => ({
      totalReadSecondStr: wave(n, 10, s, 60, 360),
      readWordNum: wave(n, 11, s, 5, 80),
      readSentenceNum: wave(n, 12, s, 1, 15),
    }),
    totals: (t) => ({
      totalReadSecondStr: t.time('totalReadSecondStr'),
      readWordNum: t.count('readWordNum'),
      readSentenceNum: t.count('readSentenceNum'),
    }),
  },
  11: {
    card: 'data-unify-word-new/unify/parent/getDailyLearningInformation',
    list: 'data-unify-word-new/unify/parent/getHistoryDailyLearningInfo',
    bareRows: true,
    dayField: 'readDay',
    clocks: ['readSecond'],
    rates: ['rightRate'],
    figures: (n, s) => ({
      readSecond: wave(n, 11, s, 60, 360),
      alreadyStudyWord: wave(n, 12, s, 3, 25),
      reviewWordCount: wave(n, 13, s, 2, 20),
      rightRate: wave(n, 14, s, 70, 30),
    }),
    totals: (t) => ({
      readSecond: t.time('readSecond'),
      alreadyStudyWord: t.count('alreadyStudyWord'),
      reviewWordCount: t.count('reviewWordCount'),
      rightRate: t.rate('rightRate'),
    }),
  },
  12: {
    card: 'english-parent-web/grammar/total',
    list: 'english-parent-web/grammar/list',
    dayField: 'readDay',
    clocks: ['readSecond'],
    rates: ['accuracy'],
    figures: (n, s) => ({
      readSecond: wave(n, 12, s, 60, 300),
      sentenceNum: wave(n, 13, s, 5, 40),
      checkpointNum: wave(n, 14, s, 0, 4),
      accuracy: wave(n, 15, s, 60, 40),
    }),
    totals: (t) => ({
      readSecond: t.time('readSecond'),
      sentenceCount: t.count('sentenceNum'),
      checkpointCount: t.count('checkpointNum'),
      accuracy: t.rate('accuracy'),
    }),
  },
  13: {
    card: '',
    list: 'english-video-web/parent/dayPlayFilm/list',
    dayField: 'playDayStr',
    clocks: ['playSecondStr', 'totalSecondStr'],
    // Mia has listened for longer than she has used the rest: her days after her ninetieth count for less.
    reach: earReachDays,
    figures: (n, s) => ({ playSecondStr: wave(n, 13, s, 600, 3000) }),
    derive: (f, n, s) => ({ totalSecondStr: Math.round(f.playSecondStr * creditShare(earReach(s) - n)) }),
    totals: () => ({}),
  },
  14: {
    card: 'english-book-web/parent/studentExercise/getByStudentId',
    list: 'english-book-web/parent/dayExercise/list',
    dayField: 'readDay',
    clocks: ['totalReadSecondStr'],
    rates: ['rightRate'],
    // Leo has not started: no days, and the total line and the cards show "--".
    reach: { [demoIds.secondStudent]: 0 },
    figures: (n, s) => ({
      totalReadSecondStr: wave(n, 14, s, 60, 360),
      readWordNum: wave(n, 15, s, 5, 60),
      readBook: wave(n, 16, s, 0, 3),
      rightRate: wave(n, 17, s, 60, 40),
    }),
    totals: (t) => ({
      totalReadSecondStr: t.time('totalReadSecondStr'),
      readWordNum: t.count('readWordNum'),
      readBook: t.count('readBook'),
      rightRate: t.rate('rightRate'),
    }),
  },
  15: {
    card: 'english-flash-card-web/passbook/getPassbookSummary',
    list: 'english-flash-card-web/passbook/listPassbookByDay',
    dayField: 'dayTime',
    // Bare seconds: the app writes this passbook's durations out itself.
    figures: (n, s) => ({
      effectiveLearningDuration: wave(n, 15, s, 30, 600),
      wordCount: wave(n, 16, s, 2, 30),
      sentenceCount: wave(n, 17, s, 0, 10),
    }),
    totals: (t) => ({
      effectiveLearningDuration: t.seconds('effectiveLearningDuration'),
      wordCount: t.count('wordCount'),
      sentenceCount: t.count('sentenceCount'),
    }),
  },
}

/** The three later QLM passbooks share one service: `gameType` tells them apart. */
function bookOf(key: number, body: Record<string, unknown>): { book: Book; game: number } {
  if (key !== 3) return { book: books[key], game: key }
  const game = [3, 4, 5].includes(Number(body.gameType)) ? Number(body.gameType) : 3
  return { book: { ...books[3], ...qlmThird(game) }, game }
}

for (const [key, book] of Object.entries(books)) book.key = Number(key)

const reachOf = (book: Book, studentId: number) => book.reach?.[studentId] ?? historyDays[studentId] ?? 0

/**
 * Whether the child used the book `back` days ago. A child does not open every book every day:
 * the reading passbook is used on each learning day, the other books on two days in three; the
 * ear passbook keeps its own, longer history.
 */
function usedOn(book: Book, studentId: number, back: number): boolean {
  if (!learnedOn(studentId, back, reachOf(book, studentId))) return false
  const key = book.key ?? 0
  return key <= 1 || key === 13 || (back * 2 + key * 5 + studentId) % 3 !== 0
}

/**
 * The fields of each single passbook that the study passbook adds up: its time, and its words and
 * books where its cards count those. The ear passbook stays out (its time is not effective
 * learning time); word-study and grammar add their time only, their words being of another kind.
 */
export const studyParts: readonly { key: number; game?: number; time: string; words?: string; books?: string }[] = [
  { key: 1, time: 'readSecond', words: 'readWordNum', books: 'readNum' },
  { key: 2, time: 'totalValidDuration', words: 'totalWordNum' },
  ...[3, 4, 5].map((game) => ({ key: 3, game, time: 'readSecondStr', words: 'readWordNum' })),
  { key: 6, time: 'readSecond', words: 'readWordNum' },
  { key: 7, time: 'totalReadSecondStr', words: 'readWordNum', books: 'readBook' },
  { key: 8, time: 'totalReadSecondStr', words: 'readWordNum', books: 'readOral' },
  { key: 9, time: 'sencondsStr', words: 'wordCount' },
  { key: 10, time: 'totalReadSecondStr', words: 'readWordNum' },
  { key: 11, time: 'readSecond' },
  { key: 12, time: 'readSecond' },
  { key: 14, time: 'totalReadSecondStr', words: 'readWordNum', books: 'readBook' },
  { key: 15, time: 'effectiveLearningDuration', words: 'wordCount' },
]

/** Every timed book a child may use in a day: the study passbook's parts and the ear passbook. */
const dayParts: readonly { key: number; game?: number; time: string }[] = [...studyParts, { key: 13, time: 'playSecondStr' }]

/**
 * The share of today's seeded figures that the day has held so far: all of it once the time
 * since midnight covers every book's time of today together, less before, so that no passbook
 * nor their sum claims more time than today has had.
 */
function todayShare(studentId: number): number {
  let seeded = 0
  for (const part of dayParts) {
    const { book } = bookOf(part.key, { gameType: part.game })
    if (usedOn(book, studentId, 0)) seeded += book.figures(0, studentId)[part.time] ?? 0
  }
  return seeded > 0 ? Math.min(1, secondsIntoToday() / seeded) : 1
}

/** A book's figures of day `n` as the passbooks show them: today's cut down to its share (rates stay). */
function figuresOn(book: Book, n: number, studentId: number): Figures {
  let figures = book.figures(n, studentId)
  // The study passbook adds up single books that were cut already.
  const share = n === 0 && book.key !== 0 ? todayShare(studentId) : 1
  if (share < 1)
    figures = Object.fromEntries(
      Object.entries(figures).map(([field, value]) => [field, book.rates?.includes(field) ? value : Math.floor(value * share)]),
    )
  return book.derive ? { ...figures, ...book.derive(figures, n, studentId) } : figures
}

/** The study passbook's day `n` days back: what the single passbooks that have that day hold together. */
function studyFigures(n: number, studentId: number): Figures {
  const day = { totalReadSecondStr: 0, readWordNum: 0, readBook: 0 }
  for (const part of studyParts) {
    const { book } = bookOf(part.key, { gameType: part.game })
    if (!usedOn(book, studentId, n)) continue
    const f = figuresOn(book, n, studentId)
    day.totalReadSecondStr += f[part.time] ?? 0
    if (part.words) day.readWordNum += f[part.words] ?? 0
    if (part.books) day.readBook += f[part.books] ?? 0
  }
  return day
}

/** The child's days in a book, newest first, with their figures. */
function daysOf(book: Book, studentId: number): { back: number; figures: Figures }[] {
  return Array.from({ length: historyEnd(studentId, reachOf(book, studentId)) }, (_, back) => back)
    .filter((back) => usedOn(book, studentId, back))
    .map((back) => ({ back, figures: figuresOn(book, back, studentId) }))
}

function rowsOf(book: Book, studentId: number, game: number): Row[] {
  const today = new Date()
  return daysOf(book, studentId).map(({ back, figures }) => {
    const row: Row = {
      id: `${studentId}-${game}-${back}`,
      [book.dayField]: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)),
    }
    for (const [field, value] of Object.entries(figures)) {
      row[field] = book.clocks?.includes(field)
        ? clock(value)
        : book.rates?.includes(field)
          ? `${value}%`
          : value
    }
    return row
  })
}

function totalsOf(book: Book, studentId: number): Row {
  const days = daysOf(book, studentId)
  const seconds = (field: string) => days.reduce((sum, d) => sum + (d.figures[field] ?? 0), 0)
  return book.totals(
    {
      seconds,
      count: seconds,
      time: (field) => (days.length ? clock(seconds(field)) : ''),
      rate: (field) => (days.length ? `${Math.round(seconds(field) / days.length)}%` : ''),
    },
    studentId,
  )
}

/** Seconds of learning in the study passbook `back` days ago: today's is the header's effective time. */
export function studySeconds(studentId: number, back: number): number {
  return learnedOn(studentId, back) ? figuresOn(books[0], back, studentId).totalReadSecondStr : 0
}

/** A day's row of the study passbook (`back` days ago), or nothing on a day without learning. */
export function studyDay(studentId: number, back: number): { seconds: number; words: number; books: number } | undefined {
  if (!learnedOn(studentId, back)) return undefined
  const f = figuresOn(books[0], back, studentId)
  return { seconds: f.totalReadSecondStr, words: f.readWordNum, books: f.readBook }
}

/** The study passbook's rows of the child's whole history, newest first, with the days back of each. */
export function studyDays(studentId: number): { back: number; seconds: number; words: number; books: number }[] {
  const rows = []
  for (let back = 0; back < historyEnd(studentId); back++) {
    const day = studyDay(studentId, back)
    if (day) rows.push({ back, ...day })
  }
  return rows
}

/** The study passbook's words from the start of the history up to `back` days ago. */
export function studyWordsBy(studentId: number, back: number): number {
  let words = 0
  for (let n = back; n < historyEnd(studentId); n++) words += studyDay(studentId, n)?.words ?? 0
  return words
}

/** The right-answer rate of the exercise passbook's day `back` days ago, when the child did exercises then. */
export function exerciseRate(studentId: number, back: number): number | undefined {
  const book = books[14]
  return usedOn(book, studentId, back) ? figuresOn(book, back, studentId).rightRate : undefined
}

/** The study passbook's words of the calendar week so far, today included: the week a class ranks by. */
export function studyWeekWords(studentId: number): number {
  return studyWordsBy(studentId, 0) - studyWordsBy(studentId, daysIntoWeek() + 1)
}

/** The study passbook's seconds of the calendar week so far, today included. */
export function studyWeekSeconds(studentId: number): number {
  let seconds = 0
  for (let back = 0; back <= daysIntoWeek(); back++) seconds += studySeconds(studentId, back)
  return seconds
}

/** The whole minutes of the study passbook's rows together, as its total line counts them. */
export function studyMinutes(studentId: number): number {
  let seconds = 0
  for (let back = 0; back < historyEnd(studentId); back++) seconds += studySeconds(studentId, back)
  return Math.floor(seconds / 60)
}

/** The child a body names: at the top, or inside `dto` for the flash-card list. */
function childOf(user: DemoUser, body: Record<string, unknown>) {
  const dto = body.dto && typeof body.dto === 'object' ? (body.dto as Record<string, unknown>) : {}
  return ownChild(user, body.studentId ?? dto.studentId)
}

const routes: Record<string, Route> = {}

for (const [keyText, { card, list, nestedTotals, bareRows }] of Object.entries(books)) {
  const key = Number(keyText)
  if (card) {
    routes[card] = post(({ user, body }) => {
      const child = childOf(user, body)
      if (!child) return fail(1, texts.studentNotFound)
      const totals = totalsOf(bookOf(key, body).book, child.studentId)
      return ok(nestedTotals ? { data: totals } : totals)
    })
  }
  routes[list] = post(({ user, body }) => {
    const child = childOf(user, body)
    if (!child) return fail(1, texts.studentNotFound)
    const { book, game } = bookOf(key, body)
    const rows = rowsOf(book, child.studentId, game)
    const pageRows = slicePage(rows, body)
    return ok(bareRows ? pageRows : { records: pageRows, total: rows.length })
  })
}

export const parentRoutes: Record<string, Route> = routes
