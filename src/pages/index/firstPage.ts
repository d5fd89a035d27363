// The page that the entry routing is about to open, guessed from storage alone, so that its code
// is fetched alongside the app's own. The HTML page runs this function before the app loads: it
// reaches for nothing outside itself.

export interface StartRoutes {
  login: string
  parentHome: string
  agentHome: string
  childAccounts: string
}

/** The likely first route; `read` answers a storage key's stored JSON, or null. */
export function likelyFirstPage(read: (key: string) => string | null, routes: StartRoutes): string {
  const parsed = (key: string): unknown => {
    try {
      const raw = read(key)
      return raw === null ? '' : JSON.parse(raw)
    } catch {
      return ''
    }
  }
  const text = (key: string): string => {
    const value = parsed(key)
    return typeof value === 'string' ? value : ''
  }
  if (!text('tokena')) return routes.login
  const agent = text('current_token') === 'agents'
  const saved = parsed('app_store_data') as { user?: { userData?: { token?: unknown; studentId?: unknown } } } | ''
  const record = saved && typeof saved === 'object' ? saved.user?.userData : undefined
  if (record && typeof record === 'object' && record.token) {
    if (agent) return routes.agentHome
    const child = record.studentId
    return child !== undefined && child !== null && child !== '' && child !== 0 && child !== '0' ? routes.parentHome : routes.childAccounts
  }
  // The record is rebuilt from two calls: the role's home, unless the account turns out to have no child.
  return agent ? routes.agentHome : routes.parentHome
}
