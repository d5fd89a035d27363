import { looseNumber } from '@/utils/number'
import { trans } from './index'

export type Translate = (key: string) => string

const k = (name: string) => `agents.task.${name}`

/**
 * A completion rate (0 to 1) as a whole percent, rounded down: 0.999 is "99%", an absent rate "0%".
 * The small allowance keeps binary fractions such as 0.29 × 100 = 28.999… from losing a point.
 */
export function formatRate(rate: number | string | null | undefined): string {
  // A rate sent as text reads as the figure it holds, as the progress bar beside it reads it.
  const value = looseNumber(rate) ?? 0
  return `${Math.floor(value * 100 + 1e-9)}%`
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** The date beside the day's figures, "YYYY-MM-DD" in every language. */
export function todayDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`
}

export interface TaskRow {
  isComplete?: number
  taskDetailType?: number
  taskType?: number
  dingStatus?: number
}

/**
 * Controls of a task row: the assistant button, then the confirm or watch button of an open task.
 * On the task centre a done task shows the finished "stamp"; on the to-do tab it shows nothing.
 */
export function taskRowControls(task: TaskRow, place: 'centre' | 'todo' = 'centre'): string[] {
  if (task.isComplete === 1) return place === 'centre' ? [k('inquiryAI'), 'stamp'] : []
  const controls = [k('inquiryAI')]
  if (task.taskDetailType === 1) controls.push(k('affirm'))
  else if (task.taskDetailType === 2) controls.push(k('watch'))
  return controls
}

/** Mark of a task on the member task page: the finished stamp, the remind control or the reminded mark. */
export function memberTaskMark(task: TaskRow): string {
  if (task.isComplete) return 'stamp'
  return task.dingStatus ? k('reminded') : k('remind')
}

/** Tag of a beginner task on the member task page. */
export function memberTaskTag(task: TaskRow): string | null {
  return task.taskType === 1 ? k('newCourse') : null
}

export interface TeamMemberRow {
  type1CompletionRate?: number | string
  isComplete?: number
}

/** Beginner-task progress label of a member row: only on the "all" view, and none once the rate is exactly 1. */
export function noviceProgressText(row: TeamMemberRow, view: number, t: Translate = trans): string | null {
  if (view !== 1 || looseNumber(row.type1CompletionRate) === 1) return null
  // The rate is followed by a blank, as the label is written.
  return t(k('noviceProgress')) + formatRate(row.type1CompletionRate) + ' '
}

/** Day status at the end of a member row. */
export function memberDayStatus(row: TeamMemberRow): string {
  return row.isComplete ? k('finishToday') : k('noFinishToday')
}

export const teamTaskViews = [
  { view: 1, key: k('total'), list: 'taskInfoAllList' },
  { view: 2, key: k('market'), list: 'taskInfoSaleList' },
  { view: 3, key: k('study'), list: 'taskInfoManageList' },
  { view: 4, key: k('serve'), list: 'taskInfoServiceList' },
] as const

/** The view tabs of the team page, translated once when the page is set up. */
export function teamTaskTabs(t: Translate = trans): Array<{ view: number; label: string; list: string }> {
  return teamTaskViews.map(({ view, key, list }) => ({ view, label: t(key), list }))
}
