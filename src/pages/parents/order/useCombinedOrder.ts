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

export function useCombinedOrder() {
  const query = ref<Record<string, string>>({})
  const options = ref<DeliveryConfig[]>([])
  const address = ref<Partial<ReceiptAddress>>({})
  const busy = useBusy()
  // A refused payment keeps the created order: the next tap pays it instead of ordering again.
  let createdOrderId: number | string | null = null

  const view = computed(() => deliveryView(options.value))

  async function load(q: Record<string, string>) {
    query.value = q
    const outcome = await getAreaDeliveryConfigList(undefined, { quiet: true })
    if (outcome.status === 'ok') options.value = normaliseDelivery(Array.isArray(outcome.data) ? outcome.data : [])
  }

  async function show() {
    const picked = orderAddress(undefined)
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
    if (!page) {
      showToast({ title: t('agents.login.ajaxFalse'), icon: 'none' })
      return
    }
    createdOrderId = null
    await navigateTo(page)
  }

  function submit() {
    return busy.run(async () => {
      if (view.value.kind === 'address' && !address.value.id) {
        showToast({ title: '请添加地址', icon: 'none' })
        return
      }
      showLoading({ title: t('text.loading'), mask: true })
      try {
        if (createdOrderId === null) {
          const created = await addUpgradeCombineOrder(combinedOrderBody(query.value, options.value, address.value))
          if (created.status !== 'ok') return
          clearChoiceAddress()
          createdOrderId = created.data
        }
        await pay(createdOrderId)
      } finally {
        hideLoading()
      }
    })
  }

  return { query, options, address, view, load, show, pick, submit }
}
