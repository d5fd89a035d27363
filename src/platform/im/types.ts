// Records and enumerations of the IM client and store. A real service adapter maps its own
// records onto these; the screens know only these.

export const MessageType = {
  text: 'text',
  image: 'image',
  audio: 'audio',
  video: 'video',
  file: 'file',
  call: 'call',
  location: 'location',
  notification: 'notification',
  robot: 'robot',
  tip: 'tip',
  custom: 'custom',
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType] | 'other'

export const SendingState = { sending: 'sending', succeeded: 'succeeded', failed: 'failed' } as const
export type SendingState = (typeof SendingState)[keyof typeof SendingState]

export const ConversationType = { p2p: 1, team: 2, superTeam: 3 } as const
export type ConversationType = (typeof ConversationType)[keyof typeof ConversationType]

export const ConnectStatus = {
  connecting: 'connecting',
  connected: 'connected',
  disconnected: 'disconnected',
} as const
export type ConnectStatus = (typeof ConnectStatus)[keyof typeof ConnectStatus]

export const LoginStatus = { loggedOut: 'loggedOut', loggingIn: 'loggingIn', loggedIn: 'loggedIn' } as const
export type LoginStatus = (typeof LoginStatus)[keyof typeof LoginStatus]

export const TeamNotificationType = {
  updateTeam: 'updateTeam',
  applyPass: 'applyPass',
  inviteAccept: 'inviteAccept',
  invite: 'invite',
  kick: 'kick',
  addManagers: 'addManagers',
  removeManagers: 'removeManagers',
  leave: 'leave',
  transferOwner: 'transferOwner',
  dismiss: 'dismiss',
} as const
export type TeamNotificationType = (typeof TeamNotificationType)[keyof typeof TeamNotificationType]

export const MemberRole = { owner: 'owner', manager: 'manager', normal: 'normal' } as const
export type MemberRole = (typeof MemberRole)[keyof typeof MemberRole]

export const FriendApplicationStatus = {
  pending: 'pending',
  agreed: 'agreed',
  rejected: 'rejected',
  expired: 'expired',
} as const
export type FriendApplicationStatus = (typeof FriendApplicationStatus)[keyof typeof FriendApplicationStatus]

export const TeamChatBannedMode = { unban: 'unban', banNormal: 'banNormal' } as const
export type TeamChatBannedMode = (typeof TeamChatBannedMode)[keyof typeof TeamChatBannedMode]

export const TeamPermissionMode = { all: 'all', manager: 'manager' } as const
export type TeamPermissionMode = (typeof TeamPermissionMode)[keyof typeof TeamPermissionMode]

/** The service refused a one-to-one send: the two accounts are no longer friends. */
export const ERROR_NOT_FRIENDS = 102426
/** The service refused a one-to-one send: the relation between the two was dissolved. */
export const ERROR_RELATION_DISSOLVED = 104404
/** No connection to the service. */
export const ERROR_OFFLINE = 408

export class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message)
    this.name = 'ImError'
  }
}

export interface Attachment {
  /** Remote address, once uploaded. */
  url?: string
  /** Local path while the upload runs. */
  file?: string
  name?: string
  ext?: string
  size?: number
  /** Voice and video length in milliseconds. */
  duration?: number
  width?: number
  height?: number
  // Notifications
  type?: TeamNotificationType | number
  updatedTeamInfo?: Partial<TeamInfoFields>
  targetIds?: string[]
  // Call records
  status?: number
  durations?: { accountId: string; duration: number }[]
}

export interface ImMessage {
  messageClientId: string
  messageServerId?: string
  messageType: MessageType
  conversationId: string
  conversationType: ConversationType
  senderId: string
  receiverId: string
  createTime: number
  isSelf: boolean
  sendingState: SendingState
  errorCode?: number
  text?: string
  attachment?: Attachment
  /** JSON text. */
  serverExtension?: string
  pinState?: number
  operatorId?: string
  /** Team messages: members who have and have not read it. */
  yxRead?: number
  yxUnread?: number
  // Local fields that never travel.
  timeValue?: string
  recallType?: 'reCallMsg' | 'beReCallMsg'
  canEdit?: boolean
  oldText?: string
  loading?: boolean
  renderKey?: string
}

export interface LastMessage {
  lastMessageState: 'normal' | 'recalled'
  messageType: MessageType
  sendingState: SendingState
  text?: string
  messageRefer: { createTime: number; senderId: string; messageClientId: string }
}

export interface Conversation {
  conversationId: string
  type: ConversationType
  name: string
  avatar?: string
  stickTop: boolean
  mute: boolean
  unreadCount: number
  /** Unread mentions of the own account. */
  aitMsgs: string[]
  sortOrder: number
  updateTime: number
  lastMessage?: LastMessage
  /** The peer read every own message created up to this time. */
  msgReceiptTime?: number
  renderKey?: string
}

export interface UserProfile {
  accountId: string
  name?: string
  avatar?: string
  /** An AI account of the service. */
  isAi?: boolean
}

export interface TeamInfoFields {
  avatar: string
  name: string
  intro: string
  inviteMode: TeamPermissionMode
  updateInfoMode: TeamPermissionMode
  chatBannedMode: TeamChatBannedMode
  serverExtension: string
}

export interface Team extends TeamInfoFields {
  teamId: string
  ownerAccountId: string
  memberCount: number
  memberLimit: number
  teamType: ConversationType
}

export interface TeamMember {
  teamId: string
  accountId: string
  memberRole: MemberRole
  joinTime: number
  teamNick?: string
}

export interface Friend {
  accountId: string
  alias?: string
}

export interface FriendApplication {
  applicantAccountId: string
  recipientAccountId: string
  operatorAccountId: string
  status: FriendApplicationStatus
  timestamp: number
}

/** Reference to a message that another message quotes. */
export interface MessageRefer {
  senderId: string
  receiverId: string
  messageClientId: string
  messageServerId: string
  createTime: number
  conversationType: ConversationType
  conversationId: string
}

export interface CloudSearchParams {
  keyword: string
  beginTime: number
  endTime: number
  conversationLimit: number
  sortOrder: number
  senderAccountIds?: string[]
  p2pAccountIds?: string[]
}

export interface HistoryOptions {
  conversationId: string
  endTime: number
  anchorServerId?: string
  limit: number
}

export interface ClientOptions {
  autoReconnect?: boolean
  logLevel?: 'error' | 'warn' | 'info' | 'debug'
  apiVersion?: 'v2'
  deviceId?: string
  lbsUrl?: string
  linkHost?: string
  /** Simulated upload time of media, ms. */
  uploadDelay?: number
}

/** What the send hook receives and gives back. */
export interface SendRequest {
  msg: ImMessage
  conversationId: string
  serverExtension?: Record<string, unknown>
  pushConfig?: PushConfig
}

export interface PushConfig {
  pushEnabled: boolean
  pushNickEnabled: boolean
  pushContent: string
  pushPayload: string
  forcePush: boolean
  forcePushAccountIds?: string[]
  forcePushContent: string
}
