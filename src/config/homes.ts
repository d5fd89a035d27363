// The two homes every role lands on.
export const AGENT_HOME = '/pages/agents/index/index'
export const PARENT_HOME = '/pagesIndex/index/index'
export const AGENT_LOGIN = '/pages/agents/login/login'
export const PARENT_LOGIN = '/pages/parents/login/login'
/** Accounts above this level are not service providers. */
export const AGENT_LEVEL_LIMIT = 40
