/*
 * Pins down which texts and controls the task pages show for a given row. Most rules return
 * catalogue keys, or the plain word 'stamp', so those cases need no translation; the progress
 * label and the tabs take a translator as an argument, which lets the tests fix the language
 * without touching the current locale.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from '@/locale'
import {
  formatRate,
  memberDayStatus,
  memberTaskMark,
  memberTaskTag,
  noviceProgressText,
  taskRowControls,
  teamTaskTabs,
  todayDateText,
} from './taskTextRules'

const zh = (key: string) => resolve(key, 'zh-Hans')

describe('formatRate', () => {
  // Rates round down, so 0.295 shows 29%. 0.29 and 0.57 guard the small allowance: 0.57 × 100 is
  // 56.999… in binary and would otherwise show 56%. Absent, empty and NaN rates all read as 0%.
  it.each([
    [0.999, '99%'],
    [0.295, '29%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [1, '100%'],
    [0, '0%'],
    [undefined, '0%'],
    [null, '0%'],
    [Number.NaN, '0%'],
    ['0.57', '57%'],
    ['', '0%'],
  ])('%s shows %s', (rate, expected) => {
    expect(formatRate(rate)).toBe(expected)
  })
})

describe('task centre texts', () => {
  // Months count from 0 in the Date constructor, so 0 is January; the single-digit month and day
  // check the zero padding.
  it('writes the day as YYYY-MM-DD', () => {
    expect(todayDateText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05')
  })

  // A done row differs by place: the task centre keeps the assistant button and adds the stamp,
  // the to-do tab shows nothing at all. An open row of type 3 gets the assistant button alone.
  it.each([
    [
      'open confirm task',
      { isComplete: 0, taskDetailType: 1 },
      'centre',
      ['agents.task.inquiryAI', 'agents.task.affirm'],
    ],
    [
      'open video task',
      { isComplete: 0, taskDetailType: 2 },
      'centre',
      ['agents.task.inquiryAI', 'agents.task.watch'],
    ],
    ['open task of another type', { isComplete: 0, taskDetailType: 3 }, 'centre', ['agents.task.inquiryAI']],
    [
      'done on the task centre',
      { isComplete: 1, taskDetailType: 2 },
      'centre',
      ['agents.task.inquiryAI', 'stamp'],
    ],
    ['done on the to-do tab', { isComplete: 1, taskDetailType: 1 }, 'todo', []],
    [
      'open on the to-do tab',
      { isComplete: 0, taskDetailType: 2 },
      'todo',
      ['agents.task.inquiryAI', 'agents.task.watch'],
    ],
  ] as const)('%s', (_case, row, place, expected) => {
    expect(taskRowControls(row, place)).toEqual(expected)
  })

  // Completion wins over `dingStatus`: the first row has both set and still shows the stamp.
  it.each([
    [{ isComplete: 1, dingStatus: 1 }, 'stamp'],
    [{ isComplete: 0, dingStatus: 0 }, 'agents.task.remind'],
    [{ isComplete: 0, dingStatus: 1 }, 'agents.task.reminded'],
  ])('member task %o shows %s', (row, expected) => {
    expect(memberTaskMark(row)).toBe(expected)
  })

  it('tags beginner tasks only', () => {
    expect(memberTaskTag({ taskType: 1 })).toBe('agents.task.newCourse')
    expect(memberTaskTag({ taskType: 2 })).toBeNull()
  })
})

describe('team task page', () => {
  // The expected labels end in a blank on purpose. A rate of 1 hides the label even when sent as
  // the text '1', and an absent rate counts as 0%, so its label still shows.
  it.each([
    [1, { type1CompletionRate: 0.5 }, '新手任务进度50% '],
    [1, { type1CompletionRate: undefined }, '新手任务进度0% '],
    [1, { type1CompletionRate: 1 }, null],
    [1, { type1CompletionRate: '1' }, null],
    [1, { type1CompletionRate: '0.85' }, '新手任务进度85% '],
    [2, { type1CompletionRate: 0.5 }, null],
  ])('view %i, member %o: %j', (view, row, expected) => {
    expect(noviceProgressText(row, view, zh)).toBe(expected)
  })

  it('ends a member row with the day status', () => {
    expect(memberDayStatus({ isComplete: 1 })).toBe('agents.task.finishToday')
    expect(memberDayStatus({ isComplete: 0 })).toBe('agents.task.noFinishToday')
  })

  // The translator reads `locale` at call time. Switching it after the tabs are built must leave
  // the labels English, which proves they were translated on creation and not on reading.
  it('reads the four tab labels once, in the language of that moment', () => {
    let locale: 'zh-Hans' | 'en' = 'en'
    const tabs = teamTaskTabs((key) => resolve(key, locale))
    locale = 'zh-Hans'
    expect(tabs.map((tab) => tab.label)).toEqual(['All', 'Sales Tasks', 'Learning Tasks', 'Services Tasks'])
    expect(tabs.map((tab) => tab.list)).toEqual([
      'taskInfoAllList',
      'taskInfoSaleList',
      'taskInfoManageList',
      'taskInfoServiceList',
    ])
  })
})
