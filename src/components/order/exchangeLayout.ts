// The three exchange-order pages share one layout; their keys differ.
import type { ExchangePage } from './orderRules'

/**
 * Catalogue keys for one page's texts. An empty string means the page has no such label: `send`
 * leaves both times empty, which holds because `exchangeParts` never turns those two rows on for
 * that page. Giving `send` a time row needs a key here as well.
 */
export interface ExchangeKeys {
  gold: string
  returnEntry: string
  total: string
  shipping: string
  deduction: string
  consumption: string
  person: string
  time: string
  sendTime: string
  takeTime: string
  number: string
  copied: string
  /** Labels end with a full-width colon. */
  colon: boolean
}

/**
 * Typed as a record over `ExchangePage`, so a new page without its keys does not compile. Several
 * pages name the same text by different keys, so a rename has to be made per page; the rules test
 * checks each non-empty key against the catalogue.
 */
export const exchangeKeys: Readonly<Record<ExchangePage, ExchangeKeys>> = {
  send: {
    gold: 'parents.order.gold_coin',
    returnEntry: 'parents.order.return_goods',
    total: 'parents.order.total_price',
    shipping: 'parents.order.delivery_info',
    deduction: 'parents.order.training_reward_deduction',
    consumption: 'parents.order.gold_coin_consumption',
    person: 'parents.order.order_person',
    time: 'parents.order.order_time',
    sendTime: '',
    takeTime: '',
    number: 'parents.order.order_number',
    copied: 'parents.order.copySuccess',
    colon: true,
  },
  receive: {
    gold: 'parents.order.goldCoin',
    returnEntry: 'parents.order.returnGoods',
    total: 'parents.order.totalPrice',
    shipping: 'parents.order.receivingInfo',
    deduction: 'parents.order.trainingRewardsDeduction',
    consumption: 'parents.order.goldCoinConsumption',
    person: 'parents.order.orderPerson',
    time: 'parents.order.orderTime',
    sendTime: 'parents.order.deliveryTime',
    takeTime: 'parents.order.receiptTime',
    number: 'parents.order.orderNumber',
    copied: 'parents.order.copySuccess',
    colon: true,
  },
  done: {
    gold: 'parents.order.gold_coin',
    returnEntry: 'parents.order.return',
    total: 'parents.order.total_price',
    shipping: 'parents.order.shipping_info',
    deduction: 'parents.order.training_reward_deduction',
    consumption: 'parents.order.gold_consumption',
    person: 'parents.order.order_person',
    time: 'parents.order.order_time',
    sendTime: 'parents.order.delivery_time',
    takeTime: 'parents.order.receipt_time',
    number: 'parents.order.order_number',
    copied: 'parents.order.copy_success',
    colon: false,
  },
}

/** Which optional parts a page shows for an order in `status`. */
export function exchangeParts(page: ExchangePage, status: number | undefined) {
  // The status is compared strictly, so while it is undefined `send` and `done` show the address
  // alone, and `receive` adds both times and the delivery, which it shows in any status. On
  // `done`, status 2 has a send time but no receipt time yet, and status 3 has both but drops the
  // address.
  return {
    address: status !== 3,
    returnEntry: page === 'done' ? status === 1 || status === 3 : status === 3,
    sendTime: page === 'receive' || (page === 'done' && (status === 2 || status === 3)),
    takeTime: page === 'receive' || (page === 'done' && status === 3),
    delivery: page === 'receive' || (page === 'done' && status === 3),
  }
}
