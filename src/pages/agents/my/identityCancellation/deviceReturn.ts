// The device return: the application body and the status lines of the return detail.
import type { CancelIdentityReturnApply, CancelIdentityReturnOrder } from '@/api/identityCancellation'

/** Both account fields are needed; blanks count as typed. */
export const canSubmitReturn = (refundAccountType: string, refundAccount: string, submitting: boolean) =>
  !!refundAccountType && !!refundAccount && !submitting

/** The whole returnable quantity is applied for, with every field of the record sent back. */
export function returnApplication(apply: CancelIdentityReturnApply, refundAccountType: string, refundAccount: string) {
  return {
    ...apply,
    returnGoodsCount: apply.totalReturnableQuantity,
    returnAmount: apply.actualReturnableAmount,
    refundAccountType,
    refundAccount,
  }
}

export interface ReturnStatusView {
  titleKey: string | null
  amountKey: string
  amountField: 'returnAmount' | 'actualReturnAmount'
}

const expected = { amountKey: 'cancellation.expectedRefundAmount', amountField: 'returnAmount' } as const

export const returnStatusViews: Readonly<Record<number, ReturnStatusView>> = {
  1: { titleKey: 'cancellation.processing', ...expected },
  2: { titleKey: 'cancellation.returnWaitingPayment', ...expected },
  3: { titleKey: 'cancellation.paymentSuccessful', amountKey: 'cancellation.actualRefundAmount', amountField: 'actualReturnAmount' },
  4: { titleKey: 'cancellation.returnFailed', ...expected },
}

export function returnStatusView(returnStatus: CancelIdentityReturnOrder['returnStatus']): ReturnStatusView {
  return returnStatusViews[Number(returnStatus)] ?? { titleKey: null, ...expected }
}
