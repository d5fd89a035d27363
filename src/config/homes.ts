// The homes every role lands on, and the pages around signing in that several folders open.
export const AGENT_HOME = '/pages/agents/index/index'
export const PARENT_HOME = '/pagesIndex/index/index'
export const AGENT_LOGIN = '/pages/agents/login/login'
export const PARENT_LOGIN = '/pages/parents/login/login'
/** Where a parent without a child lands after signing in. */
export const CHILD_ACCOUNTS = '/pages/parents/my/account/account?type=login'
/** The password-changed page of both roles; `page` "parents" leads it on to the parent sign-in. */
export const PASSWORD_CHANGED = '/pages/agents/login/updateSuccess'
/** Accounts above this level are not service providers. */
export const AGENT_LEVEL_LIMIT = 40

export function passwordChangedUrl(page: string | undefined): string {
  return page ? `${PASSWORD_CHANGED}?page=${encodeURIComponent(page)}` : PASSWORD_CHANGED
}

/** The sign-in page that the password-changed page leads to. */
export function signInPageFor(page: string | undefined): string {
  return page === 'parents' ? PARENT_LOGIN : AGENT_LOGIN
}

/** The pages the entry routing opens: start-up carries their texts and fetches the likely one with its own code. */
export const START_PAGES = [PARENT_LOGIN, PARENT_HOME, AGENT_HOME, CHILD_ACCOUNTS] as const
