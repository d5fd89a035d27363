// The mall checkout: the address (picked, else the first of the list), quantity and deduction,
// and the submission that settles the order once and hands its payment to the cashier.
import { computed, ref, shallowRef } from 'vue'
import { getAddressList, type ReceiptAddress } from '@/api/address'
import { settlementIntegralProduct, type MallCart } from '@/api/mall'
import { orderPayment } from '@/api/payment'
import { createBusy, debounce } from '@/composables'
import { toastRefusal } from '@/request'
import { navigateTo } from '@/platform'
import { env } from '@/config/env'
import { siteAddress } from '@/config/webview'
import { useShopStore } from '@/store/shop'
import { useUserStore } from '@/store/user'
import { cashierPage } from '@/utils/cashier'
import { clearChoiceAddress, orderAddress, readChoiceAddress } from '@/utils/choiceAddress'
import { clampDeduction, lineTotals, settlementKey } from './checkout'

export function useCheckout() {
  const shop = useShopStore()
  const cart: MallCart = { ...shop.cart }
  const user = useUserStore().GET_USERDATA
  const rewardNumber = user.rewardNumber

  const quantity = ref(1)
  const initialDeduction = () => clampDeduction(cart.deduction, cart, quantity.value, rewardNumber)
  const deduction = ref(initialDeduction())
  const address = shallowRef<ReceiptAddress | Record<string, never>>({})
  const totals = computed(() => lineTotals(cart, quantity.value))

  async function show() {
    const picked = readChoiceAddress()
    if (picked) {
      address.value = picked
      return
    }
    clearChoiceAddress()
    const outcome = await getAddressList()
    // without a reply (the layer has had its say) the address shown stays
    if (outcome.status === 'failed') return
    address.value = orderAddress(outcome.status === 'ok' ? outcome.data?.dsAddressManagerList : undefined)
  }

  function setQuantity(value: number) {
    quantity.value = value
    deduction.value = initialDeduction()
  }

  function enterDeduction(value: unknown) {
    deduction.value = clampDeduction(value, cart, quantity.value, rewardNumber)
  }

  // The order the last settlement created: a new tap with the same inputs (after a refused
  // payment) pays it instead of settling a second order.
  let settled: { key: string; orderNo: string } | null = null
  const busy = createBusy()

  async function settle(key: string): Promise<string | null> {
    if (settled?.key === key) return settled.orderNo
    const outcome = await settlementIntegralProduct({
        receiptId: address.value.id,
        productNums: quantity.value,
        rewardsNumber: deduction.value,
        exchangeProductId: cart.exchangeProductId,
        studentId: user.studentId,
        areaId: user.areaId,
        memberId: user.userId,
      })
    if (outcome.status !== 'ok') return null
    const orderNo = outcome.data?.orderNo ?? ''
    settled = { key, orderNo }
    // the success page shows this order
    shop.SET_CART({ ...shop.cart, orderNo })
    return orderNo
  }

  async function pay(orderNo: string) {
    const outcome = await orderPayment({ redirectUrl: siteAddress(env.paySite, '#/payResult'), orderNo, type: 4, goodsCount: quantity.value })
    if (outcome.status !== 'ok') return
    const page = cashierPage('mallOrder', outcome.data?.data)
    // a cashier link off the payment site never gets the token
    if (!page) {
      toastRefusal(null)
      return
    }
    clearChoiceAddress()
    await navigateTo(page)
  }

  const submit = debounce(() => {
    if (!address.value.id) return
    deduction.value = clampDeduction(deduction.value, cart, quantity.value, rewardNumber)
    const key = settlementKey(address.value.id, quantity.value, deduction.value)
    void busy.run(
      async () => {
        const orderNo = await settle(key)
        if (orderNo !== null) await pay(orderNo)
      },
      { indicator: true },
    )
  })

  return { cart, rewardNumber, quantity, deduction, address, totals, show, setQuantity, enterDeduction, submit }
}
