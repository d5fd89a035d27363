import { agentHandlers } from './agent'
import { assistantHandlers } from './assistants'
import { captchaHandlers } from './captcha'
import { parentHandlers } from './parent'
import { taskHandlers } from './task'

export const handlers = [...agentHandlers, ...assistantHandlers, ...taskHandlers, ...parentHandlers, ...captchaHandlers]
