// Task one of the onboarding: renew one of the parent's child accounts, or open a new one.
import { computed, ref, shallowRef } from 'vue'
import { getMemberInfo, getRenewGroupByScene, studentAccountList, type MemberInfo, type MemberInfoQuery, type RenewProduct, type UpgradeStudentAccount } from '@/api/upgradeMember'
import { navigateTo, showToast } from '@/platform'
import { useLatest } from '@/request'
import { useUserStore } from '@/store'
import { prepaidUrl } from '@/utils/upgradeTarget'

export type { MemberInfo, RenewProduct, UpgradeStudentAccount }

/**
 * Shown by pickTab in place of a switch once the new account has completed task one.
 */
export const NEW_ACCOUNT_DONE = '已完成新开账号，任务一已完成，无须续费老账号'

/**
 * Holds the state of the renewal step. show() loads the accounts and then the member info, whose
 * product type leads to the renewal product and its price; next() carries the result to the
 * prepaid page. The accounts must come first, because loadInfo looks up the student named by the
 * reply in that list.
 */
export function useSchedule() {
  const tab = ref<1 | 2>(1)
  const accounts = ref<UpgradeStudentAccount[]>([])
  const chosen = ref<UpgradeStudentAccount | null>(null)
  // Replaced whole by each reply: a shallow ref does not notice a change to one of its fields.
  const info = shallowRef<MemberInfo>({})
  const sceneCode = ref<string | number>(1)
  const product = shallowRef<RenewProduct>({})
  const price = ref(0)
  // Each kind of ask: only the newest reply is drawn.
  const accountsAsked = useLatest()
  const infoAsked = useLatest()
  const productAsked = useLatest()

  // Both flags are needed: `taskOneStatus` 1 with `upgradeAccountNewStatus` 0 means a renewal did
  // the task, and the tabs stay free.
  const newAccountDone = computed(() => Number(info.value.taskOneStatus) === 1 && Number(info.value.upgradeAccountNewStatus) === 1)

  async function loadInfo() {
    const parentId = useUserStore().userData.parentId
    const body: MemberInfoQuery = { currentParentId: parentId }
    // Without a choice only the parent is sent, and the reply may name the student itself.
    if (chosen.value) Object.assign(body, { studentId: chosen.value.studentId, systemLoginName: chosen.value.systemAccount })
    const outcome = await getMemberInfo(body, { quiet: true, latest: infoAsked })
    // A failed ask leaves the drawn info, product and price as they were.
    if (outcome.status !== 'ok') return
    info.value = outcome.data ?? {}
    if (newAccountDone.value) tab.value = 2
    const named = info.value.studentId
    // An id the list does not hold leaves the choice as it was.
    if (named !== undefined && named !== null && named !== '') chosen.value = accounts.value.find((a) => String(a.studentId) === String(named)) ?? chosen.value
    sceneCode.value = info.value.upgradeProductType ?? ''
    if (sceneCode.value === '') return
    const renew = await getRenewGroupByScene({ sceneCode: String(sceneCode.value) }, { quiet: true, latest: productAsked })
    if (renew.status !== 'ok') return
    product.value = renew.data?.renewProductVO ?? {}
    // A missing or unreadable price becomes 0, at which next() stops.
    price.value = Number(product.value.unitPrice) || 0
  }

  async function show() {
    const parentId = useUserStore().userData.parentId
    const list = await studentAccountList({ currentParentId: parentId }, { quiet: true, latest: accountsAsked })
    if (list.status === 'ok') {
      accounts.value = list.data?.accountList ?? []
      // With none, or with two or more, the choice is not touched.
      if (accounts.value.length === 1) chosen.value = accounts.value[0]
    }
    // Runs even when the account list failed, using the accounts held from before.
    await loadInfo()
  }

  function pickTab(next: 1 | 2) {
    if (newAccountDone.value) showToast({ title: NEW_ACCOUNT_DONE, icon: 'none' })
    else tab.value = next
  }

  function choose(account: UpgradeStudentAccount) {
    // Set before loadInfo, which reads the choice to build its request.
    chosen.value = account
    void loadInfo()
  }

  function next() {
    if (!chosen.value?.studentId) {
      showToast({ title: '请选择账号', icon: 'none' })
      return
    }
    if (!price.value) return
    void navigateTo(
      prepaidUrl([
        ['sceneCode', sceneCode.value],
        ['upgradeStatus', info.value.upgradeStatus],
        ['systemAccount', chosen.value.systemAccount],
        ['totalAmount', price.value],
        ['renewProductId', product.value.renewProductId],
      ]),
    )
  }

  return { tab, accounts, chosen, info, product, price, newAccountDone, show, pickTab, choose, next }
}
