// Signing in as a demo account without walking the sign-in: the storage keys and store records the
// sign-in leaves behind, with a token the demo back end accepts.
import { demoAccounts, demoIds } from '~mock/db'
import { issueToken } from '~mock/tokens'
import { setStorage } from '@/platform'
import { commit, createStore } from '@/store'

export type DemoAccount = keyof typeof demoAccounts

/** Writes the session of `account` and a fresh store holding its user record; answers the token. */
export function signInAs(account: DemoAccount, record: Record<string, unknown> = {}): string {
  const userId = demoIds[account]
  const token = issueToken(userId)
  setStorage('tokena', token)
  setStorage('userId', userId)
  setStorage('isLogin', '0')
  setStorage('current_token', account.startsWith('parent') ? 'parents' : 'agents')
  createStore()
  const user = { userId, email: demoAccounts[account].email, ...record }
  commit('SET_USERDATAA', user)
  commit('SET_USERDATA', user)
  return token
}
