// The assistant service's pushes into the member's own conversation.
import { endpoint, newRequest } from '@/request'

/** `reveiverUserId` (so spelt by the service): the member's own id. */
export const doPushWelcome = endpoint<unknown, { reveiverUserId: unknown }>(newRequest, { url: '/brevane-chinese-direct-assistants/push/doPushWelcome' })

export const doPushTask = endpoint<unknown, { reveiverUserId: unknown; type: number }>(newRequest, { url: '/brevane-chinese-direct-assistants/push/doPushTask' })
