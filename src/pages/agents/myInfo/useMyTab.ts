// The "my" tab's figures, fetched again on every show. Calls run side by side; a failed one
// leaves the previous figures on screen.
import { reactive } from 'vue'
import { getStorage } from '@/platform'
import { commit, useUserStore, type UserData } from '@/store'
import { getBalanceQueryApi, getPurchaseStatusApi, inventoryDet, type Balance } from '@/api/stock'
import { isTrainingComplete } from '@/api/account'
import type { PaymentAccountFrame } from '@/utils/paySite'

export type { Balance }

export interface MyTabState {
  user: UserData
  balance: Balance | null
  sellBadge: { total?: number } | null
  inventory: { saleableQuantity?: number }
  trainingFinished: number
  switching: boolean
  accountPopup: { shown: boolean; data: PaymentAccountFrame }
}

export function useMyTab() {
  const store = useUserStore()
  const state = reactive<MyTabState>({
    user: store.GET_USERDATAA,
    balance: null,
    sellBadge: null,
    inventory: {},
    trainingFinished: 1,
    switching: false,
    accountPopup: { shown: false, data: {} },
  })
  // Read once: a level raised while the tab lives does not take the switch away.
  const levelAtSetUp = state.user.level

  function onTabShow(): void {
    if (getStorage('showCreateAccount')) state.accountPopup.shown = false
    // A refusal's reply counts as well: what it carries is stored.
    void getBalanceQueryApi(undefined, { quiet: true }).then(({ reply }) => {
      if (reply?.data) state.balance = reply.data
    })
    void getPurchaseStatusApi(undefined, { quiet: true }).then(({ reply }) => {
      if (reply) state.sellBadge = reply.data ?? null
    })
    commit('SET_ATABINDEX', 1)
    state.user = store.GET_USERDATAA
    void inventoryDet(undefined, { quiet: true }).then((outcome) => {
      // A call that failed or was refused leaves the figure shown; an answer without data empties it.
      if (outcome.status === 'ok') state.inventory = outcome.data ?? {}
    })
    void isTrainingComplete(undefined, { quiet: true }).then(({ reply }) => {
      const data = reply?.data
      if (reply?.success === true && data) state.trainingFinished = Number(data.isFinishTrain ?? 1)
    })
  }

  return { state, levelAtSetUp, onTabShow }
}
