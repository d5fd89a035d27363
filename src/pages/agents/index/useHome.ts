// The business home's data: the role and the invitation link once, the figures on every show.
// Calls go out side by side; a reply that comes back after the page went away is dropped.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { getInfoApi, isTrainingComplete } from '@/api/account'
import { totalIncome, type IncomeSummary } from '@/api/income'
import { updateList } from '@/api/team'
import { getStorageText, setStorage } from '@/platform'
import { type ApiReply } from '@/request'
import { commit } from '@/store'
import { imCredentialsOf, inviteLinkOf } from './homeRules'

export interface HomeState {
  honourTitle: string
  income: IncomeSummary
  trainingFinished: number
  inviteLink: string
}

/** The reply of a call that came back with a body, whatever its code. */
const bodyOf = <T>(outcome: { reply?: ApiReply<T> }) => outcome.reply

export function useHome() {
  // This is where the signed-in role becomes "agents".
  setStorage('current_token', 'agents')
  const state = reactive<HomeState>({
    honourTitle: '',
    income: {},
    trainingFinished: 1,
    inviteLink: inviteLinkOf(getStorageText('inviteCode')),
  })
  let gone = false
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  async function loadTitle() {
    const reply = bodyOf(await updateList(undefined, { quiet: true }))
    if (!gone && reply?.data && typeof reply.data.levelName === 'string') state.honourTitle = reply.data.levelName
  }

  async function loadUser() {
    const reply = bodyOf(await getInfoApi(undefined, { quiet: true }))
    if (gone || reply?.success !== true || !reply.data) return
    commit('ADD_USERDATAA', reply.data)
    const im = imCredentialsOf(reply.data)
    if (im) setStorage('IM', im)
    if (reply.data.imHelperAccountId) setStorage('imHelperAccountId', reply.data.imHelperAccountId)
  }

  async function loadTraining() {
    const reply = bodyOf(await isTrainingComplete(undefined, { quiet: true }))
    if (!gone && reply?.success === true && reply.data) state.trainingFinished = Number(reply.data.isFinishTrain ?? 1)
  }

  async function loadIncome() {
    const reply = bodyOf(await totalIncome(undefined, { quiet: true }))
    if (gone || !reply?.data || typeof reply.data !== 'object') return
    state.income = reply.data
    commit('ADD_USERDATAA', { currencySymbol: reply.data.currencySymbol })
  }

  function onHomeShow() {
    void loadTitle()
    commit('SET_ATABINDEX', 0)
    void loadUser()
    void loadTraining()
    void loadIncome()
  }

  return { state, onHomeShow }
}
