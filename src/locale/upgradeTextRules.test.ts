/*
 * Checks what the upgrade page shows: the lines of the level card, the heading or empty line of
 * the task area, and the rows of the tasks. Task types 1 to 3 give a progress row with figures, a
 * bar and a button, while type 4 gives a plain status row.
 */
import { describe, expect, it } from 'vitest'
import type { Values } from '@/locale'
import { levelCardLines, levelTaskArea, levelTaskRow } from './upgradeTextRules'

// Records each key with its values, so the lines do not depend on the upgrade catalogue's wording.
const t = (key: string, values?: Values) => (values ? `${key} ${JSON.stringify(values)}` : key)

describe('level card', () => {
  // The highest level replaces all other lines with one tip. An empty record still gives two
  // lines, with A1 and 0 as defaults, and moving from EP4 to EA1 adds the unlock line.
  it.each([
    ['highest level', { isHighLevel: true, levelName: 'EP4' }, ['agents.upgrade.tips']],
    [
      'next level and bonus from the reply',
      { levelName: 'EC1', nextLevelName: 'EC2', promotionBonus: 500 },
      ['upgrade.nextLevel {"nextLevel":"EC2"}', 'upgrade.money {"money":500}'],
    ],
    ['empty record', {}, ['upgrade.nextLevel {"nextLevel":"A1"}', 'upgrade.money {"money":0}']],
    [
      'level that unlocks a subordinate place',
      { levelName: 'EP4', nextLevelName: 'EA1', promotionBonus: 0 },
      ['upgrade.nextLevel {"nextLevel":"EA1"}', 'upgrade.money {"money":0}', 'upgrade.unlock'],
    ],
  ])('%s', (_case, data, expected) => {
    expect(levelCardLines(data, t)).toEqual(expected)
  })

  // `levelTaskArea` is given only the level flag, so the tasks themselves cannot affect the
  // result.
  it('shows the no-task line at the highest level, whatever the task list holds', () => {
    expect(levelTaskArea({ isHighLevel: true })).toEqual({ emptyKey: 'agents.upgrade.noTask' })
    expect(levelTaskArea({ isHighLevel: false })).toEqual({ headingKey: 'agents.upgrade.task' })
  })
})

describe('upgrade task rows', () => {
  // The figures show the raw count, yet the bar stops at 1: 5 of 3 prints (5/3) with a full bar.
  // Zero of zero counts as completed, so the division by zero never reaches `fill`.
  it.each([
    [
      'count above total',
      { taskType: 1, taskName: '直推会员', count: 5, total: 3 },
      '(5/3)',
      1,
      'agents.upgrade.completed',
    ],
    [
      'count equal to total',
      { taskType: 2, taskName: 'x', count: 3, total: 3 },
      '(3/3)',
      1,
      'agents.upgrade.completed',
    ],
    [
      'zero of zero',
      { taskType: 3, taskName: 'x', count: 0, total: 0 },
      '(0/0)',
      1,
      'agents.upgrade.completed',
    ],
    [
      'one of four',
      { taskType: 1, taskName: 'x', count: 1, total: 4 },
      '(1/4)',
      0.25,
      'agents.upgrade.complete',
    ],
  ])('%s', (_case, task, figures, fill, buttonKey) => {
    // Only an unfinished task's button opens the invitation, so the expected flag is derived from
    // the button key.
    const row = levelTaskRow(task)
    expect(row).toMatchObject({
      kind: 'progress',
      figures,
      fill,
      buttonKey,
      opensInvite: buttonKey === 'agents.upgrade.complete',
    })
  })

  // A count of 2 reads as not achieved, so this is no "at least 1" test. The exact comparison also
  // proves that the row carries no figures, bar or button.
  it.each([
    [1, 'agents.upgrade.achieve'],
    [0, 'agents.upgrade.unachieve'],
    [2, 'agents.upgrade.unachieve'],
  ])('the active-account task with count %i shows %s and no button', (count, statusKey) => {
    expect(levelTaskRow({ taskType: 4, taskName: '自购账号活跃', count })).toEqual({
      kind: 'status',
      title: '自购账号活跃',
      statusKey,
    })
  })

  it('names a task without a name "--"', () => {
    expect(levelTaskRow({ taskType: 1, taskName: '', count: 0, total: 1 }).title).toBe('--')
  })
})
