import { resolve, trans } from './index'

export type Translate = (key: string) => string

const m = (name: string) => `agents.message.${name}`

/** Kinds of IM message, as the chat screens map them from the client library. */
export type MessageKind =
  | 'text'
  | 'image'
  | 'audio'
  | 'video'
  | 'file'
  | 'call'
  | 'location'
  | 'notification'
  | 'robot'
  | 'tip'
  | 'custom'
  | 'other'

/** Type names that stand between square brackets in a conversation summary. */
const summaryTypeKeys: Partial<Record<MessageKind, string>> = {
  file: m('fileMsgText'),
  image: m('imgMsgText'),
  audio: m('audioMsgText'),
  call: m('callMsgText'),
  location: m('geoMsgText'),
  robot: m('robotMsgText'),
  tip: m('tipMsgText'),
  video: m('videoMsgText'),
}

export interface SummaryMessage {
  kind: MessageKind
  recalled?: boolean
  sendFailed?: boolean
  text?: string
}

/** One-line summary of a conversation's last message; a text message keeps its emoji codes for the renderer. */
export function lastMessageSummary(message: SummaryMessage, t: Translate = trans): string {
  if (message.recalled) return t(m('recall'))
  if (message.kind === 'notification') return t(m('conversationNotificationText'))
  if (message.sendFailed) return t(m('conversationSendFailText'))
  const typeKey = summaryTypeKeys[message.kind]
  if (typeKey) return `[${t(typeKey)}]`
  if (message.kind === 'custom') return message.text || `[${t(m('customMsgText'))}]`
  if (message.kind === 'text') return message.text ?? ''
  return ''
}

export interface RecallTip {
  /** The recalled message was the signed-in agent's own. */
  own: boolean
  /** The recalled text can still be put back into the input. */
  canEdit?: boolean
}

/** Text of a recall line; `reedit` is the link text when the recalled text can be edited again. */
export function recallTipText(tip: RecallTip, t: Translate = trans): { text: string; reedit?: string } {
  if (tip.own && tip.canEdit) return { text: `${t(m('recall2'))} `, reedit: t(m('reeditText')) }
  // Run together on purpose: in Chinese the two texts make one sentence.
  if (tip.own) return { text: t(m('you')) + t(m('recall')) }
  return { text: t(m('recall2')) }
}

/** Bubble text of a message of a kind that the chat does not draw. */
export function unknownMessageText(t: Translate = trans): string {
  return ` [${t(m('unknowMsgText'))}] `
}

export const MINUTE_MS = 60000
export const HOUR_MS = 3600000
export const DAY_MS = 86400000
export const WEEK_MS = 7 * DAY_MS
/** A message more than this after the one before it gets a time divider. */
export const TIME_DIVIDER_GAP_MS = 300000
/** A message older than this can no longer be recalled. */
export const RECALL_LIMIT_MS = 120000

/** Whether a time divider stands before a message; the first message (no previous time) gets none. */
export function needsTimeDivider(previousTime: number | undefined, time: number): boolean {
  return previousTime !== undefined && time - previousTime > TIME_DIVIDER_GAP_MS
}

function pad2(value: number): string {
  return String(value).padStart(2, '0')
}

/** Text of a time divider for a message sent at `time`, counted in whole units from `now`. */
export function caculateTimeago(time: number, now: number = Date.now(), t: Translate = trans): string {
  const elapsed = now - time
  if (elapsed < 0) return t(m('timeJust'))
  const units: ReadonlyArray<[number, number, string]> = [
    [WEEK_MS, 4, 'timeWeek'],
    [DAY_MS, 6, 'timeDay'],
    [HOUR_MS, 23, 'timeHour'],
    [MINUTE_MS, 59, 'timeMinute'],
  ]
  for (const [size, max, key] of units) {
    const count = Math.floor(elapsed / size)
    if (count >= 1 && count <= max) return ` ${count} ${t(m(key))}`
  }
  if (elapsed < MINUTE_MS) return t(m('timeJust'))
  const date = new Date(time)
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** Whether an own message sent at `createTime` may still be recalled at `now`. */
export function canRecall(createTime: number, now: number = Date.now()): boolean {
  return now - createTime <= RECALL_LIMIT_MS
}

/** Text of the connection banner; empty while connected. */
export function networkAlertText(status: string | undefined, t: Translate = trans): string {
  if (status === 'connected') return ''
  if (status === 'disconnected') return t(m('offlineText'))
  return t(m('connectingText'))
}

/** Kinds whose quoted form is their type name. */
export type QuotedTypeKind = 'image' | 'audio' | 'video' | 'file'

export type ReplyMsgTypeMap = Readonly<Record<QuotedTypeKind, string>>

export function buildReplyMsgTypeMap(t: Translate = trans): ReplyMsgTypeMap {
  return {
    image: t(m('imgMsgText')),
    audio: t(m('audioMsgText')),
    video: t(m('videoMsgText')),
    file: t(m('fileMsgText')),
  }
}

let replyTypes: ReplyMsgTypeMap | undefined

/**
 * The type names of the reply bar and the quoted block, read once a run as the emoji panel's are:
 * in the language the app starts in, simplified Chinese, whatever language is chosen later.
 */
export function replyMsgTypeMap(): ReplyMsgTypeMap {
  return (replyTypes ??= Object.freeze(buildReplyMsgTypeMap((key) => resolve(key, 'zh-Hans'))))
}
