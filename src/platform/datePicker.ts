// The birthday wheel's rules: dates from 1 January twenty years back up to today, never a
// day after today, and the age the chosen date gives.

export interface CalendarDay {
  year: number
  /** 1 to 12. */
  month: number
  day: number
}

export interface DatePickerState {
  today: CalendarDay
  years: number[]
  months: number[]
  days: number[]
  /** Positions in the three columns. */
  positions: [number, number, number]
}

export interface DateReport {
  /** Local midnight of the chosen day. */
  date: Date
  age: number
  formattedDate: string
}

export const YEARS_BACK = 20

export function todayOf(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const clampIndex = (index: number, length: number) => Math.max(0, Math.min(Math.floor(index) || 0, length - 1))

function monthsFor(today: CalendarDay, year: number): number[] {
  return range(1, year === today.year ? today.month : 12)
}

function daysFor(today: CalendarDay, year: number, month: number): number[] {
  return range(1, year === today.year && month === today.month ? today.day : daysInMonth(year, month))
}

export function createDatePicker(today: CalendarDay = todayOf()): DatePickerState {
  const years = range(today.year - YEARS_BACK, today.year)
  const months = monthsFor(today, today.year)
  const days = daysFor(today, today.year, today.month)
  return { today, years, months, days, positions: [years.length - 1, today.month - 1, today.day - 1] }
}

/** The state after the wheel reports new positions: later columns are rebuilt and kept in range. */
export function turnDatePicker(state: DatePickerState, reported: readonly number[]): DatePickerState {
  const { today, years } = state
  const y = clampIndex(reported[0] ?? state.positions[0], years.length)
  const year = years[y]
  const months = monthsFor(today, year)
  const m = clampIndex(reported[1] ?? state.positions[1], months.length)
  const days = daysFor(today, year, months[m])
  const d = clampIndex(reported[2] ?? state.positions[2], days.length)
  return { today, years, months, days, positions: [y, m, d] }
}

export function chosenDay(state: DatePickerState): CalendarDay {
  const [y, m, d] = state.positions
  return { year: state.years[y], month: state.months[m], day: state.days[d] }
}

/** Whole years from `born` to `today`. */
export function ageOn(born: CalendarDay, today: CalendarDay): number {
  let age = today.year - born.year
  if (today.month < born.month || (today.month === born.month && today.day < born.day)) age -= 1
  return age
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dateReport(state: DatePickerState): DateReport {
  const day = chosenDay(state)
  return {
    date: new Date(day.year, day.month - 1, day.day),
    age: ageOn(day, state.today),
    formattedDate: `${day.year}-${pad(day.month)}-${pad(day.day)}`,
  }
}
