/*
 * Checks the pure rules behind the student pages: the status filter, the expiry badge, the ticking
 * of students and the date range. The expiry cases pass in a fixed current time, so their results
 * don't depend on the day they run. The ticking cases chain calls, feeding the selection one call
 * returns into the next, and the range cases compare plain day strings.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { expiryBadge, isExpired, isInvalidOf, parseBackendTime } from './studentRules'
import { emptySelection, pickedNames, toggle, toggleAll, type Selection } from './selection'
import { FIRST_DAY, orderRange, tappedDays } from '@/components/student/timeInterval'

describe('the account-status filter', () => {
  // Choice 1 maps to 0, which is falsy: a fallback in isInvalidOf that replaced every falsy value
  // would send null and list all students instead of the expired ones.
  it.each([
    [0, null],
    [1, 0],
    [2, 1],
  ] as const)('choice %i sends isInvalid %j (expired is 0)', (choice, sent) => {
    expect(isInvalidOf(choice)).toBe(sent)
  })

  const now = dayjs('2027-01-01 12:00:00', 'YYYY-MM-DD HH:mm:ss')
  // Parsing is strict, first with the full format, then as a bare day, which means its midnight.
  // So 2026-12-30 is past, while the month-first text fits neither format, parses to null and
  // counts as not expired.
  it.each([
    ['a past time', '2026-12-31 23:59:59', true],
    ['a time later today', '2027-01-01 18:00:00', false],
    ['the very moment', '2027-01-01 12:00:00', false],
    ['a day alone, already passed', '2026-12-30', true],
    ['a future day', '2027-03-01 00:00:00', false],
    ['an unreadable text', 'soon', false],
    ['a month-first text the browser would guess at', '03/01/2026 10:00:00', false],
    ['nothing', undefined, false],
  ])('%s counts as expired: %s', (_, invalidTime, expired) => {
    expect(isExpired(invalidTime, now)).toBe(expired)
    expect(expiryBadge(invalidTime, now).expired).toBe(expired)
  })

  it('reads the back-end format exactly and shows the expiry day with its word', () => {
    // A lenient parse would roll 30 February over to 2 March; the strict one rejects it.
    expect(parseBackendTime('2026-02-30 10:00:00')).toBeNull()
    expect(parseBackendTime('2026-03-04 05:06:07')?.format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-04 05:06:07')
    expect(expiryBadge('2026-12-31 23:59:59', now).text).toBe('2026-12-31已到期')
    expect(expiryBadge('2027-01-01 18:00:00', now).text).toBe('2027-01-01未到期')
  })
})

describe('ticking students', () => {
  const rows = [
    { studentId: 1, studentName: '甲' },
    { studentId: 2, studentName: '乙' },
    { studentId: 3, studentName: '丙' },
  ]
  // The third argument is the number of listed students, which toggle needs to decide the
  // select-all mark.
  const tickAllOneByOne = () => rows.reduce<Selection>((s, r) => toggle(s, r.studentId, rows.length), emptySelection())

  it('sets the select-all mark once every listed student is ticked, and select-all then empties the selection', () => {
    const all = tickAllOneByOne()
    expect(all).toEqual({ ids: [1, 2, 3], all: true })
    expect(toggleAll(all, [1, 2, 3])).toEqual({ ids: [], all: false })
  })

  it('unticks a ticked student and clears the mark', () => {
    expect(toggle(tickAllOneByOne(), 2, rows.length)).toEqual({ ids: [1, 3], all: false })
  })

  it('select-all takes every listed id in list order', () => {
    // Student 3 is ticked first, yet the result is 1, 2, 3: the listed ids set the order, not the
    // taps.
    expect(toggleAll(toggle(emptySelection(), 3, 3), [1, 2, 3])).toEqual({ ids: [1, 2, 3], all: true })
  })

  it('keeps ids ticked under an earlier search; they count, and the names name only listed students', () => {
    // Ids 9 and 8 aren't in rows, and two ticks against five listed leave the mark off.
    const earlier = toggle(toggle(emptySelection(), 9, 5), 8, 5)
    const now = toggle(earlier, 1, rows.length)
    expect(now.ids).toEqual([9, 8, 1])
    // Counts only: three ticked against three listed sets the mark.
    expect(now.all).toBe(true)
    expect(pickedNames(now, rows)).toBe('甲')
    expect(pickedNames(toggle(now, 3, 3), rows)).toBe('甲,丙')
  })

  it('compares ids as text: a numeric id and its text are one student', () => {
    expect(toggle({ ids: [5], all: false }, '5', 3)).toEqual({ ids: [], all: false })
  })
})

describe('the date-range limits', () => {
  it('starts on 2020-01-01', () => {
    expect(FIRST_DAY.format('YYYY-MM-DD')).toBe('2020-01-01')
  })

  it.each([
    ['later day second', '2026-01-05', '2026-01-09', { startTime: '2026-01-05', endTime: '2026-01-09' }],
    ['earlier day second', '2026-01-09', '2026-01-05', { startTime: '2026-01-05', endTime: '2026-01-09' }],
    ['one day only', '2026-01-09', '', { startTime: '2026-01-09', endTime: '' }],
    ['nothing', '', '', { startTime: '', endTime: '' }],
  ])('orders a range picked with the %s', (_, first, second, range) => {
    expect(orderRange(first, second)).toEqual(range)
  })

  // An earlier second tap arrives without the first, so tappedDays needs the days held before: 9
  // January held and 5 January reported gives both, first tap first. orderRange sorts them.
  it.each([
    ['a first tap', [], ['2026-01-09'], ['2026-01-09']],
    ['a later second tap', ['2026-01-05'], ['2026-01-05', '2026-01-09'], ['2026-01-05', '2026-01-09']],
    ['an earlier second tap, reported alone', ['2026-01-09'], ['2026-01-05'], ['2026-01-09', '2026-01-05']],
    ['a tap after a whole range', ['2026-01-05', '2026-01-09'], ['2026-01-01'], ['2026-01-01']],
    ['the same day twice', ['2026-01-05'], ['2026-01-05', '2026-01-05'], ['2026-01-05', '2026-01-05']],
  ])('reads the calendar\'s report of %s in tap order', (_, before, reported, days) => {
    expect(tappedDays(before, reported)).toEqual(days)
  })
})
