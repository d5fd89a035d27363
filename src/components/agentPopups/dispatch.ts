// The forced-frame dispatcher's decisions, kept apart from the component so that a table of
// cases reaches every frame type and every mix of applications.
import dayjs from 'dayjs'
import type { ForcedFrame } from '@/api/popup'
import type { RelationApplication } from '@/api/relation'
import { AGENT_LEVEL_LIMIT } from '@/config/homes'
import { needsAccountInfo } from '@/utils/paySite'

/** 1 to 6 as the frame type; -1 none. */
export type DisplayMode = number

export const FRAME = { update: 1, relations: 2, purchase: 3, bindPhone: 4, cancellationNotice: 5, account: 6 } as const

/** The storage keys the dispatcher reads. */
export interface StoredMarks {
  /** "bindphone": the day the bind-phone popup last showed. */
  bindphone: unknown
  identityCancellation: unknown
  showCreateAccount: unknown
}

/** What one ask leads to, once the forced frame has come back. */
export type FrameStep =
  /** No reply worth acting on: nothing changes. */
  | { kind: 'none' }
  | { kind: 'hide' }
  /** Show the overlay with this mode. */
  | { kind: 'show'; mode: DisplayMode }
  /** Show the bind-phone form and mark today. */
  | { kind: 'bindPhone' }
  /** The payment prompt was dismissed: hide, mode -1. */
  | { kind: 'accountDismissed' }
  /** Ask the payment-account state; show the prompt only for information to complete. */
  | { kind: 'account' }
  /** Ask the pending applications. */
  | { kind: 'relations' }

/** The day's text kept in "bindphone"; only ever compared with itself. */
export const dayText = (now: Date = new Date()) => dayjs(now).format('YYYY-MM-DD')

const isSet = (value: unknown) => value !== '' && value !== null && value !== undefined && value !== false

export function frameStep(frame: ForcedFrame | null | undefined, marks: StoredMarks, today: string): FrameStep {
  if (!frame || typeof frame !== 'object') return { kind: 'none' }
  if (frame.exists !== true) return { kind: 'hide' }
  const mode = Number(frame.frameType)
  if (mode === FRAME.update || mode === FRAME.purchase) return { kind: 'show', mode }
  if (mode === FRAME.bindPhone && String(marks.bindphone ?? '') !== today) return { kind: 'bindPhone' }
  if (mode === FRAME.cancellationNotice && !isSet(marks.identityCancellation)) return { kind: 'show', mode }
  if (mode === FRAME.account) return isSet(marks.showCreateAccount) ? { kind: 'accountDismissed' } : { kind: 'account' }
  return { kind: 'relations' }
}

export { needsAccountInfo }

export type RelationPopupName = 'singleApply' | 'multipleApply' | 'singleAccept' | 'multipleAccept'

/** The relation popup for a list of applications: by their number and the first one's `operateType`. */
export function relationPopupOf(applications: readonly RelationApplication[]): RelationPopupName {
  const op = Number(applications[0]?.operateType)
  if (op === 1) return applications.length === 1 ? 'singleApply' : 'multipleApply'
  if (op === 2 && applications.length === 1) return 'singleAccept'
  return 'multipleAccept'
}

/** 3 when the person of the first application is a member (`type` 1), else 2. */
export const memberTypeOf = (applications: readonly RelationApplication[]) => (Number(applications[0]?.type) === 1 ? 3 : 2)

/** The agent tab bar keeps the session only for a service provider. */
export const keepsAgentSession = (level: unknown) => !(Number(level) > AGENT_LEVEL_LIMIT)

/** "purchasePlace": the agent's `iso2`, "TW" when the back end gives none. */
export const purchasePlaceOf = (iso2: unknown) => (typeof iso2 === 'string' && iso2 ? iso2 : 'TW')
