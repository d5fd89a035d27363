// The personal-information page's calls: the user record refresh and the name change.
import { getStorage, setStorage, showToast } from '@/platform'
import { getInfoApi, updateUserName } from '@/api/account'
import { commit, type UserData } from '@/store'
import { t } from '@/locale'

/** Longest name the back end takes, in UTF-16 code units; the field itself allows more. */
export const NAME_MAX = 20
export const NAME_FIELD_MAX = 50

/** Replaces `userDataA` with the "user/getInfo" record; null when the reply is refused or lost. */
export async function refreshUserRecord(): Promise<UserData | null> {
  const outcome = await getInfoApi({ userId: getStorage('userId') }, { quiet: true })
  if (outcome.status !== 'ok' || !outcome.data || typeof outcome.data !== 'object') return null
  const data: UserData = { ...outcome.data }
  if (data.token) setStorage('tokena', data.token)
  if (data.inviteCode) setStorage('inviteCode', data.inviteCode)
  if (data.id) {
    data.userId = data.id
    setStorage('userId', data.id)
  }
  if (data.residentId) setStorage('areaId', data.residentId)
  commit('SET_USERDATAA', data)
  return data
}

export function isValidName(name: string): boolean {
  return name.length > 0 && name.length <= NAME_MAX
}

/**
 * Sends a new name; answers whether it was taken, so that the dialog may close. A refusal
 * shows the reply's message and keeps the dialog for another try.
 */
export async function changeName(name: string): Promise<boolean> {
  if (!isValidName(name)) {
    showToast({ title: t('agents.my.nameErr'), icon: 'none' })
    return false
  }
  if ((await updateUserName({ userName: name })).status !== 'ok') return false
  showToast({ title: t('agents.my.modifySuccess'), icon: 'none' })
  // Not awaited: a refresh left pending by the request layer must not hold the dialog open.
  void refreshUserRecord()
  return true
}
