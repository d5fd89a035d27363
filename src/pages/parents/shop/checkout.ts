// The mall checkout's numbers: line totals, the deduction's bounds and what a settlement sends.
import { currencyDecimals, roundMoney } from '@/utils/money'
import type { MallCart } from '@/api/mall'
import { looseNumber } from '@/utils/number'

const num = (value: unknown): number => looseNumber(value) ?? 0

/** Gold coins and money for `quantity` pieces, money rounded to the currency's decimals. */
export function lineTotals(cart: MallCart, quantity: number) {
  return {
    coins: roundMoney(num(cart.needGolds) * quantity, 2),
    money: roundMoney(num(cart.productPrice) * quantity, currencyDecimals(cart.moneyUnit)),
  }
}

/**
 * The training-reward deduction kept within 0 .. the smaller of the order's largest deduction
 * (per piece × quantity) and the reward the parent holds; rounded to the currency's decimals.
 * Without a known reward only the order's cap applies.
 */
export function clampDeduction(entered: unknown, cart: MallCart, quantity: number, rewardNumber: unknown): number {
  const decimals = currencyDecimals(cart.moneyUnit)
  let value = num(entered)
  const orderCap = num(cart.orderAmount) * quantity
  if (value > orderCap) value = orderCap
  const held = rewardNumber === undefined || rewardNumber === null || rewardNumber === '' ? null : num(rewardNumber)
  if (held !== null && value > held) value = held
  if (value < 0) value = 0
  // never round up past a cap
  const factor = 10 ** decimals
  return Math.floor(roundMoney(value * factor, 6)) / factor
}

/** The settlement's inputs; a new tap with the same inputs pays the order already settled. */
export function settlementKey(addressId: unknown, quantity: number, deduction: number): string {
  return `${String(addressId)}|${quantity}|${deduction}`
}
