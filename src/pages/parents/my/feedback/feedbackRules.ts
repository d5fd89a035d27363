// Rules of the feedback pages: problem types and statuses, the form's checks, the body it
// sends, the upload reply it accepts, and the answers shown under a report.
import { webAddress } from '@/config/webview'
import type { FeedbackAgent, FeedbackItem, FeedbackMessage, FeedbackSubmission } from '@/api/parent'
import type { UserData } from '@/store'

export const problemTypes = [
  { key: 'parents.feedback.softwareQuestion', value: 2 },
  { key: 'parents.feedback.hardwareQuestion', value: 1 },
  { key: 'parents.feedback.orderQuestion', value: 8 },
  { key: 'parents.feedback.otherQuestion', value: 6 },
] as const

export const problemTypeLabels: Record<number, string> = Object.fromEntries(problemTypes.map((p) => [p.value, p.key]))

export const questStatusLabels: Record<number, string> = {
  0: 'parents.feedback.pendingAcceptance',
  1: 'parents.feedback.acceptance',
  2: 'parents.feedback.resolved',
  3: 'parents.feedback.closed',
  4: 'parents.feedback.transferred',
  5: 'parents.feedback.rejected',
}

/** The feedback service answers `code` 1 on success. */
export const FEEDBACK_ACCEPTED = 1

export const MAX_PICTURES = 9
export const MIN_CONTENT = 10
/**
 * The tablet's version and sign-in fields are cut at 50 characters; the contact address is not.
 * A character is a code point, as the input field counts it, so an emoji is one and never split.
 */
export const SHORT_FIELD_MAX = 50

export const padTypeOf = (region: string) => (region === 'TW' ? 'Z4q' : 'Z5q')

export const countryOf = (areaName: unknown) => (areaName === 'Taiwan' ? 'TW' : typeof areaName === 'string' ? areaName : '')

export interface FeedbackFields {
  version: string
  account: string
  passWord: string
  encrypted: string
  mail: string
  content: string
}

export type TypedField = Exclude<keyof FeedbackFields, 'content'>

/** A typed value as the form keeps it: trimmed, and cut at 50 characters except the contact address. */
export function typedValue(name: TypedField, value: string): string {
  const trimmed = value.trim()
  return name === 'mail' ? trimmed : Array.from(trimmed).slice(0, SHORT_FIELD_MAX).join('')
}

/** The catalogue key of the first check that fails, in the form's order; null when all pass. */
export function firstProblem(fields: FeedbackFields): string | null {
  if (!fields.version) return 'parents.feedback.versionTip'
  if (!fields.account) return 'parents.feedback.accountTip'
  if (!fields.passWord) return 'parents.feedback.passwordTip'
  if (!fields.encrypted) return 'parents.feedback.securityTip'
  if (!fields.mail) return 'parents.feedback.emailTip'
  if (!fields.content) return 'parents.feedback.questionContentTip'
  if (fields.content.length < MIN_CONTENT) return 'parents.feedback.questionContentTipLimit'
  return null
}

/** The agent block from the user record; a field the record lacks is left out. */
export function agentOf(user: UserData): FeedbackAgent {
  const agent: FeedbackAgent = {}
  const pairs: [keyof FeedbackAgent, unknown][] = [
    ['agentId', user.userId],
    ['agentName', user.name],
    ['agentPhone', user.phoneNumber],
    ['agentLevel', user.agentLevel],
    ['agentLevelName', user.agentLevelName],
  ]
  for (const [key, value] of pairs) if (value !== undefined) agent[key] = value
  return agent
}

export function submission(
  fields: FeedbackFields,
  extra: { questionType: number; padType: string; imgUrls: string[]; videoUrls: string[]; country: string; agent: FeedbackAgent },
): FeedbackSubmission {
  return {
    content: fields.content,
    questionType: extra.questionType,
    PadType: extra.padType,
    version: fields.version,
    account: fields.account,
    passWord: fields.passWord,
    encrypted: fields.encrypted,
    mail: fields.mail,
    imgUrls: extra.imgUrls.slice(0, MAX_PICTURES),
    videoUrls: extra.videoUrls.slice(0, 1),
    country: extra.country,
    product: '1',
    problemSource: '1',
    questId: null,
    accountType: null,
    agent: extra.agent,
  }
}

/**
 * The stored file's address from an upload reply: only status 200 whose JSON text carries an
 * http(s) address in `data`; anything else is a failed upload.
 */
export function uploadedAddress(reply: { statusCode: number; data: string }): string | null {
  if (reply.statusCode !== 200) return null
  let body: unknown
  try {
    body = JSON.parse(reply.data)
  } catch {
    return null
  }
  const address = (body as { data?: unknown } | null)?.data
  return webAddress(address)?.href ?? null
}

export const ANSWER_MARKERS = ['客服回复', '系统回复', '客服回復', '系统回復'] as const

/** The support staff's answers among a report's messages. */
export function keptAnswers(messages: readonly FeedbackMessage[] | null | undefined): FeedbackMessage[] {
  if (!Array.isArray(messages)) return []
  return messages.filter((m) => typeof m?.content === 'string' && ANSWER_MARKERS.some((marker) => m.content.includes(marker)))
}

/** An answer shown as a label (its first five characters, the marker and its colon) and the rest. */
export function splitAnswer(content: string): { label: string; text: string } {
  const chars = Array.from(content)
  return { label: chars.slice(0, 5).join(''), text: chars.slice(5).join('') }
}

/** Appends a page and drops repeated entries (same JSON text); the first of them stays. */
export function mergeReports<T extends FeedbackItem>(shown: readonly T[], page: readonly T[]): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const item of [...shown, ...page]) {
    // The answers fetched for an entry are not part of what the list delivered.
    const key = JSON.stringify({ ...item, content: undefined })
    if (seen.has(key)) continue
    seen.add(key)
    out.push(item)
  }
  return out
}

/** What the detail page reads from storage "listItem". */
export interface FeedbackHandOff {
  description: string
  updateTime: string
  customerContent: FeedbackMessage[]
}
