// Ending the session: on the server's word, from the request layers and the agent tab bar.
import { clearStorage, getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/router'
import { commit } from '@/store'

/** Drops the session data without a message or navigation. */
export function clearAllData(): void {
  commit('SET_USERDATA', {})
  commit('SET_USERDATAA', {})
  clearStorage()
}

const signInPages: Record<string, string> = {
  parents: '/pages/parents/login/login',
  agents: '/pages/agents/login/login',
}

export const SIGN_IN_DELAY = 1000

/** Ends the session; with a stored role, shows the message and opens that role's sign-in page. */
export function logOut(message?: string): void {
  const role = getStorageText('current_token')
  clearAllData()
  if (!role) return
  if (message) showToast({ title: message })
  const target = signInPages[role]
  if (target) setTimeout(() => void reLaunch(target), SIGN_IN_DELAY)
}
