// The combined upgrade order: delivery, address, creation and the hand-off to the cashier.
import { computed, ref } from 'vue'
import { getAddressList, type ReceiptAddress } from '@/api/address'
import { addUpgradeCombineOrder, getAreaDeliveryConfigList } from '@/api/upgradeMember'
import { orderPayment } from '@/api/payment'
import { env } from '@/config/env'
import { getPlatform, hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { t } from '@/locale'
import { useBusy } from '@/composables'
import { cashierPage } from '@/utils/cashier'
import { clearChoiceAddress, orderAddress } from '@/utils/choiceAddress'
import { chooseDelivery, combinedOrderBody, deliveryView, normaliseDelivery, type DeliveryConfig } from './combinedOrderRules'

/**
 * `load` has to finish before `submit`, since the body is built from the query and options it
 * stores, and `show` supplies the address. These are plain steps for the page to call; nothing
 * here runs by itself.
 */
export function useCombinedOrder() {
  const query = ref<Record<string, string>>({})
  const options = ref<DeliveryConfig[]>([])
  const address = ref<Partial<ReceiptAddress>>({})
  const busy = useBusy()
  // A refused payment keeps the created order: the next tap pays it instead of ordering again, as
  // long as the order asked for is the same. Another delivery or address is a further order.
  let created: { body: string; orderId: number | string } | null = null

  const view = computed(() => deliveryView(options.value))

  async function load(q: Record<string, string>) {
    query.value = q
    const outcome = await getAreaDeliveryConfigList(undefined, { quiet: true })
    // A failed list keeps the present options, which are empty at first, so the view is then
    // 'none'. An answer that isn't an array counts as an empty list.
    if (outcome.status === 'ok') options.value = normaliseDelivery(Array.isArray(outcome.data) ? outcome.data : [])
  }

  async function show() {
    const picked = orderAddress(undefined)
    // An address found without the list ends the step here and saves the request.
    if ('id' in picked) {
      address.value = picked
      return
    }
    const outcome = await getAddressList(undefined, { quiet: true })
    if (outcome.status === 'ok') address.value = orderAddress(outcome.data?.dsAddressManagerList ?? [])
  }

  function pick(option: DeliveryConfig) {
    options.value = chooseDelivery(options.value, option)
  }

  async function pay(orderId: number | string) {
    const outcome = await orderPayment({
      redirectUrl: new URL(env.paySite, location.href).origin,
      orderId,
      type: 6,
      tradeScene: 'APP',
      operateSystem: getPlatform().toUpperCase(),
    })
    if (outcome.status !== 'ok') return
    clearChoiceAddress()
    const page = cashierPage('combinedOrder', outcome.data?.data)
    // `created` is still set on this way out, so the next tap pays the same order again.
    if (!page) {
      showToast({ title: t('agents.login.ajaxFalse'), icon: 'none' })
      return
    }
    // Forgotten just before leaving for the cashier, so a later tap creates a new order even with
    // an identical body.
    created = null
    await navigateTo(page)
  }

  function submit() {
    return busy.run(async () => {
      // Just the 'address' view needs an address. Pick-up passes, and so does 'none', which leaves
      // the answer to the back end.
      if (view.value.kind === 'address' && !address.value.id) {
        showToast({ title: '请添加地址', icon: 'none' })
        return
      }
      showLoading({ title: t('text.loading'), mask: true })
      try {
        const body = combinedOrderBody(query.value, options.value, address.value)
        // The body is built in a fixed key order, so equal choices give equal text. Moving from
        // delivery 1 to 2 changes the text and leads to a new order.
        const key = JSON.stringify(body)
        if (created?.body !== key) {
          const outcome = await addUpgradeCombineOrder(body)
          if (outcome.status !== 'ok') return
          clearChoiceAddress()
          // Stored before the payment starts, so the order is remembered when `pay` fails.
          created = { body: key, orderId: outcome.data }
        }
        await pay(created.orderId)
      } finally {
        // Runs on each way out, including the early return after a failed creation and an error
        // thrown by a call.
        hideLoading()
      }
    })
  }

  return { query, options, address, view, load, show, pick, submit }
}
