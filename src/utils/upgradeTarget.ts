// Where the parents' upgrade banners lead: task one open → the schedule; done → the prepaid page of task two.
export const SCHEDULE = '/pages/parents/train/schedule'
export const PREPAID = '/pages/parents/train/prepaid'

export interface MemberInfo {
  taskOneStatus?: unknown
  upgradeProductType?: unknown
  upgradeStatus?: unknown
}

const present = (v: unknown) => v !== undefined && v !== null

/**
 * The prepaid page's query. A task-two state the back end did not send stays out of it: the page
 * offers its button only for a state it was given (an empty one counting as not done).
 */
export function prepaidUrl(pairs: [string, unknown][]): string {
  const kept = pairs.filter(([k, v]) => k !== 'upgradeStatus' || present(v))
  return `${PREPAID}?${kept.map(([k, v]) => `${k}=${encodeURIComponent(present(v) ? String(v) : '')}`).join('&')}`
}

export function upgradeTarget(info: MemberInfo | undefined): string {
  if (Number(info?.taskOneStatus) !== 1) return SCHEDULE
  return prepaidUrl([
    ['sceneCode', info?.upgradeProductType],
    ['upgradeStatus', info?.upgradeStatus],
  ])
}
