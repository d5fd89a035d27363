// The assistant service's pushes into the member's own conversation.
import { newRequest } from '@/request'
import type { Body } from './body'

export const doPushWelcome = (data: Body = {}) => newRequest<unknown>({ url: '/brevane-chinese-direct-assistants/push/doPushWelcome', data })

export const doPushTask = (data: Body = {}) => newRequest<unknown>({ url: '/brevane-chinese-direct-assistants/push/doPushTask', data })
