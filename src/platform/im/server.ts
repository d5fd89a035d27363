// The in-memory IM service: accounts, one-to-one and team messages, teams, friends and friend
// applications, shared by every client of one app run as a hosted service is shared by its
// clients. A real service replaces it behind the client interface; nothing outside this folder
// reaches it except the demo seed and tests.
import {
  ConversationType,
  ERROR_NOT_FRIENDS,
  ERROR_OFFLINE,
  ERROR_RELATION_DISSOLVED,
  FriendApplicationStatus,
  ImError,
  MemberRole,
  MessageType,
  TeamChatBannedMode,
  TeamNotificationType,
  TeamPermissionMode,
  type Attachment,
  type CloudSearchParams,
  type Friend,
  type FriendApplication,
  type ImMessage,
  type MessageRefer,
  type Team,
  type TeamInfoFields,
  type TeamMember,
  type UserProfile,
} from './types'
import { conversationIdOf } from './ids'

/** A message as the service keeps it, the same for every viewer. */
export interface ServerMessage {
  messageClientId: string
  messageServerId: string
  messageType: ImMessage['messageType']
  conversationType: ConversationType
  senderId: string
  /** Peer account, or team id. */
  receiverId: string
  createTime: number
  text?: string
  attachment?: Attachment
  /**
   * Carried as opaque text: no method of the service parses it. The store fills it with
   * JSON.stringify of the extension object.
   */
  serverExtension?: string
  pinState?: number
  operatorId?: string
  recalled?: boolean
  /**
   * Viewers who deleted the message for themselves. The record stays in the session for everyone
   * else, so each read on behalf of a viewer has to filter on this set.
   */
  deletedFor: Set<string>
  /**
   * Holds the sender from the start, because put adds it; teamReadCount therefore leaves the
   * sender out before counting.
   */
  readBy: Set<string>
}

/**
 * Message events carry the stored records themselves, while 'team', 'friends' and 'applications'
 * only say that something changed, so a listener has to read the new state back from the service.
 */
export type ServerEvent =
  | { type: 'messages'; messages: ServerMessage[] }
  | { type: 'recall'; message: ServerMessage }
  | { type: 'p2pReceipt'; from: string; time: number }
  | { type: 'teamReceipts'; messages: ServerMessage[] }
  | { type: 'teamDismissed'; teamId: string }
  | { type: 'teamLeft'; teamId: string }
  | { type: 'team'; teamId: string }
  | { type: 'friends' }
  | { type: 'applications' }
  | { type: 'online'; online: boolean }

/**
 * Called synchronously inside the method that made the change. An exception thrown here would keep
 * the remaining listeners from being told and would surface in the caller of that method.
 */
export type ServerListener = (event: ServerEvent) => void

/** How long after sending the service still accepts a recall; the app asks within its own shorter limit. */
export const SERVICE_RECALL_LIMIT_MS = 5 * 60000

/**
 * A pair with no entry at all counts as allowed to talk: send refuses only 'notFriends' and
 * 'dissolved'.
 */
type Relation = 'friends' | 'notFriends' | 'dissolved'

/** What an account set on one of its conversations; the service keeps it for the account's next client. */
export interface ConversationMarks {
  stickTop: boolean
  /** Left out of the account's conversations until a new message comes. */
  deleted: boolean
}

/**
 * Puts the smaller id first so both directions share one key: ("bob", "alice") and ("alice",
 * "bob") both give "alice~bob". sessionsOf splits the key at "~" again, so an account id must not
 * contain that character.
 */
const pairKey = (a: string, b: string) => (a < b ? `${a}~${b}` : `${b}~${a}`)

/**
 * One counter feeds both the "s" server ids and the "n" client ids of team notices. A notice takes
 * two numbers, for example n7 and then s8, so gaps in either series are normal.
 */
let serverIdSeq = 0

/**
 * Keeps all state in maps and changes records in place. A message is one object reachable through
 * both its session and its server id, so a recall, read or delete mark set through one path shows
 * through the other. Most changes follow one pattern: check, change the state, then tell the
 * accounts concerned.
 */
export class MemoryImServer {
  readonly users = new Map<string, UserProfile>()
  /**
   * Only accounts with an entry here can connect. A user added without a token exists as a profile
   * and as a message peer, but connect refuses it.
   */
  private readonly tokens = new Map<string, string>()
  /** Messages by session: a pair key for one-to-one, "team:" + id for teams; ascending by time. */
  private readonly sessions = new Map<string, ServerMessage[]>()
  private readonly byServerId = new Map<string, ServerMessage>()
  readonly teams = new Map<string, Team>()
  readonly members = new Map<string, TeamMember[]>()
  private readonly relations = new Map<string, Relation>()
  private readonly friendLists = new Map<string, Map<string, Friend>>()
  private readonly blacklists = new Map<string, Set<string>>()
  applications: FriendApplication[] = []
  private readonly listeners = new Map<string, Set<ServerListener>>()
  /** By conversation id, which names the account it belongs to. */
  private readonly marks = new Map<string, ConversationMarks>()
  online = true
  /** Accounts whose data the demo seed has laid down in this run. */
  readonly seeded = new Set<string>()

  // ---- accounts and connections ----------------------------------------------------------

  addUser(profile: UserProfile, token?: string): void {
    // Stores a copy, so later edits to the caller's object do not reach the service. Adding the
    // same account again without a token replaces the profile and keeps the earlier token.
    this.users.set(profile.accountId, { ...profile })
    if (token !== undefined) this.tokens.set(profile.accountId, token)
  }

  /**
   * Registers the listener and returns the function that removes it. One account may have several
   * listeners; the same function registered twice is still called once, since they are held in a
   * set.
   */
  connect(account: string, token: string, listener: ServerListener): () => void {
    if (!this.online) throw new ImError(ERROR_OFFLINE, 'service unreachable')
    const known = this.tokens.get(account)
    if (known === undefined || known !== token) throw new ImError(302, 'account or token refused')
    let set = this.listeners.get(account)
    if (!set) this.listeners.set(account, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  /** Tests and the demo take the service away and bring it back. */
  setOnline(online: boolean): void {
    // The flag changes before anyone is told, so a listener that reacts by calling the service at
    // once meets the new state, not the old one.
    this.online = online
    // Walks a copy of each set because a listener may disconnect, or connect another one, while it
    // is being called.
    for (const set of this.listeners.values()) for (const l of [...set]) l({ type: 'online', online })
  }

  private tell(accounts: Iterable<string>, event: ServerEvent): void {
    // The Set drops repeated accounts, so one that is named both as a member and as an extra
    // recipient hears an event once. Nothing is queued for an account without a listener; it finds
    // the messages later by reading its sessions.
    for (const account of new Set(accounts))
      for (const l of [...(this.listeners.get(account) ?? [])]) l(event)
  }

  private ensureOnline(): void {
    if (!this.online) throw new ImError(ERROR_OFFLINE, 'service unreachable')
  }

  // ---- messages -------------------------------------------------------------------------

  private sessionKey(type: ConversationType, from: string, target: string): string {
    // For one-to-one chats the order of the two accounts does not matter. For the other types only
    // the target counts, so every member of a team reaches the same list.
    return type === ConversationType.p2p ? pairKey(from, target) : `team:${target}`
  }

  private participants(message: ServerMessage): string[] {
    if (message.conversationType === ConversationType.p2p) return [message.senderId, message.receiverId]
    // Reads the membership at the moment of the call. Callers that change the members rely on
    // this: whether they notify before or after the change decides who is reached. An unknown or
    // dismissed team has no participants.
    return (this.members.get(message.receiverId) ?? []).map((m) => m.accountId)
  }

  /** The conversation id of a message as a participant sees it. */
  conversationIdFor(
    viewer: string,
    message: Pick<ServerMessage, 'conversationType' | 'senderId' | 'receiverId'>,
  ): string {
    if (message.conversationType === ConversationType.p2p) {
      // For a message from a to b, a sees the conversation with b, and b sees the conversation
      // with a.
      const peer = message.senderId === viewer ? message.receiverId : message.senderId
      return conversationIdOf(viewer, ConversationType.p2p, peer)
    }
    return conversationIdOf(viewer, message.conversationType, message.receiverId)
  }

  private store(message: ServerMessage): void {
    const key = this.sessionKey(message.conversationType, message.senderId, message.receiverId)
    let list = this.sessions.get(key)
    if (!list) this.sessions.set(key, (list = []))
    // Kept ascending; a message is nearly always the newest.
    let at = list.length
    // The strict comparison keeps messages of equal time in order of arrival. With times 10, 20,
    // 30 and a new message at 20, the index goes from 3 to 2 and stops, giving 10, 20, new 20, 30.
    while (at > 0 && list[at - 1].createTime > message.createTime) at--
    list.splice(at, 0, message)
    this.byServerId.set(message.messageServerId, message)
    // A new message brings a deleted conversation back to everyone in it.
    if (this.marks.size)
      for (const account of this.participants(message)) {
        // Marks belong to one account's view, so each participant's own conversation id is looked
        // up. Only the deleted flag is cleared; a conversation that was stuck to the top stays so.
        const marks = this.marks.get(this.conversationIdFor(account, message))
        if (marks) marks.deleted = false
      }
  }

  /** Lays down a message without delivering it (seeding). */
  put(
    message: Omit<ServerMessage, 'messageServerId' | 'deletedFor' | 'readBy'> & { messageServerId?: string },
  ): ServerMessage {
    // The fields after the spread win, so every stored message has a server id and its own fresh
    // sets. There is no online check here, which lets seeding, deliver and the team notices share
    // this method.
    const stored: ServerMessage = {
      ...message,
      messageServerId: message.messageServerId ?? `s${++serverIdSeq}`,
      deletedFor: new Set(),
      readBy: new Set([message.senderId]),
    }
    this.store(stored)
    return stored
  }

  /** Takes a message from a client and hands it to the other participants. */
  send(message: Omit<ServerMessage, 'messageServerId' | 'deletedFor' | 'readBy'>): ServerMessage {
    // All checks run before put, so a refused message leaves no record and no event behind.
    this.ensureOnline()
    if (message.conversationType === ConversationType.p2p) {
      const relation = this.relations.get(pairKey(message.senderId, message.receiverId))
      if (relation === 'notFriends') throw new ImError(ERROR_NOT_FRIENDS, 'not friends')
      if (relation === 'dissolved') throw new ImError(ERROR_RELATION_DISSOLVED, 'relation dissolved')
    } else {
      const team = this.teams.get(message.receiverId)
      const member = (this.members.get(message.receiverId) ?? []).find(
        (m) => m.accountId === message.senderId,
      )
      if (!team || !member) throw new ImError(803, 'not a team member')
      // In any mode other than unban, normal members are silenced while managers and the owner can
      // still write.
      if (team.chatBannedMode !== TeamChatBannedMode.unban && member.memberRole === MemberRole.normal)
        throw new ImError(806, 'team muted')
    }
    const stored = this.put(message)
    this.tell(
      this.participants(stored).filter((a) => a !== stored.senderId),
      { type: 'messages', messages: [stored] },
    )
    // The sender's other devices would get it too; one device per account here.
    return stored
  }

  /**
   * Delivers a message from an account that has no client here (simulated peers), or that the back
   * end sends in an account's name: that account's own client is told of it too.
   */
  deliver(message: Omit<ServerMessage, 'messageServerId' | 'deletedFor' | 'readBy'>, { toSender = false } = {}): ServerMessage {
    // Skips the checks that send makes: it works while the service is offline and looks at neither
    // the friendship nor the mute mode of a team.
    const stored = this.put(message)
    this.tell(
      this.participants(stored).filter((a) => toSender || a !== stored.senderId),
      { type: 'messages', messages: [stored] },
    )
    return stored
  }

  /** Every message a viewer may see in a session, ascending. */
  sessionMessages(viewer: string, type: ConversationType, target: string): ServerMessage[] {
    // Recalled messages stay in the result with their flag set; only those the viewer deleted are
    // left out. The array is new, but the records in it are the stored ones.
    return (this.sessions.get(this.sessionKey(type, viewer, target)) ?? []).filter(
      (m) => !m.deletedFor.has(viewer),
    )
  }

  /**
   * The sessions of an account: one-to-one peers and teams with messages. `lastTime` is the time
   * of the newest message, also when the account deleted it.
   */
  sessionsOf(
    viewer: string,
  ): { type: ConversationType; target: string; messages: ServerMessage[]; lastTime: number }[] {
    const out: { type: ConversationType; target: string; messages: ServerMessage[]; lastTime: number }[] = []
    for (const [key, list] of this.sessions) {
      if (key.startsWith('team:')) {
        const teamId = key.slice(5)
        const team = this.teams.get(teamId)
        // Messages outlive a dismissed team and a member's departure, so the team and the viewer's
        // present membership are both checked before the session is listed.
        if (!team || !(this.members.get(teamId) ?? []).some((m) => m.accountId === viewer)) continue
        out.push({
          type: team.teamType,
          target: teamId,
          messages: list.filter((m) => !m.deletedFor.has(viewer)),
          lastTime: list[list.length - 1]?.createTime ?? 0,
        })
      } else {
        const [a, b] = key.split('~')
        if (a !== viewer && b !== viewer) continue
        out.push({
          type: ConversationType.p2p,
          target: a === viewer ? b : a,
          messages: list.filter((m) => !m.deletedFor.has(viewer)),
          lastTime: list[list.length - 1]?.createTime ?? 0,
        })
      }
    }
    return out
  }

  private rawSession(viewer: string, type: ConversationType, target: string): ServerMessage[] {
    // Hands out the stored array itself, unfiltered, or a detached empty one when the session has
    // no messages. Callers must filter by deletedFor and must not reorder it.
    return this.sessions.get(this.sessionKey(type, viewer, target)) ?? []
  }

  history(
    viewer: string,
    type: ConversationType,
    target: string,
    endTime: number,
    anchorServerId: string | undefined,
    limit: number,
  ): ServerMessage[] {
    this.ensureOnline()
    // From the newest back: a page costs its own length, not the conversation's.
    const list = this.rawSession(viewer, type, target)
    const out: ServerMessage[] = []
    // Collects newest first. With times 10, 20, 30, 40 and a limit of 2, an end time of 40 without
    // an anchor gives 40 and 30; asking again with end time 30 and that last message as anchor
    // gives 20 and 10. Skipped messages do not count towards the limit.
    for (let i = list.length - 1; i >= 0 && out.length < limit; i--) {
      const m = list[i]
      if (m.deletedFor.has(viewer) || m.createTime > endTime) continue
      if (anchorServerId && (m.messageServerId === anchorServerId || m.createTime === endTime)) continue
      out.push(m)
    }
    return out
  }

  pinned(viewer: string, type: ConversationType, target: string): ServerMessage[] {
    // A pin state of 0 counts as not pinned, the same as none.
    return this.rawSession(viewer, type, target).filter((m) => m.pinState && !m.deletedFor.has(viewer))
  }

  /** Marks everything up to now read by the viewer, from the newest back to the first already read. */
  markRead(viewer: string, type: ConversationType, target: string): void {
    const list = this.rawSession(viewer, type, target)
    for (let i = list.length - 1; i >= 0 && !list[i].readBy.has(viewer); i--) list[i].readBy.add(viewer)
  }

  /** The referred messages the viewer may still see: neither recalled nor deleted for the viewer. */
  byRefers(viewer: string, refers: MessageRefer[]): ServerMessage[] {
    this.ensureOnline()
    // Answers in the order of the references. An unknown server id simply drops out, so the result
    // can be shorter than the input and must not be matched by index.
    return refers
      .map((r) => this.byServerId.get(r.messageServerId))
      .filter((m): m is ServerMessage => !!m && !m.recalled && !m.deletedFor.has(viewer))
  }

  /**
   * The current time is a parameter so that a caller can test the limit without waiting.
   */
  recall(account: string, serverId: string, now = Date.now()): ServerMessage {
    this.ensureOnline()
    const message = this.byServerId.get(serverId)
    // A second recall of the same message is answered like an unknown id.
    if (!message || message.recalled) throw new ImError(404, 'message not found')
    if (message.senderId !== account) throw new ImError(403, 'only the sender may recall')
    // The limit itself still passes: an age of 300000 ms is accepted, 300001 ms is refused.
    if (now - message.createTime > SERVICE_RECALL_LIMIT_MS) throw new ImError(508, 'recall period over')
    // The record is flagged, not removed. History goes on returning it, while search and byRefers
    // leave it out.
    message.recalled = true
    // The sender is not told, since its client learns the outcome from the return value.
    this.tell(
      this.participants(message).filter((a) => a !== account),
      { type: 'recall', message },
    )
    return message
  }

  /** Recall by the service itself (moderation, or the sender on another device). */
  serviceRecall(serverId: string): void {
    const message = this.byServerId.get(serverId)
    if (!message || message.recalled) return
    // No sender or age check applies here, and the sender is told as well, because the recall did
    // not come from its client.
    message.recalled = true
    this.tell(this.participants(message), { type: 'recall', message })
  }

  deleteFor(account: string, serverIds: string[]): void {
    this.ensureOnline()
    // Unknown ids are skipped and a repeated deletion changes nothing. No event is sent, as the
    // other participants still have the message.
    for (const id of serverIds) this.byServerId.get(id)?.deletedFor.add(account)
  }

  search(viewer: string, params: CloudSearchParams): ServerMessage[] {
    this.ensureOnline()
    const out: ServerMessage[] = []
    // sessionsOf has already dropped messages the viewer deleted and teams the viewer is not in,
    // so neither is tested again below.
    for (const session of this.sessionsOf(viewer)) {
      for (const m of session.messages) {
        if (m.recalled || m.messageType !== MessageType.text || !m.text?.includes(params.keyword)) continue
        // Both ends of the period are included.
        if (m.createTime < params.beginTime || m.createTime > params.endTime) continue
        // An empty sender list means no restriction, the same as a missing one.
        if (params.senderAccountIds?.length && !params.senderAccountIds.includes(m.senderId)) continue
        // Once peer accounts are given, team sessions can no longer match, whoever wrote in them.
        if (
          params.p2pAccountIds?.length &&
          !(session.type === ConversationType.p2p && params.p2pAccountIds.includes(session.target))
        )
          continue
        out.push(m)
      }
    }
    // A truthy sort order gives oldest first; otherwise the newest comes first. Sorting is needed
    // because hits were gathered session by session.
    return out.sort((a, b) => (params.sortOrder ? a.createTime - b.createTime : b.createTime - a.createTime))
  }

  p2pReceipt(viewer: string, message: ServerMessage): void {
    this.ensureOnline()
    message.readBy.add(viewer)
    this.tell([message.senderId], { type: 'p2pReceipt', from: viewer, time: message.createTime })
  }

  teamReceipts(viewer: string, messages: ServerMessage[]): void {
    this.ensureOnline()
    for (const m of messages) m.readBy.add(viewer)
    // Every sender concerned gets the whole list, including messages by others. The store keeps
    // only its own messages before it fetches counts.
    const senders = new Set(messages.map((m) => m.senderId))
    this.tell(senders, { type: 'teamReceipts', messages })
  }

  teamReadCount(message: ServerMessage): { read: number; unread: number } {
    // Counts against the present members, so someone who joined after the message appears as
    // unread and someone who left is not counted. In a team of a, b, c and d, a message from a
    // that only b has read gives read 1 and unread 2.
    const members = (this.members.get(message.receiverId) ?? [])
      .map((m) => m.accountId)
      .filter((a) => a !== message.senderId)
    const read = members.filter((a) => message.readBy.has(a)).length
    return { read, unread: members.length - read }
  }

  message(serverId: string): ServerMessage | undefined {
    return this.byServerId.get(serverId)
  }

  // ---- conversation settings -------------------------------------------------------------

  conversationMarks(conversationId: string): ConversationMarks {
    // Builds a new object from the defaults and the stored marks, so changing the result does not
    // change what the service keeps.
    return { stickTop: false, deleted: false, ...this.marks.get(conversationId) }
  }

  private mark(conversationId: string, change: Partial<ConversationMarks>): void {
    this.ensureOnline()
    // Lays the change over the current marks, so setting one flag leaves the other as it was.
    this.marks.set(conversationId, { ...this.conversationMarks(conversationId), ...change })
  }

  setStickTop(conversationId: string, on: boolean): void {
    this.mark(conversationId, { stickTop: on })
  }

  /** The messages stay: history and search still find them. */
  deleteConversation(conversationId: string): void {
    this.mark(conversationId, { deleted: true })
  }

  restoreConversation(conversationId: string): void {
    const marks = this.marks.get(conversationId)
    // No entry means the conversation was never marked deleted, so there is nothing to restore.
    if (marks) marks.deleted = false
  }

  // ---- teams ----------------------------------------------------------------------------

  createTeam(
    fields: Partial<TeamInfoFields> & { teamId: string; ownerAccountId: string; memberLimit?: number },
    memberIds: string[],
    joinTime = Date.now(),
  ): Team {
    // The caller's fields come last and override the defaults, except memberCount, which is set
    // from the real list further down.
    const team: Team = {
      avatar: '',
      name: '',
      intro: '',
      inviteMode: TeamPermissionMode.manager,
      updateInfoMode: TeamPermissionMode.manager,
      chatBannedMode: TeamChatBannedMode.unban,
      serverExtension: '',
      memberLimit: 200,
      memberCount: 0,
      teamType: ConversationType.team,
      ...fields,
    }
    this.teams.set(team.teamId, team)
    // The owner goes first and is taken out of the rest, because the role below depends on index
    // 0. Owner a with members b, a, c gives a, b, c, and a join time of 1000 gives 1000, 1001 and
    // 1002, which keeps the order visible in the times.
    const ids = [fields.ownerAccountId, ...memberIds.filter((a) => a !== fields.ownerAccountId)]
    this.members.set(
      team.teamId,
      ids.map((accountId, i) => ({
        teamId: team.teamId,
        accountId,
        memberRole: i === 0 ? MemberRole.owner : MemberRole.normal,
        joinTime: joinTime + i,
      })),
    )
    team.memberCount = ids.length
    return team
  }

  private notify(
    teamId: string,
    operator: string,
    attachment: Attachment,
    extraRecipients: string[] = [],
  ): ServerMessage {
    // Records a team change as an ordinary message in the team's session, with the operator as
    // sender, so it appears in history like any other. It needs the team still in place to find
    // its type and its members.
    const message = this.put({
      messageClientId: `n${++serverIdSeq}`,
      messageType: MessageType.notification,
      conversationType: this.teams.get(teamId)?.teamType ?? ConversationType.team,
      senderId: operator,
      receiverId: teamId,
      createTime: Date.now(),
      attachment,
    })
    // The operator is among the recipients here, unlike in send, since a notice does not originate
    // in the operator's client. The message goes out before the 'team' event.
    this.tell([...this.participants(message), ...extraRecipients], { type: 'messages', messages: [message] })
    this.tell([...this.participants(message), ...extraRecipients], { type: 'team', teamId })
    return message
  }

  /**
   * Common entry check of the team operations below. It returns the live record, so setting
   * memberCount or ownerAccountId on the result changes the stored team.
   */
  private teamOrFail(teamId: string): Team {
    this.ensureOnline()
    const team = this.teams.get(teamId)
    if (!team) throw new ImError(404, 'team not found')
    return team
  }

  updateTeamInfo(operator: string, teamId: string, fields: Partial<TeamInfoFields>): void {
    Object.assign(this.teamOrFail(teamId), fields)
    // The notice gets its own copy of the fields, so it keeps describing this change even if the
    // caller reuses the object.
    this.notify(teamId, operator, { type: TeamNotificationType.updateTeam, updatedTeamInfo: { ...fields } })
  }

  inviteMembers(operator: string, teamId: string, accountIds: string[]): void {
    const team = this.teamOrFail(teamId)
    const list = this.members.get(teamId) ?? []
    // Accounts already in the team are skipped, so the notice names only those who are new. They
    // join the list before notify runs and therefore receive the notice of their own invitation.
    const added = accountIds.filter((a) => !list.some((m) => m.accountId === a))
    for (const accountId of added)
      list.push({ teamId, accountId, memberRole: MemberRole.normal, joinTime: Date.now() })
    team.memberCount = list.length
    this.notify(teamId, operator, { type: TeamNotificationType.invite, targetIds: added })
  }

  removeMembers(operator: string, teamId: string, accountIds: string[]): void {
    const team = this.teamOrFail(teamId)
    // Sent before the list is cut, so the removed accounts still hear of it. They are passed as
    // extra recipients too, and tell makes sure that each gets it once.
    const note = this.notify(
      teamId,
      operator,
      { type: TeamNotificationType.kick, targetIds: accountIds },
      accountIds,
    )
    this.members.set(
      teamId,
      (this.members.get(teamId) ?? []).filter((m) => !accountIds.includes(m.accountId)),
    )
    team.memberCount = this.members.get(teamId)!.length
    void note
  }

  setManagers(operator: string, teamId: string, accountIds: string[], on: boolean): void {
    this.teamOrFail(teamId)
    // The owner's role is left alone even when the owner is named; only transferOwner moves it.
    for (const m of this.members.get(teamId) ?? [])
      if (accountIds.includes(m.accountId) && m.memberRole !== MemberRole.owner)
        m.memberRole = on ? MemberRole.manager : MemberRole.normal
    this.notify(teamId, operator, {
      type: on ? TeamNotificationType.addManagers : TeamNotificationType.removeManagers,
      targetIds: accountIds,
    })
  }

  transferOwner(operator: string, teamId: string, accountId: string): void {
    const team = this.teamOrFail(teamId)
    for (const m of this.members.get(teamId) ?? []) {
      // The new owner is tested first, so a transfer to oneself keeps the owner role instead of
      // dropping to normal.
      if (m.accountId === accountId) m.memberRole = MemberRole.owner
      else if (m.accountId === operator) m.memberRole = MemberRole.normal
    }
    // Ownership is held twice, in the member's role and on the team, and both have to change
    // together.
    team.ownerAccountId = accountId
    this.notify(teamId, operator, { type: TeamNotificationType.transferOwner, targetIds: [accountId] })
  }

  leaveTeam(account: string, teamId: string): void {
    const team = this.teamOrFail(teamId)
    // Goes out while the leaver is still a member, so the leaver receives it too. The 'teamLeft'
    // event follows once the membership is gone.
    this.notify(teamId, account, { type: TeamNotificationType.leave })
    this.members.set(
      teamId,
      (this.members.get(teamId) ?? []).filter((m) => m.accountId !== account),
    )
    team.memberCount = this.members.get(teamId)!.length
    this.tell([account], { type: 'teamLeft', teamId })
  }

  dismissTeam(operator: string, teamId: string): void {
    this.teamOrFail(teamId)
    // The accounts are gathered first because, after the deletion below, the team has no
    // participants left to tell. The notice likewise has to precede the deletion.
    const accounts = (this.members.get(teamId) ?? []).map((m) => m.accountId)
    this.notify(teamId, operator, { type: TeamNotificationType.dismiss })
    this.teams.delete(teamId)
    this.members.delete(teamId)
    this.tell(accounts, { type: 'teamDismissed', teamId })
  }

  teamsOf(account: string): Team[] {
    return [...this.teams.values()].filter((t) =>
      (this.members.get(t.teamId) ?? []).some((m) => m.accountId === account),
    )
  }

  // ---- friends --------------------------------------------------------------------------

  private friendsOf(account: string): Map<string, Friend> {
    // Creates the list on first use and stores it, so callers may change the returned map
    // directly.
    let list = this.friendLists.get(account)
    if (!list) this.friendLists.set(account, (list = new Map()))
    return list
  }

  makeFriends(a: string, b: string): void {
    this.relations.set(pairKey(a, b), 'friends')
    // An existing entry is kept, so becoming friends again while already friends does not wipe an
    // alias.
    if (!this.friendsOf(a).has(b)) this.friendsOf(a).set(b, { accountId: b })
    if (!this.friendsOf(b).has(a)) this.friendsOf(b).set(a, { accountId: a })
    this.tell([a, b], { type: 'friends' })
  }

  /** Ends a friendship: 'notFriends' (one side removed the other) or 'dissolved'. */
  breakFriends(a: string, b: string, how: 'notFriends' | 'dissolved'): void {
    this.relations.set(pairKey(a, b), how)
    // Both sides lose their entry whichever kind of break it is, and any alias goes with it; a
    // later makeFriends starts without one.
    this.friendsOf(a).delete(b)
    this.friendsOf(b).delete(a)
    this.tell([a, b], { type: 'friends' })
  }

  friendList(account: string): Friend[] {
    // Copies, so an alias can be changed only through setAlias, which also tells the account's
    // clients.
    return [...this.friendsOf(account).values()].map((f) => ({ ...f }))
  }

  setAlias(account: string, peer: string, alias: string): void {
    this.ensureOnline()
    const friend = this.friendsOf(account).get(peer)
    if (!friend) throw new ImError(404, 'not a friend')
    friend.alias = alias
    // The alias belongs to one side only, so the peer is not told.
    this.tell([account], { type: 'friends' })
  }

  blacklist(account: string): string[] {
    return [...(this.blacklists.get(account) ?? [])]
  }

  setBlacklisted(account: string, peer: string, on: boolean): void {
    let set = this.blacklists.get(account)
    if (!set) this.blacklists.set(account, (set = new Set()))
    if (on) set.add(peer)
    else set.delete(peer)
    // The blacklist has no event type of its own and shares 'friends'; the store's loadFriends
    // reads both lists together.
    this.tell([account], { type: 'friends' })
  }

  /**
   * The timestamp doubles as the key: answerApplication finds an application by its recipient and
   * this value. Applying does not touch the relation of the two accounts.
   */
  apply(applicant: string, recipient: string, timestamp = Date.now()): FriendApplication {
    const application: FriendApplication = {
      applicantAccountId: applicant,
      recipientAccountId: recipient,
      operatorAccountId: applicant,
      status: FriendApplicationStatus.pending,
      timestamp,
    }
    this.applications.push(application)
    this.tell([applicant, recipient], { type: 'applications' })
    return application
  }

  applicationsOf(account: string): FriendApplication[] {
    return this.applications
      .filter((a) => a.applicantAccountId === account || a.recipientAccountId === account)
      .map((a) => ({ ...a }))
  }

  answerApplication(account: string, timestamp: number, accept: boolean): FriendApplication {
    this.ensureOnline()
    const application = this.applications.find(
      (a) => a.timestamp === timestamp && a.recipientAccountId === account,
    )
    // An application can be answered once. A second answer, or one from an account that is not the
    // recipient, fails in the same way.
    if (!application || application.status !== FriendApplicationStatus.pending)
      throw new ImError(404, 'no pending application')
    application.status = accept ? FriendApplicationStatus.agreed : FriendApplicationStatus.rejected
    // The friendship is made, and its 'friends' event sent, before the 'applications' event, so a
    // listener hearing of the accepted application already finds the new friend.
    if (accept) this.makeFriends(application.applicantAccountId, application.recipientAccountId)
    this.tell([application.applicantAccountId, application.recipientAccountId], { type: 'applications' })
    return { ...application }
  }
}

/** The one service of an app run. */
export const imServer = new MemoryImServer()
