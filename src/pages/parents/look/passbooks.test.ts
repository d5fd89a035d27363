/*
 * Holds the passbook descriptions against the mock back end and then checks how their values are
 * written out. For each passbook the table of shapes gives the expected paths and extra body
 * fields; the test sends the description's own requests, compares the recorded bodies and reads
 * the replies through the description's readers. The later tests need no calls: they pass small
 * records straight to the formatting functions. The language is shared by all tests, so those that
 * change it set it back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { calls } from '~mock/control'
import { demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { setLocale } from '@/locale'
import { cellText } from '@/components/parentHome/table'
import { cardValue, columnsOf, durationText, passbookOf, passbooks, totalLine } from './passbooks'

const child = demoIds.student

// The requests are made here without a signed-in page, so the session token is put into storage by
// hand.
beforeEach(() => {
  localStorage.setItem('tokena', JSON.stringify(issueToken(demoIds.parent)))
})

/**
 * Calls pile up during a test, so the latest one for the exact path is taken; it is undefined when
 * nothing was sent there.
 */
const lastSent = (path: string) => calls().filter((c) => c.path === path).at(-1)?.body

// Where each service puts its totals and its rows: what the demo back end answers is checked
// against this table, so that a description reading the wrong level shows up here.
const shapes: [key: number, cardPath: string | null, cardExtra: object, listPath: string, listBody: object][] = [
  [0, 'english-parent-web/studentTotalRead/getByStudentId', {}, 'english-parent-web/dayTotalRead/list', {}],
  [1, 'english-parent-web/studentRead/getStudentRead', {}, 'english-parent-web/studentRead/dayReadList', {}],
  [2, 'english-poker-web/parent/poker/getReadTotal', {}, 'english-poker-web/parent/poker/dayReadList', {}],
  [3, 'english-qlm-word-web/passbook/total', { gameType: 3 }, 'english-qlm-word-web/passbook/listByPage', { gameType: 3, passbookType: 1 }],
  [4, 'english-qlm-word-web/passbook/total', { gameType: 4 }, 'english-qlm-word-web/passbook/listByPage', { gameType: 4, passbookType: 1 }],
  [5, 'english-qlm-word-web/passbook/total', { gameType: 5 }, 'english-qlm-word-web/passbook/listByPage', { gameType: 5, passbookType: 1 }],
  [6, 'english-audio-visual-web/studentAudioVisual/getBankbookByStudentId', {}, 'english-audio-visual-web/dayAudioVisual/listByPage', {}],
  [7, 'english-parent-web/studentRead/getByStudentId', {}, 'english-parent-web/dayRead/list', {}],
  [8, 'english-parent-web/studentOral/getByStudentId', {}, 'english-parent-web/dayOral/list', {}],
  [9, 'english-new-listen-web/total/get', { resourceStudyChannel: '听力' }, 'english-new-listen-web/day/selectPage', { resourceStudyChannel: '听力' }],
  [10, 'english-parent-web/scStudentRead/getByStudentId', {}, 'english-parent-web/scDayRead/list', {}],
  [11, 'data-unify-word-new/unify/parent/getDailyLearningInformation', { module: 1 }, 'data-unify-word-new/unify/parent/getHistoryDailyLearningInfo', { module: 1 }],
  [12, 'english-parent-web/grammar/total', {}, 'english-parent-web/grammar/list', {}],
  [13, null, {}, 'english-video-web/parent/dayPlayFilm/list', {}],
  [14, 'english-book-web/parent/studentExercise/getByStudentId', {}, 'english-book-web/parent/dayExercise/list', {}],
  [15, 'english-flash-card-web/passbook/getPassbookSummary', { flashCardType: 1 }, 'english-flash-card-web/passbook/listPassbookByDay', {}],
]

describe('the sixteen passbooks against their services', () => {
  // The lookup uses the key as an array index, so an entry out of order would answer for another
  // passbook.
  it('are keyed 0 to 15 in tab order', () => {
    expect(passbooks.map((b) => b.key)).toEqual(shapes.map(([key]) => key))
  })

  it.each(shapes)('passbook %i asks its own paths and reads its totals and rows where they lie', async (key, cardPath, cardExtra, listPath, listExtra) => {
    const book = passbookOf(key)
    if (cardPath) {
      const outcome = await book.card!.request(child)
      expect(lastSent(cardPath)).toEqual({ studentId: child, ...cardExtra })
      const totals = book.card!.totals(outcome.reply?.data)
      // The total line's and the cards' fields are in the record the description reads.
      for (const field of [book.total!.field, ...book.cards.map((c) => c.field)]) expect(totals).toHaveProperty(field)
    } else {
      // The ear passbook has no totals service, and a total line without a record to read would
      // have nothing to show, so both must be absent.
      expect(book.card).toBeUndefined()
      expect(book.total).toBeUndefined()
    }
    // Page 2 with size 20 gives the two numbers different values, so swapping them in the request
    // would show up in the body.
    const outcome = await book.list.request(child, 2, 20)
    // Passbook 15 puts the child and the card type inside `dto`, while the paging fields stay
    // outside it.
    const expectedBody = key === 15 ? { dto: { studentId: child, flashCardType: 1 }, pageNo: 2, pageSize: 20 } : { studentId: child, pageNo: 2, pageSize: 20, ...listExtra }
    expect(lastSent(listPath)).toEqual(expectedBody)
    const rows = book.list.rows(outcome.reply?.data)!
    expect(rows).toHaveLength(20)
    // Catches a misspelt column name, which would otherwise only leave its cells without a value.
    for (const column of book.columns) expect(rows[0]).toHaveProperty(column.name)
  })

  // Passbook 1 reads one level further down than the others, and a null reply gives undefined
  // instead of throwing.
  it.each([
    ['totals one level deeper', 1, { data: { readSecond: 5, readWordNum: 1, readNum: 2 } }, { readSecond: 5, readWordNum: 1, readNum: 2 }],
    ['totals in data', 0, { readBook: 3 }, { readBook: 3 }],
    ['no record', 7, null, undefined],
  ])('card reply shapes: %s', (_name, key, data, expected) => {
    expect(passbookOf(key).card!.totals(data)).toEqual(expected)
  })

  // Passbook 11 expects the array itself, so an object with `records` is not unwrapped for it. A
  // reply without its rows gives undefined, not an empty list.
  it.each([
    ['rows as data', 0, [{ readDay: '2026-12-01' }], [{ readDay: '2026-12-01' }]],
    ['rows as data, not records', 11, { records: [{ readDay: 'x' }] }, undefined],
    ['rows in records', 2, { records: [{ pokerDate: '2026-12-01' }], total: 1 }, [{ pokerDate: '2026-12-01' }]],
    ['records missing', 13, {}, undefined],
  ])('list reply shapes: %s', (_name, key, data, expected) => {
    expect(passbookOf(key).list.rows(data)).toEqual(expected)
  })
})

describe('what a passbook shows', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. At exactly 3600 the minutes are dropped but the seconds stay,
  // and a missing value counts as 0.
  it.each([
    [3725, '1时2分5秒'],
    [65, '1分5秒'],
    [3600, '1时0秒'],
    [0, '0秒'],
    [undefined, '0秒'],
  ])('duration %s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text)
  })

  it('durations follow the language', () => {
    // The language is restored in `finally`, because a failed expectation would otherwise leave
    // English on for the tests that follow.
    setLocale('en')
    try {
      expect(durationText(3725)).toMatch(/^1\D+2\D+5\D+$/)
      expect(durationText(3725)).not.toContain('时')
    } finally {
      setLocale('zh-Hans')
    }
  })

  // An ordinary card turns both 0 and a missing field into "--". The episode card of passbook 6 is
  // marked as sent, so 0 stays "0" and a missing count is an empty text.
  it.each([
    ['a value', 0, 'readBook', { readBook: 12 }, '12'],
    ['0', 0, 'readBook', { readBook: 0 }, '--'],
    ['missing', 7, 'studentLevel', {}, '--'],
    ["key 6's episode count of 0", 6, 'readEpisode', { readEpisode: 0 }, '0'],
    ["key 6's episode count missing", 6, 'readEpisode', {}, ''],
  ])('card with %s', (_name, key, field, totals, shown) => {
    const spec = passbookOf(key).cards.find((c) => c.field === field)!
    expect(cardValue(spec, totals)).toBe(shown)
  })

  // The rows cover the three rules: "dash" for 0 and 14, "sent" for 7 and 2, where a missing value
  // leaves nothing after the colon, and "duration" for 15, where it reads as 0 seconds. Passbook
  // 13 has no total, so its whole line is empty.
  it.each([
    [0, {}, '累计有效时长：--'],
    [14, { totalReadSecondStr: '' }, '累计时间：--'],
    [7, {}, '累计有效时长：'],
    [2, { totalReadTime: '05:10:00' }, '累计时间：05:10:00'],
    [15, {}, '累计有效时长：0秒'],
    [15, { effectiveLearningDuration: 3600 }, '累计有效时长：1时0秒'],
    [13, {}, ''],
  ])('total line of passbook %i with %o', (key, totals, line) => {
    expect(totalLine(passbookOf(key), totals)).toBe(line)
  })

  // Passbooks 3, 9 and 14 give their day column no date format, so it stays as sent in English
  // too; 0 and 11 reorder it with the language.
  it.each([
    ['zh-Hans', 0, '2026-12-31'],
    ['en', 0, '31-12-2026'],
    ['th', 11, '31-12-2026'],
    ['en', 3, '2026-12-31'],
    ['en', 9, '2026-12-31'],
    ['en', 14, '2026-12-31'],
  ] as const)('in %s the date column of passbook %i reads %s', (locale, key, shown) => {
    setLocale(locale)
    try {
      // The date is the first column of every passbook.
      const [date] = columnsOf(passbookOf(key))
      expect(cellText(date, { [date.name]: '2026-12-31' })).toBe(shown)
    } finally {
      setLocale('zh-Hans')
    }
  })

  it('only the ear passbook has a header icon, on its third column', () => {
    // Gathers the icon columns of all passbooks as "key:name", so a second icon anywhere would
    // fail the test as well as a moved one.
    const icons = passbooks.flatMap((b) => columnsOf(b).filter((c) => c.hasIcon).map((c) => `${b.key}:${c.name}`))
    expect(icons).toEqual(['13:totalSecondStr'])
  })
})
