// Conversation ids: own account, "|", type ("1" one-to-one, "2" team), "|", peer account or team id.
import { ConversationType } from './types'

export function p2pConversationId(own: string, peer: string): string {
  return `${own}|${ConversationType.p2p}|${peer}`
}

export function teamConversationId(own: string, teamId: string): string {
  return `${own}|${ConversationType.team}|${teamId}`
}

export function conversationIdOf(own: string, type: ConversationType, target: string): string {
  return `${own}|${type}|${target}`
}

/** The type of a conversation id; one-to-one for an id that does not parse. */
export function parseConversationType(conversationId: string): ConversationType {
  const type = Number(conversationId.split('|')[1])
  return type === ConversationType.team || type === ConversationType.superTeam ? type : ConversationType.p2p
}

/** The peer account or team id of a conversation id. */
export function parseConversationTargetId(conversationId: string): string {
  const parts = conversationId.split('|')
  return parts.slice(2).join('|')
}

export function parseConversationOwner(conversationId: string): string {
  return conversationId.split('|')[0] ?? ''
}

/** A member's IM account: the own account's prefix (its first letters and underscores before a digit) and the user id. */
export function memberAccountOf(ownAccount: string, userId: string | number): string {
  const prefix = /^[A-Za-z_]+(?=\d)/.exec(ownAccount)?.[0] ?? ''
  return `${prefix}${userId}`
}

export function isTeamType(type: ConversationType): boolean {
  return type === ConversationType.team || type === ConversationType.superTeam
}
