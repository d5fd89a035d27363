// Rules of the IM screens that tests reach without mounting anything.
import { webAddress } from '@/config/webview'
import { caculateTimeago, needsTimeDivider } from '@/locale/imTextRules'
import {
  MessageType,
  SendingState,
  MemberRole,
  TeamNotificationType,
  type Conversation,
  type ImMessage,
  type TeamMember,
  type TeamInfoFields,
} from '@/platform/im'

export const IM_PAGE_PREFIX = '/pages/agents/message'
/** The picture of an image the IM service refused to send (the two accounts are no longer friends). */
export const FAILED_IMAGE_PICTURE = '/static/img/im/image-failed.png'

/** The chat that asks the assistant about a task; the name travels encoded, so "&", "+" or "=" in it arrive whole. */
export const assistantTaskChat = (taskName: unknown) => `/Chat/index?taskName=${encodeURIComponent(String(taskName ?? ''))}`
export const HISTORY_PAGE_SIZE = 15
export const MESSAGE_ELEMENT_PREFIX = 'message-item-'
export const AVATAR_COLOURS = [
  '#60CFA7',
  '#53C3F3',
  '#537FF4',
  '#854FE2',
  '#BE65D9',
  '#E9749D',
  '#F9B751',
] as const

const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss", with "hh:" from an hour on; nothing for 0. */
export function convertSecondsToTime(seconds: number | undefined | null): string {
  if (!seconds) return ''
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = Math.floor(seconds % 60)
  return `${h ? `${two(h)}:` : ''}${two(m)}:${two(s)}`
}

/** Conversations by sort order, the assistant's on top. */
export function sortConversations(list: readonly Conversation[], helperAccount: string): Conversation[] {
  // The records themselves, keyed by id: a row redraws only when its conversation changed.
  const sorted = [...list].sort((a, b) => b.sortOrder - a.sortOrder)
  const at = helperAccount ? sorted.findIndex((c) => c.conversationId.includes(helperAccount)) : -1
  if (at > 0) sorted.unshift(...sorted.splice(at, 1))
  return sorted
}

export function badgeText(unread: number): string {
  if (unread <= 0) return ''
  return unread > 99 ? '99+' : String(unread)
}

/** The time of a conversation row: today "HH:mm", this year "MM-DD HH:mm", else the full date. */
export function conversationTimeText(time: number | undefined, now = new Date()): string {
  if (!time) return ''
  const d = new Date(time)
  const hm = `${two(d.getHours())}:${two(d.getMinutes())}`
  if (
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  )
    return hm
  if (d.getFullYear() === now.getFullYear()) return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm}`
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm}`
}

/** A horizontal swipe: 'open' to the left past 20 px, 'close' otherwise; null for a vertical move. */
export function swipeOutcome(
  start: { x: number; y: number },
  now: { x: number; y: number },
): 'open' | 'close' | null {
  const dx = now.x - start.x + 20
  const dy = now.y - start.y
  if (Math.abs(dx) <= Math.abs(dy)) return null
  if (dx < 0) return 'open'
  if (dx > 0) return 'close'
  return null
}

export function avatarColourKey(account: string): string {
  return `__yx_avatar_color_${account}__`
}

export function pickAvatarColour(random = Math.random()): string {
  return AVATAR_COLOURS[Math.min(6, Math.floor(7 * random))]
}

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : undefined

/**
 * The last two characters of a name as a reader counts them: a Thai letter keeps its marks, an
 * emoji its joiners and modifiers. Without a segmenter, by code point.
 */
export function initialsOf(name: string, segmenter: Intl.Segmenter | undefined = graphemes): string {
  const characters = segmenter ? Array.from(segmenter.segment(name), (s) => s.segment) : Array.from(name)
  return characters.slice(-2).join('')
}

// ---- message list ------------------------------------------------------------------------

export const HELPER_PLACEHOLDER_KEY = 'helper-placeholder'

/** An entry of the chat list; messages keep their identity, so a row redraws only when its message changed. */
export type ListEntry = ImMessage

/** The entries of a chat: the messages with time dividers and, in the assistant chat, the answer placeholder; one key per entry. */
export function buildEntries(
  msgs: readonly ImMessage[],
  options: {
    isHelper: boolean
    helperAccount: string
    myAccount: string
    now?: number
    timeago?: (t: number) => string
  },
): { entries: ListEntry[]; keys: string[]; maySend?: boolean } {
  const now = options.now ?? Date.now()
  const timeago = options.timeago ?? ((t: number) => caculateTimeago(t, now))
  const entries: ListEntry[] = []
  const keys: string[] = []
  let previous: number | undefined
  for (const m of msgs) {
    if (needsTimeDivider(previous, m.createTime)) {
      // Only what a divider shows and is placed by: a long chat holds thousands of them.
      entries.push({
        messageClientId: `time-${m.createTime}`,
        messageType: MessageType.custom,
        conversationId: m.conversationId,
        conversationType: m.conversationType,
        senderId: m.senderId,
        receiverId: m.receiverId,
        createTime: m.createTime,
        isSelf: m.isSelf,
        sendingState: SendingState.succeeded,
        timeValue: timeago(m.createTime),
      })
      keys.push(`time-${m.messageClientId}`)
    }
    entries.push(m)
    keys.push(m.messageClientId)
    previous = m.createTime
  }
  if (!options.isHelper) return { entries, keys }
  const last = entries[entries.length - 1]
  const waiting =
    !!last &&
    last.receiverId === options.helperAccount &&
    !!last.text &&
    Math.abs(now - last.createTime) <= 300000
  if (waiting) {
    entries.push({
      messageClientId: HELPER_PLACEHOLDER_KEY,
      messageType: MessageType.custom,
      loading: true,
      isSelf: false,
      senderId: options.helperAccount,
      receiverId: options.myAccount,
      conversationId: last.conversationId,
      conversationType: 1,
      createTime: now,
      sendingState: SendingState.succeeded,
    })
    keys.push(HELPER_PLACEHOLDER_KEY)
  }
  return { entries, keys, maySend: !waiting }
}

type BuiltList = { entries: readonly ImMessage[]; keys: readonly string[] }

function newestAt(list: BuiltList): number {
  let at = list.keys.length - 1
  if (list.keys[at] === HELPER_PLACEHOLDER_KEY) at--
  return at
}

/**
 * The newest message was replaced where it stands (a recall turns it into its tip, a send ends
 * failed): its row may grow, and a list that stood at its end would leave the rest hidden.
 */
export function newestChangedInPlace(before: BuiltList, after: BuiltList): boolean {
  const was = newestAt(before)
  const is = newestAt(after)
  return was >= 0 && is >= 0 && before.keys[was] === after.keys[is] && before.entries[was] !== after.entries[is]
}

/** A first guess of an entry's height, close enough that measuring moves little. */
export function estimateEntryHeight(m: ImMessage): number {
  if (m.timeValue) return 32
  if (m.messageType === MessageType.image || m.messageType === MessageType.video) return m.isSelf ? 152 : 172
  if (m.messageType === MessageType.notification) return 40
  return m.isSelf
    ? 64 + Math.floor((m.text?.length ?? 0) / 14) * 22
    : 84 + Math.floor((m.text?.length ?? 0) / 14) * 22
}

/**
 * A list's scroll writer whose size corrections move the box by the difference from where it
 * stands now. The virtualizer writes a correction to the offset of its last scroll event, which
 * takes back any scroll made since: a fling towards older messages would lose its step on every
 * frame that measures a new row. Other writes go to `write`.
 */
export function correctFromLiveOffset<I extends { scrollElement: { scrollTop: number } | null }>(
  write: (offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, instance: I) => void,
): (offset: number, options: { adjustments?: number; behavior?: ScrollBehavior }, instance: I) => void {
  return (offset, options, instance) => {
    const el = instance.scrollElement
    if (el && options.adjustments && options.behavior !== 'smooth') el.scrollTop += options.adjustments
    else write(offset, options, instance)
  }
}

/**
 * Slots for the rows a windowed list draws: a row keeps its slot while it stays drawn, and a row
 * coming in takes the slot of one gone out. A list keyed by slot hands a row's component and
 * elements to the next row instead of making new ones, which scrolling would drop again.
 */
export function rowSlots<K>(): (keys: readonly K[]) => number[] {
  let held = new Map<K, number>()
  return (keys) => {
    const next = new Map<K, number>()
    const taken = new Set<number>()
    for (const key of keys) {
      const slot = held.get(key)
      if (slot !== undefined && !next.has(key)) {
        next.set(key, slot)
        taken.add(slot)
      }
    }
    let free = 0
    const slots = keys.map((key) => {
      let slot = next.get(key)
      if (slot === undefined) {
        while (taken.has(free)) free++
        slot = free
        next.set(key, slot)
        taken.add(slot)
      }
      return slot
    })
    held = next
    return slots
  }
}

export const isRecallNotice = (m: ImMessage) =>
  m.messageType === MessageType.custom && (m.recallType === 'reCallMsg' || m.recallType === 'beReCallMsg')

/** The message whose older neighbours "view more" loads. */
export function historyAnchor(entries: readonly ImMessage[]): ImMessage | undefined {
  return entries.find((m) => !isRecallNotice(m) && !m.timeValue && !m.loading)
}

// ---- quoted messages ---------------------------------------------------------------------

export const NOT_FOUND: ImMessage = { messageClientId: 'noFind' } as ImMessage

export interface ReplyRef {
  idClient: string
  scene: number
  from: string
  receiverId: string
  to: string
  idServer: string
  time: number
}

export function replyRefOf(m: ImMessage): ReplyRef | null {
  if (!m.serverExtension) return null
  try {
    const ref = (JSON.parse(m.serverExtension) as { yxReplyMsg?: ReplyRef })?.yxReplyMsg
    return ref && typeof ref === 'object' ? ref : null
  } catch {
    return null
  }
}

/** The quoted message of each quoting one, found in the list or marked not found; refs to look up the rest. */
export function quotedMessages(msgs: readonly ImMessage[]): {
  map: Record<string, ImMessage>
  lookups: { ref: ReplyRef; askers: string[] }[]
} {
  const map: Record<string, ImMessage> = {}
  const lookups = new Map<string, { ref: ReplyRef; askers: string[] }>()
  const quoting: [ImMessage, ReplyRef][] = []
  for (const m of msgs) {
    const ref = m.serverExtension ? replyRefOf(m) : null
    if (ref) quoting.push([m, ref])
  }
  if (!quoting.length) return { map, lookups: [] }
  const byClientId = new Map(msgs.map((m) => [m.messageClientId, m]))
  for (const [m, ref] of quoting) {
    const found = byClientId.get(ref.idClient)
    if (found && !isRecallNotice(found)) {
      map[m.messageClientId] = found
      continue
    }
    map[m.messageClientId] = NOT_FOUND
    if (ref.scene && ref.from && ref.to && ref.idServer && ref.idClient && ref.time && ref.receiverId) {
      const entry = lookups.get(ref.idServer) ?? { ref, askers: [] }
      entry.askers.push(m.messageClientId)
      lookups.set(ref.idServer, entry)
    }
  }
  return { map, lookups: [...lookups.values()] }
}

// ---- bubble ------------------------------------------------------------------------------

export type MenuAction = 'copy' | 'reply' | 'delete' | 'recall'

const plainKinds = new Set<string>([
  MessageType.text,
  MessageType.image,
  MessageType.file,
  MessageType.audio,
  MessageType.video,
  MessageType.call,
])

export function isBrokenFriendship(m: ImMessage): boolean {
  return m.errorCode === 102426 || m.errorCode === 104404
}

/** The long-press menu of a message; null for none. */
export function menuActions(m: ImMessage, tooltipVisible: boolean): MenuAction[] | null {
  const text = m.messageType === MessageType.text
  if (m.isSelf && m.sendingState === SendingState.sending) return text ? ['copy', 'delete'] : ['delete']
  if (m.isSelf && (m.sendingState === SendingState.failed || isBrokenFriendship(m)))
    return text ? ['copy', 'delete'] : ['delete']
  if (m.isSelf && !tooltipVisible) return null
  if (!plainKinds.has(m.messageType)) return ['delete']
  const actions: MenuAction[] = []
  if (text) actions.push('copy')
  if (m.messageType !== MessageType.call) actions.push('reply')
  actions.push('delete')
  if (m.isSelf) actions.push('recall')
  return actions
}

/** Where a long-press menu opens: below an anchor near the top of the window, else above. */
export function tooltipPlacement(anchorTop: number): 'top' | 'bottom' {
  return anchorTop <= 300 ? 'bottom' : 'top'
}

export interface Edges {
  top: number
  right: number
  bottom: number
  left: number
}

/**
 * The menu's fixed place in the frame (`frame`, the box of its fixed children): 10 px in from the
 * anchor's right edge (`alignRight`) or left edge, 8 px below or above it.
 */
export function menuPosition(anchor: Edges, frame: Edges, alignRight: boolean): Record<string, string> {
  const side: Record<string, string> = alignRight ? { right: `${frame.right - anchor.right + 10}px` } : { left: `${anchor.left - frame.left + 10}px` }
  return tooltipPlacement(anchor.top) === 'bottom'
    ? { ...side, top: `${anchor.bottom - frame.top + 8}px` }
    : { ...side, bottom: `${frame.bottom - anchor.top + 8}px` }
}

// ---- content -----------------------------------------------------------------------------

export function appendQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/** A poster frame of a video address. */
export function videoPoster(url: string | undefined): string {
  // Only the media host draws a frame for the query; a local object address would just fail to load.
  return url && /^https?:\/\//i.test(url) ? appendQuery(url, 'vframe=1') : ''
}

/** Voice length in whole seconds (at least 1) and the bubble's width in px. */
export function audioLayout(durationMs: number | undefined): { seconds: number; width: number } {
  const seconds = Math.round((durationMs ?? 0) / 1000) || 1
  return { seconds, width: Math.min(180, 50 + 8 * (seconds - 1)) }
}

/** Addresses that a tap may open: http(s) only; anything else opens nothing. */
export function safeHttpUrl(url: string | undefined): string {
  return webAddress(url, typeof location !== 'undefined' ? location.href : 'http://localhost/')?.href ?? ''
}

/**
 * The address the video page plays, from its route option (already decoded by the router, so
 * escapes inside the address stay as they are): an absolute http(s) address, or a file the app
 * itself picked (an object URL of this origin); '' for anything else.
 */
export function playableVideoUrl(option: string | undefined, origin = typeof location !== 'undefined' ? location.origin : ''): string {
  const raw = option ?? ''
  if (origin && raw.startsWith(`blob:${origin}/`)) return raw
  return webAddress(raw)?.href ?? ''
}

/** A file's download address: the name goes in the query, encoded. */
export function fileDownloadUrl(url: string | undefined, name: string | undefined): string {
  const safe = safeHttpUrl(url)
  if (!safe) return ''
  return appendQuery(safe, `download=${encodeURIComponent(name ?? '')}`)
}

/** The file name in two pieces: the second keeps the last five characters before the extension. */
export function fileNamePieces(name: string): [string, string] {
  const dot = name.lastIndexOf('.')
  const cut = Math.max(0, (dot < 0 ? name.length : dot) - 5)
  return [name.slice(0, cut), name.slice(cut)]
}

const categories: [string, string[]][] = [
  ['pdf', ['pdf']],
  ['word', ['doc', 'docx', 'wps', 'rtf']],
  ['excel', ['xls', 'xlsx', 'csv', 'et']],
  ['ppt', ['ppt', 'pptx', 'dps', 'key']],
  ['zip', ['zip', 'rar', '7z', 'gz', 'tar']],
  ['txt', ['txt', 'md', 'log']],
  ['img', ['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'svg', 'heic']],
  ['audio', ['mp3', 'wav', 'aac', 'amr', 'm4a', 'ogg']],
  ['video', ['mp4', 'mov', 'webm', 'avi', 'mkv', '3gp']],
]

export function fileCategory(ext: string | undefined): string {
  const e = (ext ?? '').toLowerCase()
  return categories.find(([, list]) => list.includes(e))?.[0] ?? 'other'
}

export const fileIcons: Record<string, string> = {
  pdf: 'icon-PPT',
  word: 'icon-Word',
  excel: 'icon-Excel',
  ppt: 'icon-PPT',
  zip: 'icon-RAR1',
  txt: 'icon-qita',
  img: 'icon-tupian2',
  audio: 'icon-yinle',
  video: 'icon-shipin',
}

export function fileSizeText(bytes: number | undefined): string {
  const b = bytes ?? 0
  if (b < 1024) return `${b} B`
  if (b < 1024 * 1024) return `${(b / 1024).toFixed(1)} KB`
  if (b < 1024 * 1024 * 1024) return `${(b / 1024 / 1024).toFixed(1)} MB`
  return `${(b / 1024 / 1024 / 1024).toFixed(1)} GB`
}

export const callStatusTexts: Record<number, string> = {
  1: '通话时长',
  2: '已取消',
  3: '已拒绝',
  4: '超时未接听',
  5: '忙线未接听',
}

/** The read circle's angle of an own message. */
export function readAngle(m: ImMessage, p2p: boolean, msgReceiptTime: number | undefined): number {
  if (p2p) return m.createTime <= (msgReceiptTime ?? 0) ? 360 : 0
  const read = m.yxRead ?? 0
  const unread = m.yxUnread ?? 0
  return read + unread === 0 ? 0 : (360 * read) / (read + unread)
}

/** The text of a team notice; names come from `nameOf`. */
export function notificationText(m: ImMessage, nameOf: (account: string) => string): string {
  const a = m.attachment ?? {}
  const names = (a.targetIds ?? []).map(nameOf).filter(Boolean).join('、')
  const sender = nameOf(m.senderId)
  switch (a.type) {
    case TeamNotificationType.updateTeam: {
      const changes = teamChanges(a.updatedTeamInfo ?? {})
      return changes.length ? `${sender} ${changes.join('、')}` : ''
    }
    case TeamNotificationType.applyPass:
    case TeamNotificationType.inviteAccept:
      return `${sender} 加入群组`
    case TeamNotificationType.invite:
      return `${names} 加入群组`
    case TeamNotificationType.kick:
      return `${names} 被移出群组`
    case TeamNotificationType.addManagers:
      return `${names} 被任命为管理员`
    case TeamNotificationType.removeManagers:
      return `${names} 被移除管理员`
    case TeamNotificationType.leave:
      return `${sender} 离开了群组`
    case TeamNotificationType.transferOwner:
      return `${nameOf(a.targetIds?.[0] ?? '')} 成为新群主`
    default:
      return ''
  }
}

function teamChanges(info: Partial<TeamInfoFields>): string[] {
  const out: string[] = []
  const set = (k: keyof TeamInfoFields) => info[k] !== undefined && info[k] !== null
  if (set('avatar')) out.push('更新了群头像')
  if (set('name')) out.push(`更新群名称为“${info.name}”`)
  if (set('intro')) out.push('更新了群介绍')
  if (set('inviteMode'))
    out.push(`更新了群权限“邀请他人权限”为“${info.inviteMode === 'all' ? '所有人' : '群主和管理员'}”`)
  if (set('updateInfoMode'))
    out.push(`更新了群权限“群资料修改权限”为“${info.updateInfoMode === 'all' ? '所有人' : '群主和管理员'}”`)
  if (set('chatBannedMode')) out.push(`更新了“群禁言”为${info.chatBannedMode === 'unban' ? '关闭' : '开启'}`)
  if (info.serverExtension) {
    try {
      const ext = JSON.parse(info.serverExtension) as { yxAllowAt?: string }
      if (ext && 'yxAllowAt' in ext)
        out.push(`更新了“@所有人权限”为“${ext.yxAllowAt === 'manager' ? '群主和管理员' : '所有人'}”`)
    } catch {
      // Not JSON: no change to tell.
    }
  }
  return out
}

// ---- input -------------------------------------------------------------------------------

export interface Mention {
  accountId: string
  appellation: string
}

/** The mention key of a text: one member per mention still in the text, with every occurrence. */
export function buildMentionKey(
  mentions: readonly Mention[],
  text: string,
  mayMentionAll: boolean,
): Record<string, { text: string; segments: { start: number; end: number; broken: boolean }[] }> | null {
  const out: Record<string, { text: string; segments: { start: number; end: number; broken: boolean }[] }> =
    {}
  for (const m of mentions) {
    if (m.accountId === 'ait_all' && !mayMentionAll) continue
    const needle = `@${m.appellation}`
    const segments: { start: number; end: number; broken: boolean }[] = []
    for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1))
      segments.push({ start: at, end: at + needle.length, broken: false })
    if (segments.length) out[m.accountId] = { text: needle, segments }
  }
  return Object.keys(out).length ? out : null
}

/** Replaces an earlier mention of the same account. */
export function addMention(list: readonly Mention[], mention: Mention): Mention[] {
  return [...list.filter((m) => m.accountId !== mention.accountId), mention]
}

/** The emoji panel's delete: a trailing emoji name, else the last character. */
export function deleteFromText(text: string, names: readonly string[]): string {
  const name = names.find((n) => text.endsWith(n))
  if (name) return text.slice(0, -name.length)
  return Array.from(text).slice(0, -1).join('')
}

export function mayMentionEveryone(serverExtension: string | undefined, isOwnerOrManager: boolean): boolean {
  if (isOwnerOrManager) return true
  try {
    const ext = JSON.parse(serverExtension || '{}') as { yxAllowAt?: string }
    return !(ext && ext.yxAllowAt === 'manager')
  } catch {
    return true
  }
}

/** Mention list order: owner, managers by join time, then the others by join time. */
export function orderMembers(members: readonly TeamMember[]): TeamMember[] {
  const rank = (m: TeamMember) =>
    m.memberRole === MemberRole.owner ? 0 : m.memberRole === MemberRole.manager ? 1 : 2
  return [...members].sort((a, b) => rank(a) - rank(b) || a.joinTime - b.joinTime)
}

/** Rows of 7 for the emoji panel. */
export function culculateMatrix<T>(list: readonly T[], colNum: number): T[][] {
  if (colNum < 1) throw new Error('colNum cound not be smaller than 1')
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += colNum) rows.push(list.slice(i, i + colNum))
  return rows
}

// ---- cards -------------------------------------------------------------------------------

/** Three sample questions from the offset, going round. */
export function questionRows(questions: readonly string[], offset: number): string[] {
  const n = questions.length
  if (!n) return []
  return [0, 1, 2].map((k) => questions[(offset + k) % n])
}

export interface TaskRow {
  kind: 1 | 2 | 3
  count: number
}

/** Rows of the unfinished-tasks card: courses, novice, daily, each only with something to do. */
export function taskRows(currentTask: unknown): TaskRow[] {
  const list = Array.isArray(currentTask)
    ? (currentTask as { taskType?: unknown; taskCount?: unknown }[])
    : []
  const rows: TaskRow[] = []
  for (const kind of [3, 1, 2] as const) {
    const entry = list.find((e) => e && e.taskType === kind)
    const count = Number(entry?.taskCount ?? 0)
    if (count > 0) rows.push({ kind, count })
  }
  return rows
}

export function payloadOf(serverExtension: string | undefined): Record<string, unknown> | null {
  if (serverExtension === undefined || serverExtension === null) return null
  try {
    const v: unknown = JSON.parse(serverExtension)
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export const MESSAGES_TAB_INDEX = 5
/** The red dot follows the unread count this long after the tab shows. */
export const RED_DOT_DELAY = 800

export const MIN_RECORDING_MS = 1000

/** The recorder's settings; the format follows the phone's system. */
export function recorderOptions(platform: string) {
  return {
    format: platform === 'ios' ? 'aac' : 'amr',
    duration: 60000,
    sampleRate: 44100,
    numberOfChannels: 1,
    encodeBitRate: 192000,
    frameSize: 50,
  }
}

// ---- conversation search -----------------------------------------------------------------

export interface FriendRow {
  accountId: string
  alias?: string
  name: string
}
export interface TeamRow {
  teamId: string
  name: string
  avatar?: string
}
export type SearchRow =
  | { header: 'friends' | 'groups'; key: string }
  | { friend: FriendRow; key: string }
  | { team: TeamRow; key: string }

/** Friends not on the blacklist, with their cached names, then teams. */
export function searchGroups(
  friends: readonly { accountId: string; alias?: string }[],
  blacklist: ReadonlySet<string>,
  nameOf: (account: string) => string | undefined,
  teams: readonly TeamRow[],
): { friends: FriendRow[]; teams: TeamRow[] } {
  return {
    friends: friends
      .filter((f) => !blacklist.has(f.accountId))
      .map((f) => ({ ...f, name: nameOf(f.accountId) ?? '' })),
    teams: [...teams],
  }
}

export function searchRows(text: string, groups: { friends: FriendRow[]; teams: TeamRow[] }): SearchRow[] {
  if (!text) return []
  const has = (value: string | undefined) => !!value && value.includes(text)
  const friends = groups.friends.filter((f) => has(f.alias) || has(f.name) || has(f.accountId))
  const teams = groups.teams.filter((g) => (g.name ? has(g.name) : has(g.teamId)))
  const rows: SearchRow[] = []
  if (friends.length)
    rows.push(
      { header: 'friends', key: 'friends' },
      ...friends.map((friend) => ({ friend, key: friend.accountId })),
    )
  if (teams.length)
    rows.push({ header: 'groups', key: 'groups' }, ...teams.map((team) => ({ team, key: team.teamId })))
  return rows
}

/** A friend's remark: blanks alone are refused; empty removes it. */
export function remarkError(text: string | null): string {
  const value = text ?? ''
  return value.length && !value.trim() ? '备注名不能为空' : ''
}

export const complaintReasons = [
  { id: 1, text: '发布不适当内容对我造成骚扰' },
  { id: 2, text: '存在欺诈骗钱行为' },
  { id: 3, text: '此账号可能被盗用了' },
  { id: 4, text: '存在侵权行为（侵犯知识产权、人身权）' },
  { id: 5, text: '侵犯未成年人权益' },
] as const

export function complaintComplete(pictures: number, description: string): boolean {
  return pictures > 0 && description.length > 0
}
