// Task two of the onboarding: the first prepaid device batch, bundled with the renewal into the
// combined order; and the way on once the task is done.
import { ref, shallowRef } from 'vue'
import { getForcedAccountFrame } from '@/api/popup'
import { isHasUpgradeMemberApi, memberUpgrade, scheduleApi, type UpgradeDeviceGroup } from '@/api/upgradeMember'
import { getStorageText, hideLoading, navigateTo, showLoading, showToast, switchTab } from '@/platform'
import { langChange, t } from '@/locale'
import { toastNoReply, toastNotDone, useLatest } from '@/request'
import { useBusy } from '@/composables'
import { AGENT_HOME } from '@/config/homes'
import { bankInfoStep, combinedTotal } from './onboardingRules'

export function usePrepaid() {
  const query = ref<Record<string, string>>({})
  const group = shallowRef<UpgradeDeviceGroup | null>(null)
  const minNum = ref(0)
  const quantity = ref(0)
  const agreed = ref(false)
  const waiting = ref(false)
  const busy = useBusy()
  // Each kind of ask: only the newest reply is drawn.
  const groupAsked = useLatest()
  const consentAsked = useLatest()
  const roleAsked = useLatest()

  function load(options: Record<string, string>) {
    query.value = options
  }

  // Whether the last ask for the device group failed: a tap on the button then asks again.
  let groupFailed = false
  function loadGroup() {
    return memberUpgrade(undefined, { quiet: true, latest: groupAsked }).then((outcome) => {
      groupFailed = outcome.status !== 'ok'
      if (outcome.status !== 'ok') return outcome
      group.value = outcome.data ?? null
      minNum.value = Number(group.value?.minQuantity) || 0
      quantity.value = minNum.value
      return outcome
    })
  }

  async function show() {
    void loadGroup()
    void scheduleApi(undefined, { quiet: true, latest: consentAsked }).then(({ reply }) => {
      // No reply (or one a newer show replaced) leaves the mark as the parent left it.
      if (reply) agreed.value = !!reply.data?.existOrder
    })
    showLoading({ mask: false })
    const role = isHasUpgradeMemberApi(undefined, { quiet: true })
    // Hidden when this ask ends, even one a newer show has replaced.
    void role.then(hideLoading)
    // Read by its `success`.
    const { reply } = await roleAsked(role)
    if (reply?.success) waiting.value = !!reply.data?.isGraft
  }

  /** 1 done, 0 (or empty) not done, anything else: no button. */
  const stage = () => {
    const status = query.value.upgradeStatus ?? undefined
    if (status === '1') return 'done'
    if (status === '0' || status === '') return 'open'
    return 'none'
  }

  function enterAgentSide() {
    if (waiting.value) showToast({ title: t('parents.train.waitConfirm'), icon: 'none' })
    else void switchTab(AGENT_HOME)
  }

  function becomeProvider() {
    if (!agreed.value) {
      showToast({ title: '请同意协议', icon: 'none' })
      return
    }
    // Without a device group there is nothing to order; one that could not be read is asked for
    // again, and a failure now says why.
    if (!group.value?.id) {
      if (groupFailed) void loadGroup().then((outcome) => outcome.status !== 'ok' && toastNotDone(outcome))
      return
    }
    const q = query.value
    const total = combinedTotal(q.totalAmount ?? 0, quantity.value, group.value.unitPrice)
    const pairs = [
      ['sceneCode', q.sceneCode ?? ''],
      ['systemAccount', q.systemAccount ?? ''],
      ['hardwareGroupId', group.value.id],
      ['purchaseQuantity', quantity.value],
      ['totalAmount', total],
      ['renewProductId', q.renewProductId ?? ''],
    ] as const
    void navigateTo(`/pages/parents/order/order?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`)
  }

  function completeBankInfo() {
    return busy.run(async () => {
      const outcome = await getForcedAccountFrame()
      // A refusal has had its toast from the layer; a call that brought nothing back gets the generic one.
      if (outcome.status !== 'ok') return toastNoReply(outcome)
      const step = bankInfoStep(outcome.data ?? {}, getStorageText('tokena'), langChange())
      if (step.kind === 'done') showToast({ title: '已完善信息', icon: 'none' })
      else if (step.kind === 'refused') showToast({ title: t('agents.login.ajaxFalse'), icon: 'none' })
      else await navigateTo(`/pages/webView/webViewMessage?src=${encodeURIComponent(step.src)}`)
    })
  }

  return { query, group, minNum, quantity, agreed, waiting, load, show, stage, enterAgentSide, becomeProvider, completeBankInfo }
}
