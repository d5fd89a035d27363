// The observable IM store on Vue's reactivity: what the IM screens read and the operations they
// call. It mirrors the client's records and keeps the UI selection, the messages of each
// conversation, people, teams, friends and applications. `watchEffect` over its fields serves
// where a screen has to follow the store.
import { reactive, shallowReactive, shallowRef } from 'vue'
import type { ClientEventName, ClientEvents, ImClient } from './client'
import { conversationIdOf, isTeamType, parseConversationTargetId, parseConversationType } from './ids'
import {
  ConnectStatus,
  ConversationType,
  LoginStatus,
  MessageType,
  SendingState,
  type Conversation,
  type Friend,
  type FriendApplication,
  type HistoryOptions,
  type ImMessage,
  type SendRequest,
  type Team,
  type TeamMember,
  type UserProfile,
} from './types'

export const RECALL_EDIT_MS = 120000

export interface StoreOptions {
  addFriendNeedVerify: boolean
  p2pMsgReceiptVisible: boolean
  teamMsgReceiptVisible: boolean
  teamAgreeMode: 'noAuth' | 'auth'
  /** Awaited before every send; it may add push settings but never cancels. */
  sendMsgBefore?: (request: SendRequest) => Promise<SendRequest> | SendRequest
  platform: string
}

export interface SendOptions {
  msg: ImMessage
  conversationId: string
  serverExtension?: Record<string, unknown>
  /** Answering true keeps the upload progress shown. */
  progress?: (percentage: number) => boolean
  /** Runs once the local copy is in the list. */
  onBeforeSend?: (message: ImMessage) => void
}

export interface AppellationOptions {
  account: string
  teamId?: string
  ignoreAlias?: boolean
  nickFromMsg?: string
}

const EMPTY: readonly ImMessage[] = Object.freeze([])

function byTime(a: ImMessage, b: ImMessage): number {
  return a.createTime - b.createTime
}

const shownFields = [
  'sendingState',
  'errorCode',
  'recallType',
  'canEdit',
  'pinState',
  'operatorId',
  'yxRead',
  'yxUnread',
  'text',
  'serverExtension',
  'messageServerId',
  'messageType',
  'createTime',
] as const

/** Whether a record shows as the one it would replace. */
function sameMessage(a: ImMessage, b: ImMessage): boolean {
  if (shownFields.some((k) => a[k] !== b[k])) return false
  return (
    (a.attachment?.url ?? '') === (b.attachment?.url ?? '') &&
    (a.attachment?.file ?? '') === (b.attachment?.file ?? '')
  )
}

function parseExtension(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export class ImStore {
  readonly state = reactive({
    connectStatus: ConnectStatus.disconnected as ConnectStatus,
    loginStatus: LoginStatus.loggedOut as LoginStatus,
    selectedConversationId: '',
  })
  readonly users: Map<string, UserProfile> = reactive(new Map())
  /** Each list is replaced, never changed in place: a screen holding it keeps a stable copy. */
  readonly messages: Map<string, readonly ImMessage[]> = shallowReactive(new Map())
  readonly replyTo: Map<string, ImMessage> = shallowReactive(new Map())
  readonly teams: Map<string, Team> = reactive(new Map())
  readonly teamMembers: Map<string, TeamMember[]> = shallowReactive(new Map())
  readonly friends: Map<string, Friend> = reactive(new Map())
  readonly blacklist: Set<string> = reactive(new Set())
  readonly applications = shallowRef<FriendApplication[]>([])
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()
  private readonly pendingProfiles = new Map<string, Promise<UserProfile | undefined>>()
  /** Accounts whose profiles the next request fetches, and that request. */
  private batchedAccounts: string[] = []
  private pendingBatch: Promise<void> | null = null
  private destroyed = false
  private readonly unsubscribers: (() => void)[] = []

  constructor(
    readonly client: ImClient,
    readonly options: StoreOptions,
  ) {
    this.state.connectStatus = client.connectStatus
    this.state.loginStatus = client.loginStatus
    this.listen('connectStatus', (status) => (this.state.connectStatus = status))
    this.listen('loginStatus', (status) => {
      this.state.loginStatus = status
      if (status === LoginStatus.loggedIn) void this.afterLogin()
    })
    this.listen('receiveMessages', (list) => this.onReceive(list))
    this.listen('messageRecalled', (message) => this.onRecalled(message))
    this.listen('teamChanged', (teamId) => void this.refreshTeam(teamId))
    this.listen('teamDismissed', (teamId) => this.dropTeam(teamId))
    this.listen('teamLeft', (teamId) => this.dropTeam(teamId))
    this.listen('friendsChanged', () => void this.loadFriends())
    this.listen('applicationsChanged', () => void this.loadApplications())
    this.listen('teamReceipts', (list) => void this.fetchTeamReadCounts(list.filter((m) => m.isSelf)))
  }

  private listen<K extends ClientEventName>(name: K, handler: ClientEvents[K]): void {
    this.client.on(name, handler)
    this.unsubscribers.push(() => this.client.off(name, handler))
  }

  get myAccount(): string {
    return this.client.account
  }

  get conversations(): Map<string, Conversation> {
    return this.client.conversations
  }

  /** Ends the store: timers stop, the client signs out. */
  destroy(): void {
    this.destroyed = true
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    for (const off of this.unsubscribers) off()
    this.client.logout()
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      if (!this.destroyed) fn()
    }, ms)
    this.timers.add(timer)
  }

  // A sign-in brings the conversations with their last messages; a chat loads its history by page.
  private async afterLogin(): Promise<void> {
    const peers = [...this.conversations.values()]
      .filter((c) => c.type === ConversationType.p2p)
      .map((c) => parseConversationTargetId(c.conversationId))
    await Promise.allSettled([
      this.loadTeams(),
      this.loadFriends(),
      this.loadApplications(),
      this.getUserProfiles([this.myAccount, ...peers]),
    ])
  }

  // ---- people ---------------------------------------------------------------------------

  /**
   * The cached profile, fetched once when missing. The accounts asked for in one task go in one
   * request: a list drawing its rows asks for each row's account.
   */
  async getUserProfile(account: string): Promise<UserProfile | undefined> {
    const cached = this.users.get(account)
    if (cached) return cached
    let pending = this.pendingProfiles.get(account)
    if (!pending) {
      pending = this.profileBatch().then(
        () => {
          this.pendingProfiles.delete(account)
          return this.users.get(account)
        },
        (error: unknown) => {
          this.pendingProfiles.delete(account)
          throw error
        },
      )
      this.batchedAccounts.push(account)
      this.pendingProfiles.set(account, pending)
    }
    return pending
  }

  private profileBatch(): Promise<void> {
    this.pendingBatch ??= Promise.resolve().then(async () => {
      const accounts = this.batchedAccounts
      this.batchedAccounts = []
      this.pendingBatch = null
      for (const profile of await this.client.getUserProfiles(accounts))
        this.users.set(profile.accountId, profile)
    })
    return this.pendingBatch
  }

  async getUserProfiles(accounts: string[]): Promise<void> {
    const missing = [...new Set(accounts)].filter((a) => a && !this.users.has(a))
    if (!missing.length) return
    for (const profile of await this.client.getUserProfiles(missing))
      this.users.set(profile.accountId, profile)
  }

  /** The name an account is shown by. */
  appellation({ account, teamId, ignoreAlias, nickFromMsg }: AppellationOptions): string {
    const user = this.users.get(account)
    if (user?.isAi) return user.name || account
    const alias = ignoreAlias ? '' : this.friends.get(account)?.alias
    const teamNick = teamId
      ? this.teamMembers.get(teamId)?.find((m) => m.accountId === account)?.teamNick
      : ''
    return alias || teamNick || user?.name || nickFromMsg || account
  }

  // ---- conversations --------------------------------------------------------------------

  /** Selects at once; the unread count and mention marks are cleared after, and "" selects none. */
  selectConversation(conversationId: string): Promise<void> {
    const changed = conversationId !== this.state.selectedConversationId
    this.state.selectedConversationId = conversationId
    this.client.setCurrentConversation(conversationId)
    if (!conversationId || !changed) return conversationId ? this.markRead(conversationId) : Promise.resolve()
    return this.markRead(conversationId)
  }

  /** Selects a one-to-one conversation by its id (the task pages build it). */
  selectP2P(conversationId: string): Promise<void> {
    return this.selectConversation(conversationId)
  }

  markRead(conversationId: string): Promise<void> {
    return this.client.markRead(conversationId).catch(() => undefined)
  }

  stickTop(conversationId: string, on: boolean): Promise<void> {
    return this.client.stickTop(conversationId, on)
  }

  mute(conversationId: string, on: boolean): Promise<void> {
    return this.client.mute(conversationId, on)
  }

  async deleteConversation(conversationId: string): Promise<void> {
    await this.client.deleteConversation(conversationId)
  }

  /** Makes the conversation if it is missing and selects it. */
  async insertConversation(type: ConversationType, target: string): Promise<void> {
    const conversation = await this.client.insertConversation(type, target)
    await this.selectConversation(conversation.conversationId)
  }

  conversationIdOf(type: ConversationType, target: string): string {
    return conversationIdOf(this.myAccount, type, target)
  }

  // ---- messages -------------------------------------------------------------------------

  messagesOf(conversationId: string): readonly ImMessage[] {
    return this.messages.get(conversationId) ?? EMPTY
  }

  /** Adds messages, replacing those with the same client id; the list stays ascending by time. */
  merge(conversationId: string, incoming: readonly ImMessage[]): void {
    if (!incoming.length) return
    const current = this.messagesOf(conversationId)
    const ids = new Map<string, number>()
    current.forEach((m, i) => ids.set(m.messageClientId, i))
    const next = current.slice()
    let sorted = true
    let changed = false
    for (const message of incoming) {
      const at = ids.get(message.messageClientId)
      if (at !== undefined) {
        // A recall tip stays a recall tip when a history page brings the original again, and the
        // tip of a recall made here keeps its re-edit when the page brings the service's recall.
        if (next[at].recallType && (!message.recallType || (next[at].recallType === 'reCallMsg' && message.recallType === 'beReCallMsg'))) continue
        if (sameMessage(next[at], message)) continue
        changed = true
        next[at] = message
      } else {
        if (next.length && next[next.length - 1].createTime > message.createTime) sorted = false
        ids.set(message.messageClientId, next.length)
        next.push(message)
        changed = true
      }
    }
    // A page the list already holds changes nothing: the screens keep their list.
    if (!changed) return
    if (!sorted) next.sort(byTime)
    this.messages.set(conversationId, next)
  }

  addOrReplace(conversationId: string, message: ImMessage): void {
    this.merge(conversationId, [message])
  }

  removeLocal(conversationId: string, clientIds: string[]): void {
    const drop = new Set(clientIds)
    const current = this.messagesOf(conversationId)
    if (current.some((m) => drop.has(m.messageClientId)))
      this.messages.set(
        conversationId,
        current.filter((m) => !drop.has(m.messageClientId)),
      )
  }

  private onReceive(list: ImMessage[]): void {
    const groups = new Map<string, ImMessage[]>()
    for (const m of list) {
      let group = groups.get(m.conversationId)
      if (!group) groups.set(m.conversationId, (group = []))
      group.push(m)
      if (!m.isSelf) void this.getUserProfile(m.senderId)
    }
    for (const [id, group] of groups) this.merge(id, group)
  }

  /** A history page before `endTime`, merged into the list and answered newest first. */
  async getHistory(options: HistoryOptions): Promise<ImMessage[]> {
    const list = await this.client.getHistory(options)
    this.merge(options.conversationId, list)
    return list
  }

  async getPinnedMessages(conversationId: string): Promise<ImMessage[]> {
    const pinned = await this.client.getPinnedMessages(conversationId)
    const current = this.messagesOf(conversationId)
    const have = new Set(current.map((m) => m.messageClientId))
    this.merge(
      conversationId,
      pinned.filter((m) => have.has(m.messageClientId)),
    )
    return pinned
  }

  setReplyTo(conversationId: string, message: ImMessage): void {
    this.replyTo.set(conversationId, message)
  }

  removeReplyTo(conversationId: string): void {
    this.replyTo.delete(conversationId)
  }

  /**
   * Sends: the local copy shows at once in the sending state, the send hook is awaited, and the
   * copy turns succeeded or failed. A pending reply is quoted until a text has been sent.
   */
  async sendMessage({ msg, conversationId, serverExtension, onBeforeSend }: SendOptions): Promise<ImMessage> {
    const type = parseConversationType(conversationId)
    const extension: Record<string, unknown> = {
      ...parseExtension(msg.serverExtension),
      ...(serverExtension ?? {}),
    }
    const reply = this.replyTo.get(conversationId)
    if (reply && reply.messageClientId !== 'noFind') {
      extension.yxReplyMsg = {
        idClient: reply.messageClientId,
        scene: reply.conversationType,
        from: reply.senderId,
        receiverId: reply.receiverId,
        to: reply.conversationId,
        idServer: reply.messageServerId ?? '',
        time: reply.createTime,
      }
    }
    const hasExtension = Object.keys(extension).length > 0
    let request: SendRequest = { msg, conversationId, serverExtension: hasExtension ? extension : undefined }
    if (this.options.sendMsgBefore) request = await this.options.sendMsgBefore(request)
    const local: ImMessage = {
      ...msg,
      conversationId,
      conversationType: type,
      senderId: this.myAccount,
      receiverId: parseConversationTargetId(conversationId),
      isSelf: true,
      sendingState: SendingState.sending,
      errorCode: undefined,
      serverExtension: request.serverExtension ? JSON.stringify(request.serverExtension) : undefined,
    }
    this.addOrReplace(conversationId, local)
    onBeforeSend?.(local)
    if (reply && msg.messageType === MessageType.text) this.replyTo.delete(conversationId)
    try {
      const sent = await this.client.sendMessage(
        local,
        conversationId,
        local.serverExtension,
        request.pushConfig,
      )
      // The sender's list keeps the local path until the remote picture has loaded once.
      this.addOrReplace(conversationId, {
        ...sent,
        attachment: sent.attachment ? { ...local.attachment, ...sent.attachment } : undefined,
      })
      return sent
    } catch (error) {
      const failed = (error as { failedMessage?: ImMessage }).failedMessage ?? {
        ...local,
        sendingState: SendingState.failed,
      }
      this.addOrReplace(conversationId, failed)
      throw error
    }
  }

  private recallTip(message: ImMessage, recallType: 'reCallMsg' | 'beReCallMsg'): ImMessage {
    const editable =
      recallType === 'reCallMsg' &&
      (message.messageType === MessageType.text || message.messageType === MessageType.custom)
    return {
      ...message,
      messageType: MessageType.custom,
      recallType,
      canEdit: editable,
      oldText: message.text,
      text: undefined,
      attachment: undefined,
      pinState: 0,
    }
  }

  /** Recalls an own message; it turns into the recall tip, which may be re-edited for two minutes. */
  async recallMessage(message: ImMessage): Promise<void> {
    await this.client.recallMessage(message)
    const tip = this.recallTip(message, 'reCallMsg')
    this.addOrReplace(message.conversationId, tip)
    if (tip.canEdit) {
      this.later(() => {
        const current = this.messagesOf(message.conversationId).find(
          (m) => m.messageClientId === message.messageClientId,
        )
        if (current?.canEdit) this.addOrReplace(message.conversationId, { ...current, canEdit: false })
      }, RECALL_EDIT_MS)
    }
  }

  private onRecalled(message: ImMessage): void {
    const current = this.messagesOf(message.conversationId).find(
      (m) => m.messageClientId === message.messageClientId,
    )
    this.addOrReplace(message.conversationId, this.recallTip(current ?? message, 'beReCallMsg'))
  }

  /** Takes the messages out of the list even when the service refuses; never fails. */
  async deleteMessages(messages: ImMessage[]): Promise<void> {
    try {
      await this.client.deleteMessages(messages)
    } catch (error) {
      console.warn('[im] delete refused by the service', error instanceof Error ? error.message : error)
    }
    const byConversation = new Map<string, string[]>()
    for (const m of messages)
      byConversation.set(m.conversationId, [
        ...(byConversation.get(m.conversationId) ?? []),
        m.messageClientId,
      ])
    for (const [id, clientIds] of byConversation) this.removeLocal(id, clientIds)
  }

  sendP2PReceipt(message: ImMessage): Promise<void> {
    return this.client.sendP2PReceipt(message)
  }

  sendTeamReceipts(messages: ImMessage[]): Promise<void> {
    return this.client.sendTeamReceipts(messages)
  }

  /** Reads the read and unread counts of own team messages into them. */
  async fetchTeamReadCounts(messages: ImMessage[]): Promise<void> {
    if (!messages.length) return
    const counts = await this.client.getTeamReadCounts(messages)
    const byId = new Map(counts.map((c) => [c.messageClientId, c]))
    const conversationId = messages[0].conversationId
    const updated = this.messagesOf(conversationId)
      .filter((m) => byId.has(m.messageClientId))
      .map((m) => ({
        ...m,
        yxRead: byId.get(m.messageClientId)!.read,
        yxUnread: byId.get(m.messageClientId)!.unread,
      }))
    this.merge(conversationId, updated)
  }

  // ---- teams ----------------------------------------------------------------------------

  async loadTeams(): Promise<void> {
    const teams = await this.client.getTeams()
    for (const team of teams) this.teams.set(team.teamId, team)
  }

  async refreshTeam(teamId: string): Promise<void> {
    await this.loadTeams()
    // The conversation took the team's name and picture when it was made: a change must reach it.
    const team = this.teams.get(teamId)
    if (team) {
      for (const c of this.conversations.values()) {
        if (isTeamType(c.type) && parseConversationTargetId(c.conversationId) === teamId) Object.assign(c, { name: team.name ?? '', avatar: team.avatar ?? '' })
      }
    }
    if (this.teamMembers.has(teamId)) await this.loadTeamMembers(teamId, 1000)
  }

  async loadTeamMembers(teamId: string, limit: number): Promise<TeamMember[]> {
    const members = await this.client.getTeamMembers(teamId, limit)
    this.teamMembers.set(teamId, members)
    void this.getUserProfiles(members.map((m) => m.accountId))
    return members
  }

  private dropTeam(teamId: string): void {
    this.teams.delete(teamId)
    this.teamMembers.delete(teamId)
  }

  // ---- friends and applications ---------------------------------------------------------

  async loadFriends(): Promise<void> {
    const [friends, blacklist] = await Promise.all([this.client.getFriends(), this.client.getBlacklist()])
    this.friends.clear()
    for (const f of friends) this.friends.set(f.accountId, f)
    this.blacklist.clear()
    for (const a of blacklist) this.blacklist.add(a)
    void this.getUserProfiles(friends.map((f) => f.accountId))
  }

  async setFriendAlias(account: string, alias: string): Promise<void> {
    await this.client.setFriendAlias(account, alias)
    const friend = this.friends.get(account)
    if (friend) friend.alias = alias
  }

  async loadApplications(): Promise<void> {
    this.applications.value = await this.client.getFriendApplications()
  }

  async acceptApplication(application: FriendApplication): Promise<void> {
    await this.client.answerFriendApplication(application, true)
    await this.loadApplications()
  }

  async rejectApplication(application: FriendApplication): Promise<void> {
    await this.client.answerFriendApplication(application, false)
    await this.loadApplications()
  }
}

export function createImStore(client: ImClient, options: StoreOptions): ImStore {
  return new ImStore(client, options)
}
