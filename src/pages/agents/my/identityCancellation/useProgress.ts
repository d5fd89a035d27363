// The progress page: placement counters, the stock to return and whether a return is under way.
import { ref } from 'vue'
import { getApplyVO, selectIsReturningByUserId, statistics } from '@/api/identityCancellation'
import { t } from '@/locale'
import { navigateTo, showToast } from '@/platform'
import { useUserStore } from '@/store'
import { isOk, settle, toastRefusal } from './flow'
import { counterValues, placementTarget, returnTarget } from './progress'

export function useProgress() {
  const user = useUserStore()
  const counters = ref<number[]>([0, 0, 0, 0])
  const stock = ref(0)
  const placementClosed = ref(false)
  const returning = ref(false)

  async function loadCounters() {
    const { failed, reply } = await settle(statistics())
    if (failed) return
    if (isOk(reply) && reply.data && typeof reply.data === 'object') {
      counters.value = counterValues(reply.data)
      placementClosed.value = !reply.data.isPlace
    } else toastRefusal(reply)
  }

  async function loadStock() {
    const { failed, reply } = await settle(getApplyVO())
    if (failed) return
    if (isOk(reply) && reply.data && typeof reply.data === 'object') stock.value = Number(reply.data.totalReturnableQuantity ?? 0) || 0
    else toastRefusal(reply)
  }

  async function loadReturning() {
    const { failed, reply } = await settle(selectIsReturningByUserId({ userId: user.userDataA.userId ?? '' }))
    if (failed) return
    if (isOk(reply)) returning.value = !!reply.data
    else toastRefusal(reply)
  }

  function show() {
    void loadCounters()
    void loadStock()
    void loadReturning()
  }

  function openPlacement() {
    const url = placementTarget(placementClosed.value)
    if (url) void navigateTo(url)
  }

  function openReturn() {
    const target = returnTarget(stock.value, returning.value)
    if ('toast' in target) showToast({ title: t(target.toast), icon: 'none' })
    else void navigateTo(target.url)
  }

  return { counters, stock, placementClosed, returning, show, openPlacement, openReturn }
}
