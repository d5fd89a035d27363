// The compulsory-purchase notice: its stock line and its button groups.
import { trans } from '@/locale'
import type { PurchaseFrame } from '@/api/popup'

/**
 * Turns one purchase frame into the notice's wording and buttons, keeping no state. The stock line
 * comes back translated, while a button carries only its text key and an action. Both functions
 * read the frame on their own, so neither must run first.
 */
export type PurchaseAction = 'sellOrders' | 'acknowledge' | 'order' | 'cancelReturns' | 'ordered'

export interface PurchaseButton {
  key: string
  action: PurchaseAction
}

/** The stock line after "库存:". */
export function stockText(frame: PurchaseFrame): string {
  if (frame.showInTransit) return trans('agents.topPopup.text.add1')
  // An inventory of 0 still prints as 0, since `??` replaces only null and undefined.
  if (frame.enough) return trans('agents.topPopup.text.add', { inventory: frame.inventory ?? '' })
  return trans('agents.topPopup.text.add2', { shortageQuantity: frame.shortageQuantity ?? '', inventory: frame.inventory ?? '' })
}

/** The four groups in order; several can show at once. */
export function purchaseButtons(frame: PurchaseFrame): PurchaseButton[] {
  const buttons: PurchaseButton[] = []
  if (frame.enough) {
    buttons.push({ key: 'agents.topPopup.btn.text1', action: 'sellOrders' }, { key: 'agents.topPopup.btn.text2', action: 'acknowledge' })
  }
  if (frame.existsReturn && frame.purchase) {
    buttons.push({ key: 'agents.topPopup.btn.text3', action: 'order' }, { key: 'agents.topPopup.btn.text4', action: 'cancelReturns' })
  }
  // Exclusive with the pair above, so "order" never appears twice: with all four flags set, the
  // result is 2 + 2 + 1 = 5 buttons.
  if (frame.purchase && !frame.existsReturn) buttons.push({ key: 'agents.topPopup.btn.text3', action: 'order' })
  if (frame.delivery) buttons.push({ key: 'agents.topPopup.btn.text5', action: 'ordered' })
  return buttons
}
