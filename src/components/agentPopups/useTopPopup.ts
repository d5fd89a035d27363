// The forced-frame dispatcher: asks which blocking popup is due and holds the overlay's state.
// Asks may overlap (page show, refresh, close); each applies its outcome when it arrives, so the
// last reply decides. A reply that comes back once the hosting page is hidden or gone is dropped:
// the page asks again on its next show.
import { getCurrentInstance, onBeforeUnmount, reactive } from 'vue'
import { getForcedAccountFrame, getForcedFrame, type PaymentAccountFrame } from '@/api/popup'
import { relationApplyList, type RelationApplication } from '@/api/relation'
import { unanswered } from '@/request'
import { langChange, t } from '@/locale'
import { getPlatform, getStorage, onPageHide, onPageShow, setStorage, showToast } from '@/platform'
import { commit } from '@/store'
import { appVersion } from '@/utils/version'
import { dayText, frameStep, memberTypeOf, needsAccountInfo, type DisplayMode } from './dispatch'

export interface TopPopupState {
  visible: boolean
  displayMode: DisplayMode
  memberType: number
  applications: RelationApplication[]
  accountFrame: PaymentAccountFrame | null
}

export function useTopPopup(options: { today?: () => string } = {}) {
  const today = options.today ?? (() => dayText())
  const state = reactive<TopPopupState>({ visible: false, displayMode: 2, memberType: 2, applications: [], accountFrame: null })
  let active = true
  let gone = false
  const live = () => active && !gone

  async function askRelations() {
    const outcome = await relationApplyList({ field_1: '' }, { quiet: true })
    if (!live()) return
    if (outcome.status !== 'ok') {
      // A call the layer rejected has had its own toast (network, status, session end).
      if (outcome.status === 'refused' || unanswered(outcome)) showToast({ title: t('agents.login.ajaxFalse'), icon: 'none' })
      return
    }
    if (!Array.isArray(outcome.data) || outcome.data.length === 0) return
    state.applications = outcome.data
    commit('SET_POPUPDATALIST', outcome.data)
    state.memberType = memberTypeOf(outcome.data)
    state.displayMode = 2
    state.visible = true
  }

  async function askAccount() {
    const outcome = await getForcedAccountFrame(undefined, { quiet: true })
    if (!live() || outcome.status !== 'ok' || !needsAccountInfo(outcome.data)) return
    state.accountFrame = outcome.data
    state.displayMode = 6
    state.visible = true
  }

  /** The one decision procedure. */
  async function ask(): Promise<void> {
    const outcome = await getForcedFrame({ appVersion, systemType: getPlatform() === 'android' ? 1 : 2, lang: langChange() }, { quiet: true })
    if (!live() || outcome.status !== 'ok') return
    const step = frameStep(
      outcome.data,
      { bindphone: getStorage('bindphone'), identityCancellation: getStorage('identityCancellation'), showCreateAccount: getStorage('showCreateAccount') },
      today(),
    )
    // The mode changes only with what the overlay shows: an ask that ends without a popup must
    // not leave the overlay blank, or bring back a form already shown today.
    switch (step.kind) {
      case 'none':
        return
      case 'hide':
        state.visible = false
        return
      case 'show':
        state.displayMode = step.mode
        state.visible = true
        return
      case 'bindPhone':
        state.displayMode = 4
        state.visible = true
        setStorage('bindphone', today())
        return
      case 'accountDismissed':
        state.visible = false
        state.displayMode = -1
        return
      case 'account':
        return askAccount()
      case 'relations':
        return askRelations()
    }
  }

  /** Close-and-ask: hide, then ask again unless the popup said "noFresh". */
  function closeAndAsk(payload?: unknown) {
    state.visible = false
    if (payload !== 'noFresh') void ask()
  }

  /** The compulsory-purchase notice stays up while the back end still reports a frame. */
  function askWithoutClosing(payload?: unknown) {
    if (payload !== 'noFresh') void ask()
  }

  onPageShow(() => {
    active = true
    void ask()
  })
  onPageHide(() => (active = false))
  if (getCurrentInstance()) onBeforeUnmount(() => (gone = true))

  return { state, ask, closeAndAsk, askWithoutClosing }
}
