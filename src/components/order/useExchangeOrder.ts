// The record an exchange-order page shows: loaded once, from the order number of its query.
import { shallowRef } from 'vue'
import { orderDetails, type ExchangeOrder } from '@/api/exchangeOrder'

export function useExchangeOrder() {
  const order = shallowRef<ExchangeOrder>({})
  async function load(orderNo: string | undefined) {
    const outcome = await orderDetails({ orderNo: orderNo ?? '' })
    if (outcome.status === 'ok' && outcome.data) order.value = outcome.data
  }
  return { order, load }
}
