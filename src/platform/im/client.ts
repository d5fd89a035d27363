// The IM client: what the screens and the store ask of an IM service, and its in-memory form.
// A real service adapter implements `ImClient` with the same records and events.
import { shallowReactive } from 'vue'
import { conversationIdOf, isTeamType, parseConversationTargetId, parseConversationType } from './ids'
import { imServer, type MemoryImServer, type ServerEvent, type ServerMessage } from './server'
import {
  ConnectStatus,
  ConversationType,
  ERROR_OFFLINE,
  ImError,
  LoginStatus,
  MessageType,
  SendingState,
  type Attachment,
  type ClientOptions,
  type CloudSearchParams,
  type Conversation,
  type Friend,
  type FriendApplication,
  type HistoryOptions,
  type ImMessage,
  type LastMessage,
  type MessageRefer,
  type PushConfig,
  type Team,
  type TeamInfoFields,
  type TeamMember,
  type UserProfile,
} from './types'

/**
 * Handlers run synchronously inside the client's own steps. For messages, recalls and receipts the
 * local conversation record is updated first, so a handler can read the new state from
 * `conversations`.
 */
export interface ClientEvents {
  receiveMessages: (messages: ImMessage[]) => void
  messageRecalled: (message: ImMessage) => void
  teamDismissed: (teamId: string) => void
  teamLeft: (teamId: string) => void
  teamChanged: (teamId: string) => void
  friendsChanged: () => void
  applicationsChanged: () => void
  p2pReceipt: (conversationId: string, time: number) => void
  teamReceipts: (messages: ImMessage[]) => void
  connectStatus: (status: ConnectStatus) => void
  loginStatus: (status: LoginStatus) => void
}

export type ClientEventName = keyof ClientEvents

export interface ImClient {
  readonly appkey: string
  readonly options: ClientOptions
  readonly account: string
  readonly connectStatus: ConnectStatus
  readonly loginStatus: LoginStatus
  /** The local conversation records, observable. */
  readonly conversations: Map<string, Conversation>
  login(account: string, token: string): Promise<void>
  logout(): void
  on<K extends ClientEventName>(name: K, handler: ClientEvents[K]): void
  off<K extends ClientEventName>(name: K, handler: ClientEvents[K]): void
  getTotalUnreadCount(): number
  setCurrentConversation(conversationId: string): void
  // Messages
  createTextMessage(text: string): ImMessage
  createImageMessage(path: string, file?: Blob): ImMessage
  createVideoMessage(path: string, file?: Blob, duration?: number): ImMessage
  createAudioMessage(path: string, file?: Blob, duration?: number): ImMessage
  createFileMessage(path: string, name: string, size?: number): ImMessage
  /**
   * Resolves with the message as the service stored it. On failure it rejects with an ImError
   * whose `failedMessage` is the message marked as failed, ready to show in place of the sending
   * one.
   */
  sendMessage(
    message: ImMessage,
    conversationId: string,
    serverExtension?: string,
    pushConfig?: PushConfig,
  ): Promise<ImMessage>
  getHistory(options: HistoryOptions): Promise<ImMessage[]>
  getPinnedMessages(conversationId: string): Promise<ImMessage[]>
  getMessageListByRefers(refers: MessageRefer[]): Promise<ImMessage[]>
  recallMessage(message: ImMessage): Promise<void>
  deleteMessages(messages: ImMessage[]): Promise<void>
  searchCloudMessages(params: CloudSearchParams): Promise<ImMessage[]>
  sendP2PReceipt(message: ImMessage): Promise<void>
  sendTeamReceipts(messages: ImMessage[]): Promise<void>
  /**
   * Messages the service doesn't know are left out, so match the results by `messageClientId`, not
   * by position.
   */
  getTeamReadCounts(
    messages: ImMessage[],
  ): Promise<{ messageClientId: string; read: number; unread: number }[]>
  // Conversations
  stickTop(conversationId: string, on: boolean): Promise<void>
  mute(conversationId: string, on: boolean): Promise<void>
  markRead(conversationId: string): Promise<void>
  deleteConversation(conversationId: string): Promise<void>
  insertConversation(type: ConversationType, target: string): Promise<Conversation>
  // People and teams
  getUserProfiles(accounts: string[]): Promise<UserProfile[]>
  getTeams(): Promise<Team[]>
  getTeamMembers(teamId: string, limit: number): Promise<TeamMember[]>
  updateTeamInfo(teamId: string, fields: Partial<TeamInfoFields>): Promise<void>
  leaveTeam(teamId: string): Promise<void>
  getFriends(): Promise<Friend[]>
  getBlacklist(): Promise<string[]>
  setFriendAlias(account: string, alias: string): Promise<void>
  getFriendApplications(): Promise<FriendApplication[]>
  answerFriendApplication(application: FriendApplication, accept: boolean): Promise<FriendApplication>
}

let clientSeq = 0

/** Stickied conversations sort above every other. */
const STICK_TOP_BOOST = 1e13

/**
 * Lets the caller's running code finish before a call goes on. The in-memory service answers at
 * once, and without this wait its effects would show before the call had even returned its
 * promise.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

export class MemoryImClient implements ImClient {
  account = ''
  connectStatus: ConnectStatus = ConnectStatus.disconnected
  loginStatus: LoginStatus = LoginStatus.loggedOut
  // Each record is reactive by its own fields; what it holds (the last message, the mentions) is
  // replaced on change, never edited, so it needs no proxies of its own: a list of thousands
  // would carry them all.
  readonly conversations: Map<string, Conversation> = shallowReactive(new Map())
  /**
   * The conversation whose incoming messages don't count as unread; '' when there is none.
   */
  private current = ''
  /**
   * Ends the service connection; set while `connect` is in force and null otherwise.
   */
  private disconnect: (() => void) | null = null
  /**
   * Kept together with `account` so that a reconnect can log in again without the caller.
   */
  private token = ''
  /**
   * One set per event name: registering the same function twice still calls it once, and `off`
   * needs the very function given to `on`.
   */
  private readonly handlers = new Map<string, Set<(...args: never[]) => void>>()
  /**
   * Not null while a reconnect wait is running, which keeps a second one from starting beside it.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Set by `logout` and cleared by `login`. Work that was waiting meanwhile checks it, so a logout
   * isn't undone by a late login or timer.
   */
  private closed = false
  /**
   * Becomes part of each message's client id, so messages of two clients in the same run differ in
   * more than their random part.
   */
  private readonly id = ++clientSeq

  constructor(
    readonly appkey: string,
    readonly options: ClientOptions = {},
    private readonly server: MemoryImServer = imServer,
  ) {}

  // ---- events ---------------------------------------------------------------------------

  on<K extends ClientEventName>(name: K, handler: ClientEvents[K]): void {
    let set = this.handlers.get(name)
    if (!set) this.handlers.set(name, (set = new Set()))
    set.add(handler as (...args: never[]) => void)
  }

  off<K extends ClientEventName>(name: K, handler: ClientEvents[K]): void {
    this.handlers.get(name)?.delete(handler as (...args: never[]) => void)
  }

  private fire<K extends ClientEventName>(name: K, ...args: Parameters<ClientEvents[K]>): void {
    // Goes over a copy, so a handler may call `on` or `off` while it runs; a handler added then
    // first hears the next event.
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        ;(handler as (...a: Parameters<ClientEvents[K]>) => void)(...args)
      } catch (error) {
        // A handler that throws is logged and the rest still run; the error must not reach the
        // client's own step that fired the event.
        console.error(`[im] handler of ${name} failed`, error)
      }
    }
  }

  private setConnect(status: ConnectStatus): void {
    // Setting the same status again fires nothing, so `logout` on a client already logged out is
    // silent.
    if (this.connectStatus === status) return
    this.connectStatus = status
    this.fire('connectStatus', status)
  }

  private setLogin(status: LoginStatus): void {
    if (this.loginStatus === status) return
    this.loginStatus = status
    this.fire('loginStatus', status)
  }

  // ---- connection -----------------------------------------------------------------------

  async login(account: string, token: string): Promise<void> {
    this.account = account
    this.token = token
    this.closed = false
    this.setConnect(ConnectStatus.connecting)
    this.setLogin(LoginStatus.loggingIn)
    await tick()
    // A logout during the wait has already set the statuses, so nothing more is done; the promise
    // then resolves although no one is logged in.
    if (this.closed) return
    try {
      this.disconnect = this.server.connect(account, token, (event) => this.onServer(event))
    } catch (error) {
      this.setConnect(ConnectStatus.disconnected)
      this.setLogin(LoginStatus.loggedOut)
      // Only an offline service is worth another try; a refusal for another reason would just
      // repeat. The caller gets the error either way, even when a retry is planned.
      if (error instanceof ImError && error.code === ERROR_OFFLINE) this.scheduleReconnect()
      throw error
    }
    // Before the status events, so that a handler of `connected` already finds the list filled.
    this.buildConversations()
    this.setConnect(ConnectStatus.connected)
    this.setLogin(LoginStatus.loggedIn)
  }

  private scheduleReconnect(): void {
    // Leaving `autoReconnect` undefined counts as on; only an explicit false turns it off.
    if (this.options.autoReconnect === false || this.closed || this.reconnectTimer) return
    this.reconnectTimer = setTimeout(() => {
      // Cleared before the login, because a login that fails offline calls `scheduleReconnect`
      // again, and a timer still noted here would make it return without planning anything.
      this.reconnectTimer = null
      // While the service is offline no login is tried and the wait simply starts over each
      // second. The rejection is swallowed because nobody awaits this login; its outcome shows
      // through the status events.
      if (!this.closed && this.server.online) void this.login(this.account, this.token).catch(() => undefined)
      else this.scheduleReconnect()
    }, 1000)
  }

  logout(): void {
    // First, so that a login waiting on its tick, or a reconnect asked for by a status handler
    // below, stops by itself.
    this.closed = true
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer)
    this.reconnectTimer = null
    this.disconnect?.()
    this.disconnect = null
    this.setConnect(ConnectStatus.disconnected)
    this.setLogin(LoginStatus.loggedOut)
    // Last, so the two status events above still reach their listeners. Handlers don't survive a
    // logout: after it they must be registered again, while a lost connection keeps them.
    this.handlers.clear()
  }

  /**
   * Called after each method's wait, not before it, since the connection can drop in between.
   * Inside the async methods the throw becomes a rejection.
   */
  private ensureConnected(): void {
    if (this.connectStatus !== ConnectStatus.connected) throw new ImError(ERROR_OFFLINE, 'not connected')
  }

  // ---- what the service tells ------------------------------------------------------------

  private onServer(event: ServerEvent): void {
    switch (event.type) {
      case 'messages': {
        const messages = event.messages.map((m) => this.view(m))
        // All messages of the batch are noted before the one event, so its handler sees final
        // unread counts and last messages.
        for (const m of messages) this.noteIncoming(m)
        this.fire('receiveMessages', messages)
        break
      }
      case 'recall': {
        const message = this.view(event.message)
        this.noteRecall(message)
        this.fire('messageRecalled', message)
        break
      }
      case 'p2pReceipt': {
        const id = conversationIdOf(this.account, ConversationType.p2p, event.from)
        const conversation = this.conversations.get(id)
        // Receipts may come out of order and the time only moves forward: after 500, a receipt of
        // 300 leaves 500. The event below still carries 300, and is fired even when there is no
        // local record.
        if (conversation) conversation.msgReceiptTime = Math.max(conversation.msgReceiptTime ?? 0, event.time)
        this.fire('p2pReceipt', id, event.time)
        break
      }
      case 'teamReceipts':
        this.fire(
          'teamReceipts',
          event.messages.map((m) => this.view(m)),
        )
        break
      case 'teamDismissed':
        // This and the following cases only pass the news on; the local conversation records stay
        // as they are, and a listener decides what to do with them.
        this.fire('teamDismissed', event.teamId)
        break
      case 'teamLeft':
        this.fire('teamLeft', event.teamId)
        break
      case 'team':
        this.fire('teamChanged', event.teamId)
        break
      case 'friends':
        this.fire('friendsChanged')
        break
      case 'applications':
        this.fire('applicationsChanged')
        break
      case 'online':
        if (event.online) this.scheduleReconnect()
        else {
          // Unlike `logout`, this keeps handlers, account and token, which the login planned below
          // needs. The conversation records stay readable while offline.
          this.disconnect?.()
          this.disconnect = null
          this.setConnect(ConnectStatus.disconnected)
          this.setLogin(LoginStatus.loggedOut)
          this.scheduleReconnect()
        }
        break
    }
  }

  /** A service record as this account sees it. */
  private view(m: ServerMessage): ImMessage {
    const isSelf = m.senderId === this.account
    const message: ImMessage = {
      messageClientId: m.messageClientId,
      messageServerId: m.messageServerId,
      messageType: m.messageType,
      conversationType: m.conversationType,
      conversationId: this.server.conversationIdFor(this.account, m),
      senderId: m.senderId,
      receiverId: m.receiverId,
      createTime: m.createTime,
      isSelf,
      sendingState: SendingState.succeeded,
    }
    if (m.text !== undefined) message.text = m.text
    // Copied, so that changing a field of the attachment in a view doesn't change the service's
    // record.
    if (m.attachment) message.attachment = { ...m.attachment }
    if (m.serverExtension !== undefined) message.serverExtension = m.serverExtension
    if (m.pinState) Object.assign(message, { pinState: m.pinState, operatorId: m.operatorId })
    // Read counts are worked out afresh for each view and only for our own team messages; on
    // others `yxRead` and `yxUnread` are absent, which is not the same as zero.
    if (isSelf && isTeamType(m.conversationType)) {
      const counts = this.server.teamReadCount(m)
      Object.assign(message, { yxRead: counts.read, yxUnread: counts.unread })
    }
    return message
  }

  /** The local record, made on first need with what the service keeps of the account's settings. */
  private conversationFor(conversationId: string, time: number, updateTime = time): Conversation {
    // An existing record is returned untouched and the times passed in are ignored; they only
    // place a new one. `updateTime` is given apart from `time` when a conversation has a place in
    // the list but no time to show.
    let conversation = this.conversations.get(conversationId)
    if (!conversation) {
      const type = parseConversationType(conversationId)
      const target = parseConversationTargetId(conversationId)
      const team = isTeamType(type) ? this.server.teams.get(target) : undefined
      const { stickTop } = this.server.conversationMarks(conversationId)
      this.conversations.set(
        conversationId,
        shallowReactive<Conversation>({
          conversationId,
          type,
          name: team?.name ?? '',
          avatar: team?.avatar ?? '',
          stickTop,
          mute: false,
          unreadCount: 0,
          aitMsgs: [],
          sortOrder: time + (stickTop ? STICK_TOP_BOOST : 0),
          updateTime,
        }),
      )
      conversation = this.conversations.get(conversationId)!
    }
    return conversation
  }

  private setLast(conversation: Conversation, message: ImMessage): void {
    // An older message doesn't replace a newer one: with a last message of 200, one of 100 is
    // ignored. The same client id passes whatever its time, because that is the same message
    // changing state, from sending to succeeded or failed.
    const last = conversation.lastMessage
    if (
      last &&
      last.messageRefer.createTime > message.createTime &&
      last.messageRefer.messageClientId !== message.messageClientId
    )
      return
    const next: LastMessage = {
      lastMessageState: message.recallType ? 'recalled' : 'normal',
      messageType: message.messageType,
      sendingState: message.sendingState,
      text: message.text,
      messageRefer: {
        createTime: message.createTime,
        senderId: message.senderId,
        messageClientId: message.messageClientId,
      },
    }
    conversation.lastMessage = next
    conversation.updateTime = Math.max(conversation.updateTime, message.createTime)
    // Works on millisecond times: a pinned conversation of 1.6e12 gets 1.16e13 and so stands above
    // an unpinned one of 1.7e12, while pinned ones keep their order among themselves.
    conversation.sortOrder = conversation.updateTime + (conversation.stickTop ? STICK_TOP_BOOST : 0)
  }

  /**
   * True when the extension's `yxAitMsg` has a key for this account or `ait_all`, as in
   * `{"yxAitMsg":{"ait_all":{}}}`. Text that isn't JSON, or JSON of another shape, counts as no
   * mention instead of breaking the delivery.
   */
  private mentionsMe(message: ImMessage): boolean {
    if (!message.serverExtension) return false
    try {
      const ait = (JSON.parse(message.serverExtension) as { yxAitMsg?: Record<string, unknown> }).yxAitMsg
      return !!ait && (this.account in ait || 'ait_all' in ait)
    } catch {
      return false
    }
  }

  private noteIncoming(message: ImMessage): void {
    const conversation = this.conversationFor(message.conversationId, message.createTime)
    // Before the exits below: our own messages, notifications and messages of the open
    // conversation don't count as unread, but they still become the last message and move the
    // conversation up.
    this.setLast(conversation, message)
    if (message.isSelf || message.conversationId === this.current) return
    if (message.messageType === MessageType.notification) return
    conversation.unreadCount++
    // A new array instead of a push, as the record only notices a field being assigned.
    if (this.mentionsMe(message)) conversation.aitMsgs = [...conversation.aitMsgs, message.messageClientId]
  }

  /**
   * Needed after `setLast` for a recalled service record: `view` sets no `recallType`, so
   * `setLast` would have written it as normal.
   */
  private markLastRecalled(conversation: Conversation): void {
    if (conversation.lastMessage)
      conversation.lastMessage = { ...conversation.lastMessage, lastMessageState: 'recalled' }
  }

  /**
   * After a deletion the last message is the newest one the service still holds for us, or none;
   * the update time goes with it, so an emptied conversation keeps its place but shows no time.
   */
  private resetLast(conversation: Conversation): void {
    // Must be cleared before looking for a replacement. With a deleted last message of 300 and the
    // next of 200, `setLast` would refuse the older one, and its maximum would keep 300 as the
    // update time.
    conversation.lastMessage = undefined
    conversation.updateTime = 0
    this.lastFromService(conversation)
  }

  /** The newest message the service still holds for us becomes the last message, if there is one. */
  private lastFromService(conversation: Conversation): void {
    const type = parseConversationType(conversation.conversationId)
    const target = parseConversationTargetId(conversation.conversationId)
    // The highest safe integer as end time sets no practical limit, and one message is enough.
    const [newest] = this.server.history(this.account, type, target, Number.MAX_SAFE_INTEGER, undefined, 1)
    if (!newest) return
    this.setLast(conversation, this.view(newest))
    if (newest.recalled) this.markLastRecalled(conversation)
  }

  /**
   * Drops the message from the mentions and, if it is the last one, marks that as recalled. Never
   * makes a record, and running it twice for the same message changes nothing more.
   */
  private noteRecall(message: ImMessage): void {
    const conversation = this.conversations.get(message.conversationId)
    if (conversation?.lastMessage?.messageRefer.messageClientId === message.messageClientId) {
      conversation.lastMessage = { ...conversation.lastMessage, lastMessageState: 'recalled' }
    }
    if (conversation)
      conversation.aitMsgs = conversation.aitMsgs.filter((id) => id !== message.messageClientId)
  }

  /** Conversation records from what the service holds; unread is what the peers sent after our last own message. */
  private buildConversations(): void {
    for (const session of this.server.sessionsOf(this.account)) {
      const id = conversationIdOf(this.account, session.type, session.target)
      // A conversation marked as deleted stays out, unless a local record for it exists already.
      if (!this.conversations.has(id) && this.server.conversationMarks(id).deleted) continue
      const last = session.messages[session.messages.length - 1]
      // A cleared history: the place of its newest message, no time.
      const conversation = last ? this.conversationFor(id, last.createTime) : this.conversationFor(id, session.lastTime, 0)
      // Nothing left to show or count, yet the record has been made, so an emptied conversation
      // stays in the list.
      if (!last) continue
      this.setLast(conversation, this.view(last))
      if (last.recalled) this.markLastRecalled(conversation)
      // Runs on each login, reconnects included. A count above zero gathered earlier is kept, and
      // the open conversation is left alone.
      if (this.conversations.get(id) && conversation.unreadCount === 0 && id !== this.current) {
        let unread = 0
        const mentions: string[] = []
        for (let i = session.messages.length - 1; i >= 0; i--) {
          const m = session.messages[i]
          // Walking back from the newest, the first message that we read or sent ends the count;
          // whatever lies before it is taken as read. For own, A, notification, B recalled, C the
          // count is 2: C and A.
          if (m.readBy.has(this.account) || m.senderId === this.account) break
          if (m.messageType === MessageType.notification || m.recalled) continue
          unread++
          // Put in front because the walk goes backwards; the list ends up oldest first, the order
          // in which `noteIncoming` appends.
          if (this.mentionsMe(this.view(m))) mentions.unshift(m.messageClientId)
        }
        conversation.unreadCount = unread
        conversation.aitMsgs = mentions
      }
    }
  }

  getTotalUnreadCount(): number {
    let total = 0
    // Muted conversations are counted as well.
    for (const c of this.conversations.values()) total += c.unreadCount
    return total
  }

  setCurrentConversation(conversationId: string): void {
    this.current = conversationId
  }

  // ---- messages -------------------------------------------------------------------------

  private newMessage(messageType: ImMessage['messageType'], fields: Partial<ImMessage>): ImMessage {
    return {
      messageClientId: `c${this.id}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`,
      messageType,
      conversationId: '',
      conversationType: ConversationType.p2p,
      senderId: this.account,
      receiverId: '',
      createTime: Date.now(),
      isSelf: true,
      sendingState: SendingState.sending,
      ...fields,
    }
  }

  /**
   * File data waiting for its upload, by the message's client id. It is kept apart from the
   * message, which carries only the path; `upload` takes the entry out.
   */
  private readonly blobs = new Map<string, Blob>()

  createTextMessage(text: string): ImMessage {
    return this.newMessage(MessageType.text, { text })
  }

  private media(
    type: ImMessage['messageType'],
    path: string,
    file?: Blob,
    extra: Attachment = {},
  ): ImMessage {
    // `extra` comes last so that `createFileMessage`, which has no blob, can replace the size of 0
    // with its own.
    const message = this.newMessage(type, {
      attachment: { file: path, url: '', size: file?.size ?? 0, ...extra },
    })
    if (file) this.blobs.set(message.messageClientId, file)
    return message
  }

  createImageMessage(path: string, file?: Blob): ImMessage {
    return this.media(MessageType.image, path, file)
  }

  createVideoMessage(path: string, file?: Blob, duration?: number): ImMessage {
    // A duration of 0 or none is left out of the attachment altogether.
    return this.media(MessageType.video, path, file, duration ? { duration } : {})
  }

  createAudioMessage(path: string, file?: Blob, duration?: number): ImMessage {
    return this.media(MessageType.audio, path, file, duration ? { duration } : {})
  }

  createFileMessage(path: string, name: string, size = 0): ImMessage {
    // What follows the last dot, without it: `a.tar.gz` gives `gz`; `readme` and `x.` give ''.
    const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : ''
    return this.media(MessageType.file, path, undefined, { name, ext, size })
  }

  /** The simulated upload: the service's address of a local file is an object URL of its data. */
  private async upload(message: ImMessage): Promise<Attachment | undefined> {
    const attachment = message.attachment
    // Nothing to do for a message without attachment, one that already has an address, or one
    // without a local path.
    if (!attachment || attachment.url || !attachment.file) return attachment
    await new Promise((resolve) => setTimeout(resolve, this.options.uploadDelay ?? 0))
    const blob = this.blobs.get(message.messageClientId)
    this.blobs.delete(message.messageClientId)
    // Without a blob, or where object URLs don't exist, the local path itself serves as the
    // address.
    let url = attachment.file
    if (blob && typeof URL.createObjectURL === 'function') url = URL.createObjectURL(blob)
    return { ...attachment, url }
  }

  async sendMessage(
    message: ImMessage,
    conversationId: string,
    serverExtension?: string,
  ): Promise<ImMessage> {
    const type = parseConversationType(conversationId)
    const target = parseConversationTargetId(conversationId)
    // A copy with the fields the conversation decides; the caller's message isn't changed, so go
    // on with the resolved message or with `failedMessage`.
    const local: ImMessage = {
      ...message,
      conversationId,
      conversationType: type,
      receiverId: target,
      senderId: this.account,
      isSelf: true,
      sendingState: SendingState.sending,
    }
    if (serverExtension !== undefined) local.serverExtension = serverExtension
    const conversation = this.conversationFor(conversationId, local.createTime)
    // Shows the message as sending in the conversation list before the upload starts, and even
    // when the connection check below then fails.
    this.setLast(conversation, local)
    try {
      this.ensureConnected()
      const attachment = await this.upload(local)
      // Checked again because the connection can drop while the upload waits.
      this.ensureConnected()
      const stored = this.server.send({
        messageClientId: local.messageClientId,
        messageType: local.messageType,
        conversationType: type,
        senderId: this.account,
        receiverId: target,
        createTime: local.createTime,
        text: local.text,
        attachment,
        serverExtension: local.serverExtension,
      })
      const sent = this.view(stored)
      // Takes the place of the sending entry, so the list shows the state and time the service
      // gave.
      this.setLast(conversation, sent)
      return sent
    } catch (error) {
      // Errors that are not an ImError get the general code 500.
      const code = error instanceof ImError ? error.code : 500
      const failed: ImMessage = { ...local, sendingState: SendingState.failed, errorCode: code }
      this.setLast(conversation, failed)
      // An ImError is passed on as the same object, anything else is wrapped; both carry the
      // failed message, so the caller can show it and offer another try.
      throw Object.assign(error instanceof ImError ? error : new ImError(code, String(error)), {
        failedMessage: failed,
      })
    }
  }

  /** A recalled message shows as its recall tip. */
  private recallView(m: ServerMessage): ImMessage {
    const message = this.view(m)
    if (!m.recalled) return message
    // The content is blanked, but ids, sender and time stay, so the tip stands where the message
    // stood.
    return {
      ...message,
      messageType: MessageType.custom,
      text: undefined,
      attachment: undefined,
      serverExtension: undefined,
      recallType: 'beReCallMsg',
    }
  }

  async getHistory(options: HistoryOptions): Promise<ImMessage[]> {
    await tick()
    this.ensureConnected()
    const type = parseConversationType(options.conversationId)
    const target = parseConversationTargetId(options.conversationId)
    return this.server
      .history(this.account, type, target, options.endTime, options.anchorServerId, options.limit)
      .map((m) => this.recallView(m))
  }

  async getPinnedMessages(conversationId: string): Promise<ImMessage[]> {
    await tick()
    return this.server
      .pinned(this.account, parseConversationType(conversationId), parseConversationTargetId(conversationId))
      .map((m) => this.view(m))
  }

  async getMessageListByRefers(refers: MessageRefer[]): Promise<ImMessage[]> {
    await tick()
    this.ensureConnected()
    return this.server.byRefers(this.account, refers).map((m) => this.view(m))
  }

  async recallMessage(message: ImMessage): Promise<void> {
    await tick()
    this.ensureConnected()
    // Without a server id the service has no record to recall.
    if (!message.messageServerId) throw new ImError(404, 'message not sent')
    this.server.recall(this.account, message.messageServerId)
    // After the service has agreed: if it throws, the local record stays as it was.
    this.noteRecall(message)
  }

  async deleteMessages(messages: ImMessage[]): Promise<void> {
    await tick()
    this.ensureConnected()
    this.server.deleteFor(
      this.account,
      messages.map((m) => m.messageServerId).filter((id): id is string => !!id),
    )
    // By client id, unlike the call above: a message that failed to send has no server id, but it
    // can still be a conversation's last message and must go from there.
    const deleted = new Set(messages.map((m) => m.messageClientId))
    for (const id of new Set(messages.map((m) => m.conversationId))) {
      const conversation = this.conversations.get(id)
      const last = conversation?.lastMessage?.messageRefer.messageClientId
      // The last message is looked up anew only if it was among the deleted ones; otherwise it is
      // still right.
      if (conversation && last && deleted.has(last)) this.resetLast(conversation)
    }
  }

  async searchCloudMessages(params: CloudSearchParams): Promise<ImMessage[]> {
    await tick()
    this.ensureConnected()
    return this.server.search(this.account, params).map((m) => this.view(m))
  }

  /**
   * Undefined for a message without a server id; the receipt methods skip those without an error.
   */
  private stored(message: ImMessage): ServerMessage | undefined {
    return message.messageServerId ? this.server.message(message.messageServerId) : undefined
  }

  async sendP2PReceipt(message: ImMessage): Promise<void> {
    await tick()
    this.ensureConnected()
    const stored = this.stored(message)
    if (stored) this.server.p2pReceipt(this.account, stored)
  }

  async sendTeamReceipts(messages: ImMessage[]): Promise<void> {
    await tick()
    this.ensureConnected()
    this.server.teamReceipts(
      this.account,
      messages.map((m) => this.stored(m)).filter((m): m is ServerMessage => !!m),
    )
  }

  async getTeamReadCounts(
    messages: ImMessage[],
  ): Promise<{ messageClientId: string; read: number; unread: number }[]> {
    await tick()
    this.ensureConnected()
    return messages.flatMap((m) => {
      const stored = this.stored(m)
      return stored ? [{ messageClientId: m.messageClientId, ...this.server.teamReadCount(stored) }] : []
    })
  }

  // ---- conversations --------------------------------------------------------------------

  private existing(conversationId: string): Conversation {
    const conversation = this.conversations.get(conversationId)
    if (!conversation) throw new ImError(404, 'conversation not found')
    return conversation
  }

  async stickTop(conversationId: string, on: boolean): Promise<void> {
    await tick()
    this.ensureConnected()
    // Before the service is told, so an unknown conversation fails with nothing changed on either
    // side.
    const conversation = this.existing(conversationId)
    this.server.setStickTop(conversationId, on)
    // The place without the pin stays: an emptied conversation has no update time to take it from.
    const place = conversation.sortOrder - (conversation.stickTop ? STICK_TOP_BOOST : 0)
    conversation.stickTop = on
    // Pinning twice doesn't add twice: 1e13 + 5 gives a place of 5 and then 1e13 + 5 again, and
    // unpinning returns to 5.
    conversation.sortOrder = place + (on ? STICK_TOP_BOOST : 0)
  }

  async mute(conversationId: string, on: boolean): Promise<void> {
    await tick()
    this.ensureConnected()
    // Held in the local record only, and new records start unmuted.
    this.existing(conversationId).mute = on
  }

  /**
   * Needs no connection, and an unknown conversation is ignored rather than refused. The local
   * count and the mentions are cleared together before the service hears of it.
   */
  async markRead(conversationId: string): Promise<void> {
    await tick()
    const conversation = this.conversations.get(conversationId)
    if (!conversation) return
    conversation.unreadCount = 0
    conversation.aitMsgs = []
    this.server.markRead(
      this.account,
      parseConversationType(conversationId),
      parseConversationTargetId(conversationId),
    )
  }

  async deleteConversation(conversationId: string): Promise<void> {
    await tick()
    this.ensureConnected()
    // Called only for its 404; the record itself isn't needed.
    this.existing(conversationId)
    this.server.deleteConversation(conversationId)
    this.conversations.delete(conversationId)
  }

  async insertConversation(type: ConversationType, target: string): Promise<Conversation> {
    await tick()
    if (!target) throw new ImError(414, 'no target')
    const id = conversationIdOf(this.account, type, target)
    // The existing record comes back unchanged; the time passed here has no effect.
    if (this.conversations.has(id)) return this.conversationFor(id, Date.now())
    // A deleted conversation comes back with the history the service kept for it.
    this.server.restoreConversation(id)
    // Placed by the current time, so it comes up among the recent ones. The old last message
    // doesn't pull it down, as `setLast` keeps the later time: made at 1000 with a message of 400,
    // it stays at 1000.
    const conversation = this.conversationFor(id, Date.now())
    this.lastFromService(conversation)
    return conversation
  }

  // ---- people and teams -----------------------------------------------------------------

  async getUserProfiles(accounts: string[]): Promise<UserProfile[]> {
    await tick()
    // Unknown accounts are left out, so the result can be shorter than the request. The profiles
    // are copies, and changing one doesn't reach the service.
    return accounts
      .map((a) => this.server.users.get(a))
      .filter((u): u is UserProfile => !!u)
      .map((u) => ({ ...u }))
  }

  async getTeams(): Promise<Team[]> {
    await tick()
    return this.server.teamsOf(this.account).map((t) => ({ ...t }))
  }

  async getTeamMembers(teamId: string, limit: number): Promise<TeamMember[]> {
    await tick()
    // A team the service doesn't know gives an empty list, not an error.
    return (this.server.members.get(teamId) ?? []).slice(0, limit).map((m) => ({ ...m }))
  }

  async updateTeamInfo(teamId: string, fields: Partial<TeamInfoFields>): Promise<void> {
    await tick()
    this.server.updateTeamInfo(this.account, teamId, fields)
  }

  async leaveTeam(teamId: string): Promise<void> {
    await tick()
    this.server.leaveTeam(this.account, teamId)
  }

  async getFriends(): Promise<Friend[]> {
    await tick()
    return this.server.friendList(this.account)
  }

  async getBlacklist(): Promise<string[]> {
    await tick()
    return this.server.blacklist(this.account)
  }

  async setFriendAlias(account: string, alias: string): Promise<void> {
    await tick()
    this.server.setAlias(this.account, account, alias)
  }

  async getFriendApplications(): Promise<FriendApplication[]> {
    await tick()
    return this.server.applicationsOf(this.account)
  }

  async answerFriendApplication(application: FriendApplication, accept: boolean): Promise<FriendApplication> {
    await tick()
    // The application is identified to the service by its timestamp, so pass the object as it came
    // from `getFriendApplications`.
    return this.server.answerApplication(this.account, application.timestamp, accept)
  }
}

export function createImClient(
  appkey: string,
  options: ClientOptions = {},
  server?: MemoryImServer,
): ImClient {
  // Leaving `server` out passes undefined, which makes the constructor fall back to the shared
  // `imServer`; clients made that way talk to the same service and can reach each other.
  return new MemoryImClient(appkey, options, server)
}
