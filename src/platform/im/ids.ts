// Conversation ids: own account, "|", type ("1" one-to-one, "2" team), "|", peer account or team id.
import { ConversationType } from './types'

export function p2pConversationId(own: string, peer: string): string {
  return `${own}|${ConversationType.p2p}|${peer}`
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

export function isTeamType(type: ConversationType): boolean {
  return type === ConversationType.team || type === ConversationType.superTeam
}
