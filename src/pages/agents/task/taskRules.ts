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

/** The selected task type from the query: "2" the daily tasks, anything else the novice ones. */
export const taskTypeOf = (value: unknown) => (String(value ?? '') === '2' ? 2 : 1)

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
