// The placement application page: the member and receiver, the reason, and the placement.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { place, receiveDetail } from '@/api/identityCancellation'
import { t } from '@/locale'
import { redirectTo, setNavigationBarTitle, showToast } from '@/platform'
import { useIdentityCancellationStore } from '@/store'
import { toastNoReply } from '@/request'
import { pageTimers } from './flow'
import { PAGES } from './progress'
import { applyMode, applyView, cardOf, placeBody, recordsFromDetail, type ApplyMode } from './transferApply'

/** The guard opens again this long after a placement reply. */
export const RELEASE_MS = 500
/** The success toast stays this long before the fresh member list replaces the page. */
export const LEAVE_MS = 1000

export function useTransferApply(openDialog: () => void) {
  const store = useIdentityCancellationStore()
  const timers = pageTimers()
  const mode = ref<ApplyMode>('new')
  const cancelType = ref<unknown>(0)
  const status = ref(NaN)
  const fromRecord = ref<Record<string, unknown>>({})
  const toRecord = ref<Record<string, unknown>>({})
  const reason = ref('')
  const submitFree = ref(true)

  const view = computed(() => applyView(mode.value, cancelType.value, status.value))
  const fromCard = computed(() => cardOf(fromRecord.value, 'name'))
  const toCard = computed(() => cardOf(toRecord.value, 'userName'))

  async function loadDetail(applyId: string | undefined) {
    const outcome = await receiveDetail({ applyId })
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    if (outcome.data && typeof outcome.data === 'object') {
      const records = recordsFromDetail(outcome.data)
      fromRecord.value = records.fromRecord
      toRecord.value = records.toRecord
      reason.value = records.reason
    }
  }

  function load(query: Record<string, string>) {
    mode.value = applyMode(query.type)
    cancelType.value = store.GET_CANCELTYPE
    status.value = Number(query.status)
    if (mode.value === 'new') {
      fromRecord.value = store.GET_FROM
      toRecord.value = store.GET_TO
      return
    }
    void loadDetail(query.applyId)
    setNavigationBarTitle(t(view.value.titleKey))
  }

  function tapButton() {
    if (!reason.value) {
      showToast({ title: t('agents.team.applyReasonTip'), icon: 'none' })
      return
    }
    // Another receiver for the same application: the store still holds its id and member.
    if (mode.value === 'viewing') void redirectTo(PAGES.select)
    else openDialog()
  }

  async function confirm() {
    if (!submitFree.value) return
    submitFree.value = false
    const outcome = await place(placeBody(fromRecord.value, toRecord.value, reason.value, store.GET_APPLYID))
    if (outcome.status === 'ok') {
      // The guard stays shut: the page is on its way out, and a second placement must not go.
      showToast({ title: t('parents.feedback.submitSuccess'), icon: 'none' })
      timers.later(() => void redirectTo(PAGES.memberList), LEAVE_MS)
      return
    }
    // The dialog stays open for another try.
    toastNoReply(outcome)
    timers.later(() => (submitFree.value = true), RELEASE_MS)
  }

  if (getCurrentScope()) onScopeDispose(timers.clear)

  return { mode, cancelType, status, view, fromRecord, toRecord, fromCard, toCard, reason, submitFree, load, tapButton, confirm }
}
