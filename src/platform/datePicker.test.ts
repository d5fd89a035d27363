/*
 * Checks the wheel's rules against a fixed 15 March 2027, so no result depends on the clock. Tests
 * start from a fresh state, turn it with column positions and read the outcome through
 * `dateReport`, which puts column lengths, clamping and age to the test together. Positions are
 * zero-based indexes, not calendar values.
 */
import { describe, expect, it } from 'vitest'
import { ageOn, createDatePicker, dateReport, turnDatePicker, type CalendarDay } from './datePicker'

const today: CalendarDay = { year: 2027, month: 3, day: 15 }
const picker = () => createDatePicker(today)
/** Positions of a date in a fresh wheel of `today`. */
const at = (year: number, month: number, day: number) => [year - (today.year - 20), month - 1, day - 1]

describe('date picker', () => {
  it('reports today with age 0 while untouched, and offers 21 years from 1 January twenty years back', () => {
    const state = picker()
    expect(dateReport(state)).toMatchObject({ formattedDate: '2027-03-15', age: 0 })
    expect(dateReport(state).date).toEqual(new Date(2027, 2, 15))
    expect([state.years[0], state.years.at(-1), state.years.length]).toEqual([2007, 2027, 21])
    expect(dateReport(turnDatePicker(state, [0, 0, 0])).formattedDate).toBe('2007-01-01')
  })

  it('offers no day after today in the current year and month', () => {
    const state = picker()
    expect([state.months.length, state.days.length]).toEqual([3, 15])
    // Index 11 is cut to 2, the last of three months, and index 30 to 14, the last of fifteen
    // days.
    expect(dateReport(turnDatePicker(state, [20, 11, 30])).formattedDate).toBe('2027-03-15')
  })

  it.each([
    ['29 February, then a year that is not a leap year', at(2024, 2, 29), [at(2023, 2, 29)[0], 1, 28], '2023-02-28'],
    ['the 31st, then a 30-day month', at(2020, 1, 31), [at(2020, 1, 31)[0], 3, 30], '2020-04-30'],
    ['a later month, then today’s year', at(2020, 12, 31), [20, 11, 30], '2027-03-15'],
    ['a later month of the previous year', at(2026, 12, 31), at(2026, 12, 31), '2026-12-31'],
  ])('keeps the date in range after %s', (_name, first, second, formatted) => {
    // The second turn rebuilds the columns for its own year. In the first case day index 28 meets
    // the 28 days of February 2023 and is cut to 27.
    const state = turnDatePicker(turnDatePicker(picker(), first), second)
    expect(dateReport(state).formattedDate).toBe(formatted)
    expect(state.positions[2]).toBeLessThan(state.days.length)
  })

  it.each([
    [{ year: 2017, month: 3, day: 15 }, 10],
    [{ year: 2017, month: 3, day: 16 }, 9],
    [{ year: 2017, month: 4, day: 1 }, 9],
    [{ year: 2017, month: 2, day: 28 }, 10],
  ])('a child born on %o is %i', (born, age) => {
    // For 16 March 2017 the years differ by 10, and one comes off because day 15 is before day 16.
    expect(ageOn(born, today)).toBe(age)
    expect(dateReport(turnDatePicker(picker(), at(born.year, born.month, born.day))).age).toBe(age)
  })
})
