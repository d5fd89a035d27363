// The sixteen passbooks of the learning-data tab: totals and day lists per child, months deep,
// each in the shape its own service answers (totals in `data` or `data.data`, rows in `data`
// or `data.records`).
import { demoIds, type DemoUser } from '../db'
import { fail, ok, post, texts, type Route } from '../gateway'
import { ownChild, slicePage } from './child'
import { dayText } from './parentHome'

type Row = Record<string, string | number>

const clock = (seconds: number) => {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`
}

/** Days of data a child has: the first child about two and a half months, the second four weeks. */
const historyDays = (studentId: number) => (studentId === demoIds.student ? 75 : 28)

function days(studentId: number): { day: string; n: number }[] {
  const today = new Date()
  return Array.from({ length: historyDays(studentId) }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i)
    return { day: dayText(d), n: i }
  })
}

/** A number that varies from day to day and child to child without looking random. */
const wave = (n: number, k: number, studentId: number, base: number, spread: number) =>
  base + ((n * (7 + k) + (studentId % 7) * 11) % spread)

interface Book {
  card: string
  list: string
  /** Totals nested one level deeper. */
  nestedTotals?: boolean
  /** Rows are `data` itself. */
  bareRows?: boolean
  totals: (studentId: number) => Row
  row: (day: string, n: number, studentId: number) => Row
}

function qlmThird(gameType: number): Omit<Book, 'card' | 'list'> {
  return {
    totals: (s) => ({ totalValidDuration: clock(wave(gameType, 1, s, 9000, 4000)), totalWordNum: wave(gameType, 2, s, 800, 300), totalTimes: wave(gameType, 3, s, 40, 30) }),
    row: (readDay, n, s) => ({ readDay, readSecondStr: clock(wave(n, gameType, s, 300, 900)), readWordNum: wave(n, gameType + 1, s, 10, 60), totalTimes: wave(n, 2, s, 1, 6) }),
  }
}

const books: Record<number, Book> = {
  0: {
    card: 'english-parent-web/studentTotalRead/getByStudentId',
    list: 'english-parent-web/dayTotalRead/list',
    bareRows: true,
    totals: (s) => ({ totalReadSecondStr: clock(wave(0, 0, s, 160000, 9000)), readWordNum: wave(0, 1, s, 12000, 900), readBook: wave(0, 2, s, 180, 40) }),
    row: (readDay, n, s) => ({ readDay, totalReadSecondStr: clock(wave(n, 0, s, 600, 2400)), readWordNum: wave(n, 1, s, 50, 300), readBook: wave(n, 2, s, 1, 6) }),
  },
  1: {
    card: 'english-parent-web/studentRead/getStudentRead',
    list: 'english-parent-web/studentRead/dayReadList',
    nestedTotals: true,
    bareRows: true,
    totals: (s) => ({ readSecond: wave(1, 0, s, 52000, 3000), readWordNum: wave(1, 1, s, 3400, 500), readNum: wave(1, 2, s, 60, 20) }),
    row: (readDay, n, s) => ({ readDay, readSecond: wave(n, 3, s, 120, 1500), readWordNum: wave(n, 4, s, 20, 120), readNum: wave(n, 5, s, 0, 4) }),
  },
  2: {
    card: 'english-poker-web/parent/poker/getReadTotal',
    list: 'english-poker-web/parent/poker/dayReadList',
    totals: (s) => ({ totalReadTime: clock(wave(2, 0, s, 20000, 5000)), totalWordNum: wave(2, 1, s, 900, 400), totalTime: wave(2, 2, s, 70, 30) }),
    row: (pokerDate, n, s) => ({ pokerDate, totalWordNum: wave(n, 1, s, 5, 40), totalValidDuration: clock(wave(n, 2, s, 60, 900)), totalTimes: wave(n, 3, s, 1, 5) }),
  },
  3: { card: 'english-qlm-word-web/passbook/total', list: 'english-qlm-word-web/passbook/listByPage', ...qlmThird(3) },
  6: {
    card: 'english-audio-visual-web/studentAudioVisual/getBankbookByStudentId',
    list: 'english-audio-visual-web/dayAudioVisual/listByPage',
    bareRows: true,
    // No episode yet for the second child: the third card shows 0 rather than "--".
    totals: (s) => ({ effectiveTime: clock(wave(6, 0, s, 30000, 5000)), readWordNum: wave(6, 1, s, 2000, 500), readSentenceNum: wave(6, 2, s, 400, 100), readEpisode: s === demoIds.student ? 36 : 0 }),
    row: (readDay, n, s) => ({ readDay, readSecond: wave(n, 6, s, 60, 1200), readWordNum: wave(n, 7, s, 10, 90), readSentenceNum: wave(n, 8, s, 2, 20), readEpisode: wave(n, 9, s, 0, 3) }),
  },
  7: {
    card: 'english-parent-web/studentRead/getByStudentId',
    list: 'english-parent-web/dayRead/list',
    totals: (s) => ({ totalReadSecondStr: clock(wave(7, 0, s, 40000, 5000)), readWordNum: wave(7, 1, s, 6000, 900), readBook: wave(7, 2, s, 90, 30), studentLevel: s === demoIds.student ? 'C' : 'A' }),
    row: (readDay, n, s) => ({ readDay, totalReadSecondStr: clock(wave(n, 7, s, 300, 1800)), readWordNum: wave(n, 8, s, 30, 200), readBook: wave(n, 9, s, 1, 4) }),
  },
  8: {
    card: 'english-parent-web/studentOral/getByStudentId',
    list: 'english-parent-web/dayOral/list',
    totals: (s) => ({ totalReadSecondStr: clock(wave(8, 0, s, 26000, 5000)), readWordNum: wave(8, 1, s, 3000, 700), readOral: wave(8, 2, s, 50, 20), studentLevel: s === demoIds.student ? 'B' : 'A' }),
    row: (readDay, n, s) => ({ readDay, totalReadSecondStr: clock(wave(n, 8, s, 200, 1500)), readWordNum: wave(n, 9, s, 15, 150), readOral: wave(n, 10, s, 0, 3) }),
  },
  9: {
    card: 'english-new-listen-web/total/get',
    list: 'english-new-listen-web/day/selectPage',
    totals: (s) => ({ sencondsStr: clock(wave(9, 0, s, 18000, 5000)), wordCount: wave(9, 1, s, 2500, 800), sentenCount: wave(9, 2, s, 600, 200) }),
    row: (readDay, n, s) => ({ readDay, sencondsStr: clock(wave(n, 9, s, 120, 1200)), wordCount: wave(n, 10, s, 10, 120), sentenCount: wave(n, 11, s, 2, 30) }),
  },
  10: {
    card: 'english-parent-web/scStudentRead/getByStudentId',
    list: 'english-parent-web/scDayRead/list',
    totals: (s) => ({ totalReadSecondStr: clock(wave(10, 0, s, 9000, 3000)), readWordNum: wave(10, 1, s, 1500, 500), readSentenceNum: wave(10, 2, s, 300, 100) }),
    row: (readDay, n, s) => ({ readDay, totalReadSecondStr: clock(wave(n, 10, s, 60, 900)), readWordNum: wave(n, 11, s, 5, 80), readSentenceNum: wave(n, 12, s, 1, 15) }),
  },
  11: {
    card: 'data-unify-word-new/unify/parent/getDailyLearningInformation',
    list: 'data-unify-word-new/unify/parent/getHistoryDailyLearningInfo',
    bareRows: true,
    totals: (s) => ({ readSecond: wave(11, 0, s, 14000, 3000), alreadyStudyWord: wave(11, 1, s, 700, 300), reviewWordCount: wave(11, 2, s, 400, 200), rightRate: `${wave(11, 3, s, 80, 18)}%` }),
    row: (readDay, n, s) => ({ readDay, readSecond: wave(n, 11, s, 60, 900), alreadyStudyWord: wave(n, 12, s, 3, 25), reviewWordCount: wave(n, 13, s, 2, 20), rightRate: `${wave(n, 14, s, 70, 30)}%` }),
  },
  12: {
    card: 'english-parent-web/grammar/total',
    list: 'english-parent-web/grammar/list',
    totals: (s) => ({ readSecond: wave(12, 0, s, 8000, 3000), sentenceCount: wave(12, 1, s, 500, 200), checkpointCount: wave(12, 2, s, 30, 20), accuracy: `${wave(12, 3, s, 75, 20)}%` }),
    row: (readDay, n, s) => ({ readDay, readSecond: wave(n, 12, s, 60, 600), sentenceNum: wave(n, 13, s, 5, 40), checkpointNum: wave(n, 14, s, 0, 4), accuracy: `${wave(n, 15, s, 60, 40)}%` }),
  },
  13: {
    card: '',
    list: 'english-video-web/parent/dayPlayFilm/list',
    row: (playDayStr, n, s) => {
      const play = wave(n, 13, s, 600, 3000)
      // Past 90 days a day counts for less in the total passbook.
      const part = n < 90 ? 1 : 2 / 3
      return { playDayStr, playSecondStr: clock(play), totalSecondStr: clock(Math.round(play * part)) }
    },
    totals: () => ({}),
  },
  14: {
    card: 'english-book-web/parent/studentExercise/getByStudentId',
    list: 'english-book-web/parent/dayExercise/list',
    // The second child has not started: the total line shows "--".
    totals: (s) => (s === demoIds.student ? { totalReadSecondStr: clock(wave(14, 0, s, 7000, 3000)), readWordNum: wave(14, 1, s, 900, 300), readBook: wave(14, 2, s, 40, 20), rightRate: '91%' } : { totalReadSecondStr: '', readWordNum: 0, readBook: 0, rightRate: '' }),
    row: (readDay, n, s) => ({ readDay, totalReadSecondStr: clock(wave(n, 14, s, 60, 900)), readWordNum: wave(n, 15, s, 5, 60), readBook: wave(n, 16, s, 0, 3), rightRate: `${wave(n, 17, s, 60, 40)}%` }),
  },
  15: {
    card: 'english-flash-card-web/passbook/getPassbookSummary',
    list: 'english-flash-card-web/passbook/listPassbookByDay',
    totals: (s) => ({ effectiveLearningDuration: s === demoIds.student ? 3725 : 3600, wordCount: wave(15, 1, s, 300, 200), sentenceCount: wave(15, 2, s, 80, 40) }),
    row: (dayTime, n, s) => ({ dayTime, effectiveLearningDuration: wave(n, 15, s, 30, 1500), wordCount: wave(n, 16, s, 2, 30), sentenceCount: wave(n, 17, s, 0, 10) }),
  },
}

/** The child a body names: at the top, or inside `dto` for the flash-card list. */
function childOf(user: DemoUser, body: Record<string, unknown>) {
  const dto = body.dto && typeof body.dto === 'object' ? (body.dto as Record<string, unknown>) : {}
  return ownChild(user, body.studentId ?? dto.studentId)
}

function rowsFor(book: Book, studentId: number, salt: number): Row[] {
  return days(studentId).map(({ day, n }) => ({ id: `${studentId}-${salt}-${n}`, ...book.row(day, n + salt, studentId) }))
}

const routes: Record<string, Route> = {}

for (const [keyText, book] of Object.entries(books)) {
  const key = Number(keyText)
  if (book.card) {
    routes[book.card] = post(({ user, body }) => {
      const child = childOf(user, body)
      if (!child) return fail(1, texts.studentNotFound)
      // The three later QLM passbooks share one service: `gameType` tells them apart.
      const totals = key === 3 ? qlmThird(Number(body.gameType) || 3).totals(child.studentId) : book.totals(child.studentId)
      return ok(book.nestedTotals ? { data: totals } : totals)
    })
  }
  routes[book.list] = post(({ user, body }) => {
    const child = childOf(user, body)
    if (!child) return fail(1, texts.studentNotFound)
    const game = key === 3 ? Number(body.gameType) || 3 : key
    const source = key === 3 ? { ...book, ...qlmThird(game) } : book
    const rows = rowsFor(source, child.studentId, game)
    const pageRows = slicePage(rows, body)
    return ok(book.bareRows ? pageRows : { records: pageRows, total: rows.length })
  })
}

export const parentRoutes: Record<string, Route> = routes
