// The parent "my" tab: what each show reloads, the role switch, and the pages it opens.
import { onBeforeUnmount, ref } from 'vue'
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import { AGENT_HOME, PARENT_LOGIN } from '@/config/homes'
import { getInfoApi } from '@/api/account'
import { mineApi, type CurrentChild } from '@/api/parent'
import { getInviteData } from '@/api/invite'
import { getMemberInfo, getUpgradeEntrance, isHasUpgradeMemberApi } from '@/api/upgradeMember'
import {
  getPlatform,
  getStorageText,
  hideLoading,
  navigateTo,
  off,
  once,
  onShow,
  reLaunch,
  setClipboardData,
  setStorage,
  showLoading,
  showToast,
} from '@/platform'
import { commit, useUserStore } from '@/store'
import { useBusy } from '@/composables'
import { t } from '@/locale'
import { BIND_CHILD } from '@/composables/parentSession'
import { companyPageUrl, roleSwitch, showsInvite } from './myTabRules'
import { SCHEDULE, upgradeTarget } from '@/utils/upgradeTarget'

/** The overlay plays this long before the agent home opens. */
export const ROLE_SWITCH_MS = 1000


/**
 * Must be called during a component's setup, because `onBeforeUnmount` binds to the component
 * being built. Each show starts the loaders side by side without waiting for them, so the refs
 * fill in whatever order the answers come, and a loader must not count on another having finished.
 */
export function useParentMyTab() {
  const user = useUserStore()
  const child = ref<CurrentChild>({ portraitUrl: '', studentId: 0 })
  const phoneBound = ref(false)
  const firstVisit = ref(false)
  const progressShown = ref(false)
  const progressUrl = ref(SCHEDULE)
  const renewalShown = ref(false)
  const inviteData = ref<{ isCanInvite?: unknown }>({})
  const directSeller = ref<unknown>(0)
  const graft = ref<unknown>(0)
  const switching = ref(false)
  // Both are read once, when the tab is built.
  const level = user.userDataA.level
  // Encoding keeps a character such as & or # in the code from ending the `inviteid` value early.
  const inviteLink = siteAddress(env.shopSite, `#/user/register?inviteid=${encodeURIComponent(getStorageText('inviteCode'))}`)
  let switchTimer: ReturnType<typeof setTimeout> | null = null

  // A function rather than a value: each call reads the latest `inviteData`, while `level` stays
  // as it was when the tab was built.
  const inviteShown = () => showsInvite(level, inviteData.value.isCanInvite)

  function onPopup(payload: unknown) {
    // A null payload or one with another name does nothing, though it still uses up the `once`
    // listener.
    if ((payload as { name?: unknown } | null)?.name === 'logOut') void reLaunch(PARENT_LOGIN)
  }

  async function loadChild() {
    showLoading({})
    const mine = await mineApi(undefined, { quiet: true })
    if (mine.status !== 'ok' || !mine.data) return
    child.value = mine.data
    // `photoChild` falls back on this stored id when the store's record has none.
    setStorage('studentId', child.value.studentId)
    hideLoading()
    const renewal = await getUpgradeEntrance(
      { currentParentId: user.userData.parentId, currentStudentId: user.userData.studentId, isRenew: 1 },
      { quiet: true },
    )
    const shown = renewal.reply?.data
    // The comparison is strict, so an answer of 1 or 'true' hides the row. Without data the row
    // stays as the last show left it.
    if (shown) renewalShown.value = shown.show === true
  }

  async function loadPhone() {
    const { reply } = await getInfoApi({}, { quiet: true })
    // A failed answer keeps the last known state, while a successful one without a phone sets it
    // to false.
    if (reply?.success === true) phoneBound.value = !!reply.data?.phone
  }

  async function loadProgress() {
    // Hidden before the first request, so the row is away while the calls run and stays away when
    // the entrance is refused.
    progressShown.value = false
    const entrance = await getUpgradeEntrance(
      { currentParentId: user.userData.parentId, currentStudentId: user.userData.studentId, isRenew: 0 },
      { quiet: true },
    )
    if (entrance.reply?.data?.show !== true) return
    const info = await getMemberInfo({ currentParentId: user.userData.parentId }, { quiet: true })
    // a failed answer still shows the row, leading where it led before
    if (info.status === 'ok') progressUrl.value = upgradeTarget(info.data)
    // Set last, so the row appears with its target already settled.
    progressShown.value = true
  }

  async function loadInvite() {
    const { reply } = await getInviteData(undefined, { quiet: true })
    // A reply without data empties the flags, but no reply at all keeps the earlier ones.
    if (reply) inviteData.value = reply.data ?? {}
  }

  async function loadRole() {
    showLoading({})
    // This answer is read by its `success`.
    const { reply } = await isHasUpgradeMemberApi(undefined, { quiet: true })
    // Otherwise both flags keep their last values, 0 at the start, and `switchRole` decides with
    // those.
    if (reply?.success === true) {
      directSeller.value = reply.data?.isDirectSeller
      graft.value = reply.data?.isGraft
    }
    hideLoading()
  }

  // One guard for the tab's rows: a double tap opens one page. The tab shown again takes the
  // next tap at once, however soon it comes back.
  const busy = useBusy()
  function open(url: string) {
    void busy.run(() => navigateTo(url), { holdMs: 500 })
  }

  onShow(() => {
    busy.release()
    // Such a parent goes no further: nothing is loaded, no popup listener is set, and `hasVisited`
    // stays unwritten, so the first visit still counts when the status has changed.
    if (user.userData.confirmInfoStatus === 0) {
      void navigateTo(BIND_CHILD)
      return
    }
    // The tab can be shown again before a popup event has used up the listener. Removing it first
    // keeps `onPopup` from being registered twice.
    off('popup')
    once('popup', onPopup)
    void loadChild()
    void loadPhone()
    void loadProgress()
    void loadInvite()
    // The mark is stored in the same step that raises `firstVisit`, so later shows don't raise it
    // again. The ref itself stays true until `openSettings` lowers it.
    if (!getStorageText('hasVisited')) {
      firstVisit.value = true
      setStorage('hasVisited', 'true')
    }
    void loadRole()
  })

  onBeforeUnmount(() => {
    // Without this, a tab removed while the overlay plays would still relaunch into the agent
    // home.
    if (switchTimer) clearTimeout(switchTimer)
  })

  function switchRole() {
    // The level is read from the store at each tap, unlike `level` above, and is joined with the
    // flags from `loadRole`.
    const decision = roleSwitch(user.userData.level, directSeller.value, graft.value)
    if (decision === 'noRole') {
      showToast({ title: '您当前账号尚未获得身份，无法切换', icon: 'none', duration: 3000 })
      return
    }
    // Reached by both remaining decisions, so the index is also reset for an account still
    // awaiting placement. `noRole` has returned before it.
    commit('SET_ATABINDEX', 0)
    if (decision === 'awaitingPlacement') {
      showToast({ title: '您当前账号需要由上级服务商确认服务关系归属后方可登录，请联系上级服务商确认', icon: 'none', duration: 3000 })
      return
    }
    switching.value = true
    // The handle is kept so that unmounting can cancel the relaunch.
    switchTimer = setTimeout(() => {
      switching.value = false
      void reLaunch(AGENT_HOME)
    }, ROLE_SWITCH_MS)
  }

  function openSettings() {
    firstVisit.value = false
    open('/pages/parents/my/set')
  }

  function openPower() {
    const { parentId, studentId, studentName } = user.userData
    const url = companyPageUrl('/pages/webView/webViewNoNav', env.parentSite, '/#/power', 'uniData', {
      parentToken: getStorageText('tokena'),
      parentID: parentId,
      studentId,
      studentName,
    })
    // An empty address opens nothing and leaves the guard in `open` untouched.
    if (url) open(url)
  }

  function openRenewal() {
    const url = companyPageUrl('/pages/webView/webViewRenew', env.renewSite, '/#/renew/appRenewal', 'appData', {
      token: getStorageText('tokena'),
      studentId: user.userData.studentId,
      platform: getPlatform(),
    })
    if (url) open(url)
  }

  async function copyInvite() {
    if (await setClipboardData(inviteLink)) showToast({ title: t('text.copySuccess') })
  }

  return {
    open,
    child,
    phoneBound,
    firstVisit,
    progressShown,
    progressUrl,
    renewalShown,
    switching,
    inviteShown,
    switchRole,
    openSettings,
    openPower,
    openRenewal,
    copyInvite,
  }
}
