// Ending the session: on the server's word, from the request layers and the agent tab bar.
import { clearStorage, getStorageText } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/feedback'
import { reLaunch, topPage } from '@/platform/router'
import { commit, resetStore, writeOnce } from '@/store'
import { AGENT_LOGIN, PARENT_LOGIN } from '@/config/homes'
import { dropIm } from '@/platform/im/current'

/** Drops the session data without a message or navigation. */
export function clearAllData(): void {
  writeOnce(() => {
    // Every module goes, not only the two user records: nothing of one member may reach the next.
    resetStore()
    // The IM session is one of the session's: sign out and drop it before the data goes.
    dropIm()
    commit('SET_USERDATA', {})
    commit('SET_USERDATAA', {})
  })
  clearStorage()
}

const signInPages: Record<string, string> = {
  parents: PARENT_LOGIN,
  agents: AGENT_LOGIN,
}

export const SIGN_IN_DELAY = 1000

/** Ends the session; with a stored role, shows the message and opens that role's sign-in page. */
export function logOut(message?: string): void {
  const role = getStorageText('current_token')
  clearAllData()
  // A masked indicator of the call that ended the session would block the sign-in page.
  hideLoading()
  if (!role) return
  if (message) showToast({ title: message })
  const target = signInPages[role]
  if (target) setTimeout(() => void reLaunch(target), SIGN_IN_DELAY)
}

/** Pages shown without a session: the entry page, the sign-in pages and what they open before a sign-in. */
export function isSignedOutPage(route: string | undefined): boolean {
  if (!route) return true
  return route === 'pages/index/index' || /^pages\/(agents\/login|parents\/login|parents\/register)\//.test(route)
}

/**
 * How a silent drop ended: the page on screen was one that lives without a session and is
 * let go ('released'), or it showed the session and the sign-in page replaces it ('signIn').
 */
export type DropOutcome = 'released' | 'signIn'

/**
 * Drops the session silently (code 40003, an exempt 401). A signed-in page must not stay on
 * screen over a session that is gone: every later call would go without a token, and the
 * later session ends would find no role. So the role is read before the data goes, and the
 * sign-in page of that role replaces every page.
 */
export function dropSession(): DropOutcome {
  const role = getStorageText('current_token')
  const hadSession = !!role || !!getStorageText('tokena')
  clearAllData()
  hideLoading()
  const route = topPage.value?.route
  if (!hadSession || isSignedOutPage(route)) return 'released'
  const target = signInPages[role] ?? (route?.startsWith('pages/parents/') || route?.startsWith('pagesIndex/') ? PARENT_LOGIN : AGENT_LOGIN)
  void reLaunch(target)
  return 'signIn'
}
