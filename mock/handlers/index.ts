import { agentHandlers } from './agent'
import { parentHandlers } from './parent'

export const handlers = [...agentHandlers, ...parentHandlers]
