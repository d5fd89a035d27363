// Where the app goes at start: decided once, from storage, the restored record and two calls.
import { getInfoApi } from '@/api/account'
import { mineApi } from '@/api/parent'
import { navigateTo, reLaunch } from '@/platform/router'
import { getStorage, getStorageText } from '@/platform/storage'
import { lockPortrait } from '@/platform/system'
import { useUserStore, type UserData } from '@/store'
import { AGENT_HOME, CHILD_ACCOUNTS, PARENT_HOME, PARENT_LOGIN } from '@/config/homes'

export function hasChild(studentId: unknown): boolean {
  return studentId !== undefined && studentId !== null && studentId !== '' && studentId !== 0 && studentId !== '0'
}

/** Whether the routing opens its page from storage and the restored record alone, asking the back end nothing. */
export function decidesWithoutCalls(): boolean {
  return !getStorageText('tokena') || (Boolean(useUserStore().userData.token) && getStorageText('current_token') === 'agents')
}

export async function routeFromEntry(): Promise<void> {
  lockPortrait()
  const user = useUserStore()
  const restoredToken = user.userData.token
  if (!getStorageText('tokena')) return reLaunch(PARENT_LOGIN)

  if (restoredToken) {
    if (getStorageText('current_token') === 'agents') return reLaunch(AGENT_HOME)
    const mine = await mineApi(undefined, { quiet: true })
    // A call the layer gave up on leaves the empty entry page; the layer has said why.
    if (mine.status === 'failed') return
    if (mine.status === 'refused') return reLaunch(PARENT_LOGIN)
    return hasChild(mine.data?.studentId) ? reLaunch(PARENT_HOME) : navigateTo(CHILD_ACCOUNTS)
  }

  const info = await getInfoApi({ userId: getStorage('userId') }, { quiet: true })
  if (info.status === 'failed') return
  if (info.status === 'refused') return reLaunch(PARENT_LOGIN)
  const mine = await mineApi(undefined, { quiet: true })
  if (mine.status === 'failed') return
  if (mine.status === 'refused') return reLaunch(PARENT_LOGIN)
  const child = mine.data ?? {}
  const record: UserData = {
    ...info.data,
    studentId: child.studentId,
    studentName: child.studentName,
    portraitUrl: child.portraitUrl,
  }
  // The record is committed before any page opens, so that the child-account page finds it.
  user.SET_USERDATA(record)
  user.SET_USERDATAA(record)
  if (!hasChild(child.studentId)) return navigateTo(CHILD_ACCOUNTS)
  return reLaunch(getStorageText('current_token') === 'agents' ? AGENT_HOME : PARENT_HOME)
}
