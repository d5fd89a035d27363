// The return application and the return detail.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import {
  applyCancelIdentityReturnOrder,
  getApplyVO,
  getOrderDetail,
  type CancelIdentityReturnApply,
  type CancelIdentityReturnOrder,
} from '@/api/identityCancellation'
import { t } from '@/locale'
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { toastNoReply, toastRefusal } from '@/request'
import { pageTimers } from './flow'
import { PAGES } from './progress'
import { canSubmitReturn, returnApplication, returnStatusView } from './deviceReturn'

/**
 * Sets both how long the success toast stays and how long the move to the detail page waits, so
 * the two end together.
 */
export const SUCCESS_TOAST_MS = 1500

export function useReturnApply() {
  const timers = pageTimers()
  const applyRecord = ref<CancelIdentityReturnApply>({})
  const refundAccountType = ref('')
  const refundAccount = ref('')
  const confirmShown = ref(false)
  const submitting = ref(false)
  const canSubmit = computed(() => canSubmitReturn(refundAccountType.value, refundAccount.value, submitting.value))

  async function show() {
    showLoading({ mask: true })
    const outcome = await getApplyVO()
    hideLoading()
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    // An ok outcome can still lack a record; then the reply is shown as a refusal and applyRecord
    // keeps its earlier value.
    if (outcome.data && typeof outcome.data === 'object') applyRecord.value = outcome.data
    else toastRefusal(outcome.reply)
  }

  function openConfirm() {
    if (canSubmit.value) confirmShown.value = true
  }

  async function submit() {
    // The flag is raised before the request is awaited, so a second call during the wait ends here
    // and sends nothing.
    if (submitting.value) return
    confirmShown.value = false
    showLoading({ mask: true })
    submitting.value = true
    const body = returnApplication(applyRecord.value, refundAccountType.value, refundAccount.value)
    const outcome = await applyCancelIdentityReturnOrder(body)
    hideLoading()
    // Lowered before the outcome is examined, so the form can be submitted again after a failure.
    submitting.value = false
    // The fields keep what was typed.
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    // Empty fields turn canSubmit off, so the confirmation cannot be reopened with the old account
    // while the move is pending.
    refundAccountType.value = ''
    refundAccount.value = ''
    showToast({ title: t('cancellation.commitSuccess'), icon: 'none', duration: SUCCESS_TOAST_MS })
    // Timed with the toast rather than on its close, which a later toast may never let happen.
    timers.later(() => void navigateTo(PAGES.returnDetail), SUCCESS_TOAST_MS)
  }

  // Clears the pending move when the owning scope ends. Vue warns if onScopeDispose is called
  // without an active scope, hence the check.
  if (getCurrentScope()) onScopeDispose(timers.clear)

  return { applyRecord, refundAccountType, refundAccount, confirmShown, submitting, canSubmit, show, openConfirm, submit }
}

export function useReturnDetail() {
  const returnRecord = ref<CancelIdentityReturnOrder>({})
  // Until show has stored a record the status is undefined, which gives no title and the expected
  // amount.
  const statusView = computed(() => returnStatusView(returnRecord.value.returnStatus))

  async function show() {
    showLoading({ mask: true })
    const outcome = await getOrderDetail()
    hideLoading()
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    if (outcome.data && typeof outcome.data === 'object') returnRecord.value = outcome.data
    else toastRefusal(outcome.reply)
  }

  return { returnRecord, statusView, show }
}
