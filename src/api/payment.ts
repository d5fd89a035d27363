// Paying a parent order (the combined upgrade order, the mall): the reply's `data.data` is the
// cashier hand-off record.
import { endpoint, request } from '@/request'
import type { CashierForward } from '@/utils/cashier'

/** A combined upgrade order (`type` 6, by `orderId`) or a mall order (`type` 4, by `orderNo`). */
export type OrderPaymentRequest =
  | { type: 6; orderId: number | string; redirectUrl: string; tradeScene: string; operateSystem: string }
  | { type: 4; orderNo: string; redirectUrl: string; goodsCount: number }

export const orderPayment = endpoint<{ data?: CashierForward }, OrderPaymentRequest>(request, { url: 'dsOrderPaymentController/orderPayment' })
