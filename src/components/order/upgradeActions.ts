// What both upgrade-order screens do: reopen the cashier of an order awaiting payment and
// confirm the receipt of a shipped one.
import { confirmCombinedReceipt as confirmReceipt } from '@/api/order'
import { refusalText } from '@/request'
import { navigateTo, showToast } from '@/platform'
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
  const outcome = await confirmReceipt({ id: String(id ?? '') }, { quiet: true, loading: t('agents.login.loading') })
  if (outcome.status === 'ok') {
    showToast({ title: t('agents.my.success'), icon: 'none' })
    return true
  }
  if (outcome.status === 'refused') showToast({ title: refusalText(outcome.reply), icon: 'none' })
  return false
}
