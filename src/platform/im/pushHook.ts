// Push settings of outgoing messages: every receiver's phone shows a push with the type tip;
// a message with mentions is forced through to the mentioned accounts, or to everyone.
import { MessageType, type PushConfig, type SendRequest } from './types'

const tips: Partial<Record<string, string>> = {
  [MessageType.file]: '文件消息',
  [MessageType.image]: '图片消息',
  [MessageType.audio]: '音频消息',
  [MessageType.call]: '话单消息',
  [MessageType.location]: '地理位置消息',
  [MessageType.notification]: '通知消息',
  [MessageType.robot]: '机器消息',
  [MessageType.tip]: '提示消息',
  [MessageType.video]: '视频消息',
}

/** The push text of a message: fixed Chinese texts whatever the language. */
export function getMsgContentTipByType(type: string, text?: string): string {
  if (type === MessageType.text) return text || '[文本消息]'
  if (type === MessageType.custom) return text || '[自定义消息]'
  const tip = tips[type]
  return `[${tip ?? '未知消息'}]`
}

function mentionData(extension: Record<string, unknown> | undefined): Record<string, unknown> | null {
  const ait = extension?.yxAitMsg
  return ait && typeof ait === 'object' ? (ait as Record<string, unknown>) : null
}

export function pushConfigOf(request: SendRequest): PushConfig {
  const tip = getMsgContentTipByType(request.msg.messageType, request.msg.text)
  const ait = mentionData(request.serverExtension)
  const accounts = ait ? Object.keys(ait) : []
  return {
    pushEnabled: true,
    pushNickEnabled: true,
    pushContent: tip,
    pushPayload: '{}',
    forcePush: !!ait,
    forcePushAccountIds: ait && !accounts.includes('ait_all') ? accounts : undefined,
    forcePushContent: tip,
  }
}

/** The store's before-send hook: adds the push settings and never cancels. */
export async function sendMsgBefore(request: SendRequest): Promise<SendRequest> {
  return { ...request, pushConfig: pushConfigOf(request) }
}
