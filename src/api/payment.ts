// Paying a parent order (the combined upgrade order, the mall): the reply's `data.data` is the
// cashier hand-off record.
import { request } from '@/request'
import { postDataOf, type Body } from './body'
import type { CashierForward } from '@/utils/cashier'

export const orderPayment = (data: Body = {}) => request<{ data?: CashierForward }>({ url: 'dsOrderPaymentController/orderPayment', data: postDataOf(data) })
