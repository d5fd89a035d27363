// The progress page: placement counters, the stock to return and whether a return is under way.
import { ref } from 'vue'
import { getApplyVO, selectIsReturningByUserId, statistics } from '@/api/identityCancellation'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform'
import { toastNoReply } from '@/request'
import { useUserStore } from '@/store'
import { counterValues, placementTarget, returnTarget } from './progress'

export function useProgress() {
  const user = useUserStore()
  const counters = ref<number[]>([0, 0, 0, 0])
  const stock = ref(0)
  const placementClosed = ref(false)
  const returning = ref(false)

  // One reply feeds both the counters and the closed flag. A failed call toasts and leaves the
  // values of the last good reply in place.
  async function loadCounters() {
    const outcome = await statistics()
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    if (outcome.data && typeof outcome.data === 'object') {
      counters.value = counterValues(outcome.data)
      // A missing `isPlace` counts as closed, while before the first reply placement counts as
      // open.
      placementClosed.value = !outcome.data.isPlace
    }
  }

  async function loadStock() {
    const outcome = await getApplyVO()
    if (outcome.status !== 'ok') return toastNoReply(outcome)
    // Text such as "12" becomes 12; null, a missing field or text that is no number ends as 0, so
    // `stock` is never NaN.
    if (outcome.data && typeof outcome.data === 'object') stock.value = Number(outcome.data.totalReturnableQuantity ?? 0) || 0
  }

  async function loadReturning() {
    const outcome = await selectIsReturningByUserId({ userId: user.userDataA.userId ?? '' })
    if (outcome.status === 'ok') returning.value = !!outcome.data
    else toastNoReply(outcome)
  }

  // The three reads start together and fail apart: each one toasts for itself and none holds up
  // the others.
  function show() {
    void loadCounters()
    void loadStock()
    void loadReturning()
  }

  // placementTarget decides from the closed flag; when it gives no address the tap does nothing.
  function openPlacement() {
    const url = placementTarget(placementClosed.value)
    if (url) void navigateTo(url)
  }

  function openReturn() {
    const target = returnTarget(stock.value, returning.value)
    // The target holds either a toast key or an address, and the `in` check tells the two apart.
    if ('toast' in target) showToast({ title: t(target.toast), icon: 'none' })
    else void navigateTo(target.url)
  }

  return { counters, stock, placementClosed, returning, show, openPlacement, openReturn }
}
