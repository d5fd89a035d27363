// What the parent sign-in and the registration's password page share: storing the session of a
// parent sign-in record, completing it from "user/getInfo", and where the parent goes next.
import { getInfoApi } from '@/api/account'
import type { ParentSignInRecord } from '@/api/parent'
import { listMemberStudent } from '@/api/parentProfile'
import { setStorage } from '@/platform/storage'
import { commit, type UserData } from '@/store'
import type { ApiReply } from '@/request'
import { PARENT_HOME } from '@/config/homes'

export const WIZARD_ENTRY = '/pages/parents/improve/account'
export const BIND_CHILD = '/pages/parents/bindChild/selectChild'
export const CHILD_ACCOUNTS_AFTER_SIGN_IN = '/pages/parents/my/account/account?type=login'

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Token, ids and both user records of a parent sign-in record; absent fields write nothing. */
export function writeParentRecord(data: ParentSignInRecord): UserData {
  const record: UserData = { ...data, email: data.mail }
  if (present(data.token)) setStorage('tokena', data.token)
  if (present(data.id)) {
    record.userId = data.id
    setStorage('userId', data.id)
  }
  if (present(data.areaId)) setStorage('areaId', data.areaId)
  commit('SET_USERDATA', record)
  commit('SET_USERDATAA', record)
  return record
}

/** The record, the tab index and "isLogin"; not the purchase place (see `completeParentRecord`). */
export function storeParentSession(data: ParentSignInRecord): UserData {
  const record = writeParentRecord(data)
  commit('SET_PTABINDEX', 0)
  setStorage('isLogin', '0')
  return record
}

/** The purchase place ("TW" when none is given) and the invite code of a "user/getInfo" answer. */
export function storeParentInfo(info: UserData): void {
  const place = present(info.iso2) ? String(info.iso2) : 'TW'
  setStorage('purchasePlace', place)
  commit('SET_PURCHASEPLACE', place)
  if (present(info.inviteCode)) {
    setStorage('inviteCode', info.inviteCode)
    commit('ADD_USERDATAA', info)
    commit('ADD_USERDATA', info)
  }
}

/**
 * Asks "user/getInfo" for the purchase place and the invite code; nobody waits for it. `first`
 * runs before the writes when the answer is a success (the registration opens the phone binding there).
 */
export async function completeParentRecord(userId: unknown, first?: () => void): Promise<boolean> {
  const outcome = await getInfoApi({ userId }, { quiet: true })
  if (outcome.status !== 'ok') return false
  first?.()
  storeParentInfo(outcome.data ?? {})
  return true
}

export type SignInDestination = { kind: 'relaunch' | 'push'; url: string }

/**
 * Where a signed-in parent goes: the wizard while a child system account is incomplete, the
 * child binding while the binding is unconfirmed (the number 0 only), then the home or, without
 * a current child, the child accounts.
 */
export function signInDestination(list: ApiReply<unknown[]> | null | undefined, record: ParentSignInRecord): SignInDestination {
  const listed = !!list && list.code === 0
  if (listed && Array.isArray(list.data) && list.data.length > 0) return { kind: 'relaunch', url: WIZARD_ENTRY }
  if (listed && record.confirmInfoStatus === 0) return { kind: 'relaunch', url: BIND_CHILD }
  const child = record.studentId
  if (present(child) && child !== 0 && child !== '0') return { kind: 'relaunch', url: PARENT_HOME }
  return { kind: 'push', url: CHILD_ACCOUNTS_AFTER_SIGN_IN }
}

/** Asks for incomplete accounts and answers where to go; null when the call failed (the page stays). */
export async function routeAfterSignIn(record: ParentSignInRecord): Promise<SignInDestination | null> {
  const outcome = await listMemberStudent(undefined, { quiet: true })
  if (outcome.status === 'failed') return null
  return signInDestination(outcome.reply, record)
}
