// App show: refresh the user record and the IM credentials, for either role.
import { getInfoApi } from '@/api/account'
import { setStorage } from '@/platform/storage'
import { useUserStore } from '@/store'

export async function refreshUserOnShow(): Promise<void> {
  const { reply } = await getInfoApi(undefined, { quiet: true })
  const data = reply?.data
  if (!reply || !data || typeof data !== 'object') return
  if (reply.success === true) {
    const user = useUserStore()
    user.ADD_USERDATAA(data)
    user.ADD_USERDATA(data)
  }
  // Written whatever `success` says.
  if (data.imAppKey && data.imAccountId && data.imToken) {
    setStorage('IM', { appkey: data.imAppKey, account: data.imAccountId, token: data.imToken })
  }
  if (data.imHelperAccountId) setStorage('imHelperAccountId', data.imHelperAccountId)
}
