// Addresses, times and IM conversation ids of the task pages.
import dayjs from 'dayjs'
import type { UserTask } from '@/api/task'
import { getImStore } from '@/platform/im/current'
import { getStorage, navigateTo, showToast } from '@/platform'
import { t } from '@/locale'

export const TEAM_TASK = '/pages/agents/task/teamTask'
export const CHAT_PAGE = '/pages/agents/message/Chat/index'

/** Local time as the task service reads it. */
export const taskTime = (at: Date = new Date()) => dayjs(at).format('YYYY-MM-DD HH:mm:ss')

const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

export const videoTaskUrl = (task: UserTask) =>
  `/pages/agents/task/videoTask?taskDetailVideoId=${q(task.taskDetailVideoId)}&taskInfoId=${q(task.taskInfoId)}&userTaskId=${q(task.userTaskId)}`

/** A member's tasks; the name travels encoded and the page decodes it once. */
export const taskDetailUrl = (row: { userId: unknown; userName?: unknown }) => `/pages/agents/task/taskDetail?userId=${q(row.userId)}&userName=${q(row.userName)}`

/** The chat asks the assistant about the task named here; encoded, so a name with "&" or "#" arrives whole. */
export const assistantChatUrl = (taskName: unknown) => `${CHAT_PAGE}?taskName=${q(taskName)}`

/** A selected task type: the query's text as it came, or a tab's number. */
export type TaskType = number | string

/** The selected task type from the query: its text as it came (the back end reads it), 1 when absent or empty. */
export const taskTypeOf = (value: unknown): TaskType => (value === undefined || value === null || value === '' ? 1 : String(value))

/** The tab a selected type highlights: "2" and 2 the same; a type of no tab highlights none. */
export const taskTabOf = (type: TaskType) => Number(type)

/** A one-to-one conversation id: own account, "|1|", the other party's account. */
export const p2pConversationId = (own: string, other: string) => `${own}|1|${other}`

/**
 * A member's IM account: the own account's first run of letters and underscores directly
 * followed by a digit, then the member's user id. Null when the own account has no such run.
 */
export function memberImAccount(own: string, memberId: unknown): string | null {
  const prefix = /[A-Za-z_]+(?=\d)/.exec(own)?.[0]
  return prefix ? `${prefix}${String(memberId ?? '')}` : null
}

/** The own IM account from storage "IM"; empty without credentials. */
export function ownImAccount(): string {
  const im = getStorage<{ account?: unknown }>('IM')
  return im && typeof im === 'object' && typeof im.account === 'string' ? im.account : ''
}

/**
 * Selects the conversation with `other` in the IM store (not waited for) and opens the chat at
 * `url`. Without the store or the credentials (the messages tab not opened in this run) it says
 * so and stays. Answers whether the chat was opened.
 */
export function openChat(other: (own: string) => string | null, url: string = CHAT_PAGE): boolean {
  const store = getImStore()
  const own = ownImAccount()
  const peer = own ? other(own) : null
  if (!store || !own || !peer) {
    showToast({ title: t('agents.task.chatUnavailable'), icon: 'none' })
    return false
  }
  void store.selectP2P(p2pConversationId(own, peer)).catch(() => undefined)
  void navigateTo(url)
  return true
}

/** The assistant's conversation about `task`. */
export function askAssistant(task: UserTask): boolean {
  const helper = getStorage('imHelperAccountId')
  const helperId = typeof helper === 'string' || typeof helper === 'number' ? String(helper) : ''
  return openChat(() => helperId || null, assistantChatUrl(task.taskName))
}
