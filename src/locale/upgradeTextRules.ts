import { trans, type Values } from './index'

export type TranslateWith = (key: string, values?: Values) => string

/** Level names whose upgrade also unlocks a place for a subordinate provider. */
export const UNLOCK_LEVEL_NAMES: readonly string[] = ['EC3', 'ET1', 'ET4', 'EP1', 'EP4', 'EA1', 'EA3']

export interface LevelCardData {
  levelName?: string
  isHighLevel?: boolean
  nextLevelName?: string
  promotionBonus?: number
}

/** The lines under the level name on the level card. */
export function levelCardLines(data: LevelCardData, t: TranslateWith = trans): string[] {
  if (data.isHighLevel) return [t('agents.upgrade.tips')]
  const lines = [
    t('upgrade.nextLevel', { nextLevel: data.nextLevelName || 'A1' }),
    t('upgrade.money', { money: data.promotionBonus || 0 }),
  ]
  if (data.levelName && UNLOCK_LEVEL_NAMES.includes(data.levelName)) lines.push(t('upgrade.unlock'))
  return lines
}

export interface LevelTask {
  taskType?: number
  taskName?: string
  count?: number
  total?: number
}

export type LevelTaskRow =
  | { kind: 'status'; title: string; statusKey: string }
  | {
      kind: 'progress'
      title: string
      /** "(count/total)" as shown beside the name. */
      figures: string
      /** Filled part of the bar, 0 to 1. */
      fill: number
      buttonKey: string
      /** The button opens the invite page only while the task is unfinished. */
      opensInvite: boolean
    }

/** How one upgrade task is shown: a status for the active-account task (type 4), a progress row otherwise. */
export function levelTaskRow(task: LevelTask): LevelTaskRow {
  const title = task.taskName || '--'
  const count = task.count ?? 0
  if (task.taskType === 4) {
    return {
      kind: 'status',
      title,
      statusKey: count === 1 ? 'agents.upgrade.achieve' : 'agents.upgrade.unachieve',
    }
  }
  const total = task.total ?? 0
  const reached = count >= total
  return {
    kind: 'progress',
    title,
    figures: `(${count}/${total})`,
    fill: reached ? 1 : Math.max(0, count / total),
    buttonKey: reached ? 'agents.upgrade.completed' : 'agents.upgrade.complete',
    opensInvite: !reached,
  }
}

/** The task area: the no-task line at the highest level, else the heading above the task rows. */
export function levelTaskArea(data: LevelCardData): { emptyKey: string } | { headingKey: string } {
  return data.isHighLevel ? { emptyKey: 'agents.upgrade.noTask' } : { headingKey: 'agents.upgrade.task' }
}

export const INVITE_PAGE = '/pages/agents/index/invite/invite'
