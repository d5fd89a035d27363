/*
 * Runs the order rules and the exchange page layout through tables of inputs and expected results:
 * labels, amounts, offered actions and return limits. No page is mounted and no request is sent;
 * each row goes straight into a function. The rules return catalogue keys, so the label tests look
 * them up in the Simplified Chinese messages before comparing texts. Many rows sit on an edge,
 * such as a quantity of 0, a missing field or a status outside the table.
 */
import { describe, expect, it } from 'vitest'
import { zhHansMessages } from '@/locale'
import {
  cancelReasons,
  combinedActions,
  combinedStatusLabels,
  exchangeCard,
  exchangePageOf,
  exchangeReturnStatuses,
  exchangeStatuses,
  exchangeTabs,
  modifyBound,
  offersCancel,
  packagesOf,
  productReturnDetailLabels,
  productStatusChoices,
  productUnitPrice,
  refundEstimate,
  returnActions,
  returnQuantity,
  clipReason,
  goldConsumption,
  paidPriceLine,
} from './orderRules'
import { exchangeKeys, exchangeParts } from './exchangeLayout'
import { productOrderKey, productOrderLabels, productReturnLabels } from '@/components/trade/orderRules'

describe('the status tables', () => {
  it('name only keys the catalogue holds', () => {
    // Gathers the keys from the status, tab, reason and layout tables into one list. Empty strings
    // mean "no label" or "no action" and are filtered out first, as is the boolean `colon` of the
    // layout keys; otherwise they would be reported as unknown keys.
    const keys = [
      ...Object.values(productOrderLabels.row),
      ...Object.values(productReturnLabels),
      ...Object.values(productReturnDetailLabels),
      ...Object.values(productStatusChoices).flatMap((list) => list.map((c) => c.label)),
      ...Object.values(exchangeStatuses).flatMap((s) => [s.card, s.done, s.action].filter(Boolean)),
      ...Object.values(exchangeReturnStatuses).flatMap((s) => [s.list, s.detail]),
      ...exchangeTabs.map((tab) => tab.label),
      ...cancelReasons,
      ...Object.values(exchangeKeys).flatMap((k) => Object.values(k).filter((v): v is string => typeof v === 'string' && v !== '')),
    ]
    // Comparing the leftovers with an empty list makes a failure print the very keys that are
    // missing.
    expect(keys.filter((key) => !(key in zhHansMessages))).toEqual([])
  })

  it.each([
    [0, '待付款'],
    [1, '未启用'],
    [2, '已完成'],
    [3, '已取消'],
    [99, '订单待完成'],
    [5, undefined],
    [11, undefined],
    [12, undefined],
  ])('a product order in status %s is labelled %s', (status, text) => {
    const key = productOrderKey(status, 'row')
    // A status without a row label must give undefined here. An empty string as the key would pass
    // through `&&` unchanged and fail the strict comparison.
    expect(key && zhHansMessages[key]).toBe(text)
  })
})

describe('product amounts', () => {
  // The rows follow the order of the fallbacks. With all three fields present 90 wins over 300 / 3
  // = 100, and '89.90' comes back as the same string, so its trailing zero survives. A quantity of
  // 0 skips the division and falls to the product price, 120.
  it.each([
    ['its own unit price', { unitPrice: 90, orderAmount: 300, productNumber: 3 }, 90],
    ['its own unit price as sent', { unitPrice: '89.90', orderAmount: 300, productNumber: 3 }, '89.90'],
    ['the amount over the quantity', { orderAmount: 300, productNumber: 3 }, 100],
    ['the product price when the quantity is 0', { orderAmount: 300, productNumber: 0, productPrice: 120 }, 120],
    ['the product price as sent', { productPrice: '120.00' }, '120.00'],
    ['nothing when every field is missing', {}, ''],
  ])('the unit price is %s', (_name, order, price) => {
    expect(productUnitPrice(order)).toBe(price)
  })
})

describe('upgrade orders', () => {
  // Null leaves a whole part out, while an empty string keeps the part but gives it no tracking
  // number; `packagesOf` has to drop both.
  const parts = (renew: string | null, wholesale: string | null) => ({
    renewHardwareOrderVO: renew === null ? null : { postNo: renew, postName: 'R' },
    wholesaleHardwareOrderVO: wholesale === null ? null : { postNo: wholesale, postName: 'W' },
  })

  it.each([
    ['both parts shipped', parts('A1', 'B2'), ['A1', 'B2']],
    ['a renewal without a tracking number', parts('', 'B2'), ['B2']],
    ['no parts', null, []],
    ['parts without shipments', parts(null, null), []],
  ])('%s', (_name, given, postNos) => {
    expect(packagesOf(given).map((p) => p.postNo)).toEqual(postNos)
  })

  const one = [{ postNo: 'A1' }]
  // The two rows for status 2 each remove one condition for the logistics button: first the
  // packages, then delivery type 1. Both keep the confirmation, which depends on the status alone.
  it.each([
    [0, 1, one, { logistics: false, confirm: false, pay: true }, '待付款'],
    [1, 1, one, { logistics: true, confirm: true, pay: false }, '待收货'],
    [2, 1, [], { logistics: false, confirm: true, pay: false }, '待收货'],
    [2, 2, one, { logistics: false, confirm: true, pay: false }, '待收货'],
    [3, 1, one, { logistics: false, confirm: false, pay: false }, undefined],
    [4, 1, one, { logistics: true, confirm: false, pay: false }, '已完成'],
  ])('status %s, delivery %s: %o', (orderStatus, deliveryType, packages, actions, label) => {
    expect(combinedActions({ orderStatus, deliveryType }, packages)).toEqual(actions)
    expect(combinedStatusLabels[orderStatus]).toBe(label)
  })
})

describe('exchange orders', () => {
  // With `isCancel` 1 the card reads as cancelled whatever its status, but only status 1 loses its
  // action; status 0 keeps it. Status 8 is outside the table, so it has no label, no action and no
  // page.
  it.each([
    [0, 0, '待支付', '取消订单', 'waiting/send'],
    [1, 0, '待发货', '取消订单', 'waiting/send'],
    [1, 1, '已取消', '', 'waiting/send'],
    [0, 1, '已取消', '取消订单', 'waiting/send'],
    [2, 0, '待收货', '确认收货', 'waiting/receive'],
    [3, 0, '已完成', '', 'done'],
    [4, 0, '已取消', '', 'done'],
    [8, 0, '', '', null],
  ])('status %s with isCancel %s: card %s, action %s, opens %s', (orderStatus, isCancel, label, action, page) => {
    const card = exchangeCard({ orderStatus, isCancel })
    expect(card.label ? zhHansMessages[card.label] : '').toBe(label)
    expect(card.action ? zhHansMessages[card.action] : '').toBe(action)
    // The order number holds a space and an ampersand on purpose: unencoded, the `&` would end the
    // parameter and the page would receive only "EX 1".
    const opened = exchangePageOf({ orderStatus, orderNo: 'EX 1&2' })
    // `page &&` lets null through, so the unknown status is compared with null and not with a
    // path.
    expect(opened).toBe(page && `/pages/parents/my/order/${page}?orderNo=EX%201%262`)
  })

  // Only the type 'view' looks at the record, and there `isCancel` must be exactly 0: a record not
  // loaded yet (null) offers nothing.
  it.each([
    [undefined, null, true],
    ['view', null, false],
    ['view', { isCancel: 0 }, true],
    ['view', { isCancel: 1 }, false],
    [undefined, { isCancel: 1 }, true],
  ])('opened with type %s and record %o, the page offers the cancellation: %s', (type, order, offered) => {
    expect(offersCancel(type, order)).toBe(offered)
  })

  // `as const` keeps the page names as literals, which `exchangeParts` requires; as plain strings
  // the rows would not compile.
  it.each([
    ['send', 1, { address: true, returnEntry: false, sendTime: false, takeTime: false, delivery: false }],
    ['send', 3, { address: false, returnEntry: true, sendTime: false, takeTime: false, delivery: false }],
    ['receive', 2, { address: true, returnEntry: false, sendTime: true, takeTime: true, delivery: true }],
    ['done', 1, { address: true, returnEntry: true, sendTime: false, takeTime: false, delivery: false }],
    ['done', 3, { address: false, returnEntry: true, sendTime: true, takeTime: true, delivery: true }],
    ['done', 4, { address: true, returnEntry: false, sendTime: false, takeTime: false, delivery: false }],
  ] as const)('the %s page of an order in status %s shows %o', (page, status, parts) => {
    expect(exchangeParts(page, status)).toEqual(parts)
  })
})

describe('the gold consumption of an exchange order', () => {
  // The text passed in appears only on the `receive` page; `send` shows the bare number. An order
  // without coins on the completed page leaves the unit standing alone, with no "undefined" before
  // it.
  it.each([
    ['send', { speciesNumber: 30, productNumber: 2 }, '30'],
    ['receive', { speciesNumber: 30, productNumber: 2 }, '30金幣'],
    // The coins are the order's total, as its total line shows them: not multiplied by the pieces.
    ['done', { speciesNumber: 30, productNumber: 2 }, '30金币'],
    ['done', { speciesNumber: 0.3, productNumber: 3 }, '0.3金币'],
    ['done', {}, '金币'],
  ] as const)('on the %s page, %o shows %s', (page, order, shown) => {
    // The page's gold text, here in another language: the completed page writes the fixed "金币".
    expect(goldConsumption(page, order, '金幣')).toBe(shown)
  })
})

describe('the price line of an order paid with coins and money', () => {
  it.each([
    [{ speciesNumber: 30, paidAmount: 99, moneyUnit: 'NT$' }, '30金币 + 99NT$'],
    // Paid with coins only: no figure, and no "undefined" or "null" either.
    [{ speciesNumber: 30, paidAmount: null, moneyUnit: undefined }, '30金币 + '],
  ])('%o shows %s', (order, shown) => expect(paidPriceLine(order as never, '金币')).toBe(shown))
})

describe('exchange-order returns', () => {
  // Status 2 can still be cancelled but no longer modified, since the goods may now be shipped;
  // applying again is offered for 7 alone.
  it.each([
    [1, { cancel: true, modify: true, reapply: false, ship: false }],
    [2, { cancel: true, modify: false, reapply: false, ship: true }],
    [3, { cancel: false, modify: false, reapply: false, ship: false }],
    [4, { cancel: false, modify: false, reapply: false, ship: false }],
    [7, { cancel: false, modify: false, reapply: true, ship: false }],
  ])('a return in status %s offers %o', (status, actions) => {
    expect(returnActions(status)).toEqual(actions)
  })

  // Values are rounded down and then held between 1 and the maximum, so 2.7 gives 2. A maximum of
  // 0 is itself raised to 1, and text that is no number counts as 1.
  it.each([
    ['within the bounds', 2, 3, 2],
    ['above what can be returned', 5, 3, 3],
    ['below one', 0, 3, 1],
    ['nothing left to return', 1, 0, 1],
    ['not a number', 'x', 3, 1],
    ['a fraction', 2.7, 3, 2],
  ])('the stepper keeps a quantity %s', (_name, value, max, kept) => {
    expect(returnQuantity(value, max)).toBe(kept)
  })

  // Awaiting the merchant, the bound is 2 still free plus 1 held by the application, so 3; with
  // status 7 the held piece is not added and 2 remains.
  it.each([
    ['an application awaiting the merchant counts its own pieces', { canReturnNum: 2, returnNumber: 1, returnStatus: 1 }, 3],
    ['a refused application holds none', { canReturnNum: 2, returnNumber: 1, returnStatus: 7 }, 2],
    ['nothing known yet', {}, 0],
  ])('%s', (_name, record, bound) => {
    expect(modifyBound(record)).toBe(bound)
  })

  // Two of three pieces bring back 30 / 3 * 2 = 20 coins and 99.99 / 3 * 2 = 66.66 in money. Zero
  // pieces return zeros before any division.
  it.each([
    ['a share of the order', { speciesNumber: 30, orderAmount: '99.99', productNumber: 3, moneyUnit: 'NT$' }, 2, { coins: 20, money: 66.66 }],
    ['an order without pieces', { speciesNumber: 30, orderAmount: 10, productNumber: 0 }, 1, { coins: 0, money: 0 }],
  ])('the refund estimate of %s', (_name, order, quantity, estimate) => {
    expect(refundEstimate(order, quantity)).toEqual(estimate)
  })

  it('a reason keeps at most 30 characters, counted as shown', () => {
    expect(clipReason('字'.repeat(31))).toHaveLength(30)
    // Each emoji takes two UTF-16 units, so `length` would report 60 for a correct result. Cutting
    // by units would leave just 15 emoji.
    expect(Array.from(clipReason('😀'.repeat(31)))).toHaveLength(30)
  })
})
