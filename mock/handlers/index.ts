import { agentHandlers } from './agent'
import { agentAccountHandlers } from './agentAccount'
import { agentMyHandlers } from './agentMy'
import { assistantHandlers } from './assistants'
import { captchaHandlers } from '../captcha'
import { identityCancellationHandlers } from './identityCancellation'
import { parentHandlers } from './parent'
import { taskHandlers } from './task'
import { parentAccountHandlers } from '../routes/parentAccountHandlers'

// Placement details come before the relation routes, which answer the same path for the rest.
export const handlers = [...parentAccountHandlers, ...identityCancellationHandlers, ...agentAccountHandlers, ...agentMyHandlers, ...agentHandlers, ...assistantHandlers, ...taskHandlers, ...parentHandlers, ...captchaHandlers]
