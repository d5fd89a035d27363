// What both upgrade-order screens do: reopen the cashier of an order awaiting payment and
// confirm the receipt of a shipped one.
import { confirmOrder } from '@/api/hardwareOrder'
import { pathValue } from '@/api/body'
import { call, refusalText } from '@/request/call'
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { cashierPage, toPayForward } from '@/utils/cashier'
import { t } from '@/locale'

/** Opens the cashier link kept in the order; nothing for a missing or foreign link. */
export function payCombinedOrder(toPayJson: unknown): boolean {
  const page = cashierPage('reopenedOrder', toPayForward(toPayJson))
  if (!page) return false
  void navigateTo(page)
  return true
}

/** True when the receipt was confirmed (its toast shown). */
export async function confirmCombinedReceipt(id: unknown): Promise<boolean> {
  showLoading({ title: t('agents.login.loading'), mask: true })
  const outcome = await call(confirmOrder({ url: `upgradeCombineOrder/confirmReceipt/${pathValue(id)}` }), { quiet: true })
  hideLoading()
  if (outcome.status === 'ok') {
    showToast({ title: t('agents.my.success'), icon: 'none' })
    return true
  }
  if (outcome.status === 'refused') showToast({ title: refusalText(outcome.reply), icon: 'none' })
  return false
}
