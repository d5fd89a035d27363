/*
 * Checks the order rules, the money helpers and the description of a stock group card. The first
 * two are mostly tables whose readings are computed while the table is built, so a case compares a
 * finished value with the expected one. The order actions are instead computed inside the test,
 * one order against three screens at a fixed time. Only the card tests mount a component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appGlobal } from '@/test'
import TradeGroupCard from './TradeGroupCard.vue'
import type { HardwareOrder } from '@/api/hardwareOrder'
import { fixedMoney, refundPreview, roundMoney, shortMoney, subtotal, unitPriceOf } from '@/utils/money'
import {
  cancelsPrepaid,
  deliveryTypeKey,
  logisticsUrl,
  orderActions,
  orderStatusKey,
  payTypeKey,
  processStatusKey,
  productOrderKey,
  returnOpen,
  tradeType,
} from './orderRules'

/**
 * The given fields are spread last, so a case can replace the default id and number as well as add
 * to them.
 */
const order = (fields: Partial<HardwareOrder>): HardwareOrder => ({ id: 7, orderNo: 'HO7', ...fields })

describe('order enumerations', () => {
  // [field, value, the function's reading, expected key]
  it.each([
    ['orderStatus on the purchase list', 2, orderStatusKey(2, 'purchaseList'), 'parents.order.pending_delivery'],
    ['orderStatus 11 on the purchase list', 11, orderStatusKey(11, 'purchaseList'), undefined],
    ['orderStatus on the pad detail', 5, orderStatusKey(5, 'padDetail'), 'agents.index.refundAmount'],
    ['orderStatus on the order detail', 12, orderStatusKey(12, 'orderDetail'), 'parents.order.yjh'],
    ['orderStatus as text', '3', orderStatusKey('3', 'orderDetail'), 'parents.order.shipped'],
    ['orderStatus unknown', 9, orderStatusKey(9, 'orderDetail'), undefined],
    ['payType online', 1, payTypeKey(1), 'parents.order.onlinePay'],
    ['payType transfer', 2, payTypeKey(2), 'agents.index.tranferPay'],
    ['payType prepayment', 3, payTypeKey(3), 'agents.index.preTranferPay'],
    ['payType unknown', 4, payTypeKey(4), undefined],
    ['deliveryType logistics option', 1, deliveryTypeKey(1, 'option'), 'agents.orders.logisticsType1'],
    ['deliveryType logistics tag', 1, deliveryTypeKey(1, 'tag'), 'agents.orders.logistics'],
    ['deliveryType pick-up', 2, deliveryTypeKey(2, 'tag'), 'agents.orders.logisticsType2'],
    ['processStatus to ship', 1, processStatusKey(1), 'agents.order.unDetialUnsend'],
    ['processStatus to restock', 2, processStatusKey(2), 'agents.order.unDetialNeed'],
    ['processStatus processed', 3, processStatusKey(3), 'agents.income.processed'],
    ['processStatus unknown', 0, processStatusKey(0), undefined],
    ['product orderStatus 1 on a row', 1, productOrderKey(1, 'row'), 'agent.order.noActive'],
    ['product orderStatus 1 on the detail', 1, productOrderKey(1, 'detail'), 'parents.order.paid'],
    ['product orderStatus 11 on a row', 11, productOrderKey(11, 'row'), undefined],
    ['product orderStatus 11 on the detail', 11, productOrderKey(11, 'detail'), 'parents.order.wjh'],
    ['stock movement kind 4 has no sign', 4, tradeType(4)?.sign, ''],
    ['stock movement kind outside 1 to 6', 7, tradeType(7), undefined],
  ])('%s (%j)', (_name, _value, reading, expected) => {
    // For the undefined rows this tells a missing label from an empty one: `toBe` would not accept
    // ''.
    expect(reading).toBe(expected)
  })

  // A date-time without an offset is parsed as local time, and `returnOpen` parses deadlines the
  // same way, so the cases hold in every time zone.
  const now = Date.parse('2025-06-01T12:00:00')
  it.each([
    ['awaiting payment', order({ orderStatus: 1 }), { purchaseList: ['pay', 'cancel'], padDetail: ['cancel'], orderDetail: ['pay', 'cancel'] }],
    ['a combined order awaiting payment offers no cancel', order({ orderStatus: 1, isCombineOrder: 1 }), { purchaseList: ['pay'], padDetail: ['cancel'], orderDetail: ['pay'] }],
    ['paid, combined', order({ orderStatus: 2, isCombineOrder: 1 }), { purchaseList: [], padDetail: ['cancel'], orderDetail: [] }],
    ['shipped by logistics', order({ orderStatus: 3, deliveryType: 1 }), { purchaseList: ['logistics', 'confirmReceipt'], padDetail: ['confirmReceipt'], orderDetail: ['logistics', 'confirmReceipt'] }],
    ['shipped for pick-up', order({ orderStatus: 3, deliveryType: 2 }), { purchaseList: ['confirmReceipt'], padDetail: ['confirmReceipt'], orderDetail: ['confirmReceipt'] }],
    ['completed, returnable', order({ orderStatus: 4, deliveryType: 1, returnButton: true }), { purchaseList: ['logistics'], padDetail: ['return', 'logistics'], orderDetail: ['logistics'] }],
    ['returning within the deadline', order({ orderStatus: 6, returnButton: true, returnTime: '2025-06-02 00:00:00' }), { purchaseList: ['return'], padDetail: ['return', 'logistics'], orderDetail: [] }],
    ['returning after the deadline', order({ orderStatus: 6, returnButton: true, returnTime: '2025-05-31 00:00:00' }), { purchaseList: [], padDetail: ['return', 'logistics'], orderDetail: [] }],
    ['returning without a deadline', order({ orderStatus: 6, returnButton: 1 }), { purchaseList: ['return'], padDetail: ['return', 'logistics'], orderDetail: [] }],
    ['cancelled', order({ orderStatus: 5 }), { purchaseList: [], padDetail: [], orderDetail: [] }],
    ['pending completion', order({ orderStatus: 8 }), { purchaseList: ['cancel'], padDetail: [], orderDetail: ['cancel'] }],
    ['awaiting receipt, not activated', order({ orderStatus: 11, deliveryType: 1 }), { purchaseList: ['confirmReceipt'], padDetail: [], orderDetail: [] }],
    ['awaiting receipt, activated', order({ orderStatus: 12 }), { purchaseList: ['confirmReceipt'], padDetail: [], orderDetail: [] }],
  ] as const)('%s: the actions of each screen', (_name, o, expected) => {
    // `toEqual` compares order too, since the list is also the order of the buttons. Status 3 with
    // `deliveryType` 1 passes the logistics rule and then the receipt rule, giving logistics
    // before confirmReceipt. Passing `now` keeps the 2025 deadlines from depending on the clock of
    // the machine.
    expect(orderActions(o, 'purchaseList', now)).toEqual(expected.purchaseList)
    // This screen's rules look at neither the deadline nor `isCombineOrder`: a return past its
    // deadline is still offered, and a combined order in status 1 or 2 still has its cancel.
    expect(orderActions(o, 'padDetail', now)).toEqual(expected.padDetail)
    // There is no return rule for this screen, so the status 6 orders come out empty, and receipt
    // is confirmed in status 3 alone, not in 11 or 12.
    expect(orderActions(o, 'orderDetail', now)).toEqual(expected.orderDetail)
  })

  it('cancels prepayment orders on their own path, ids encoded', () => {
    // An order without a `payType` counts as not prepaid.
    expect([1, 2, 3, undefined].map((payType) => cancelsPrepaid({ payType }))).toEqual([false, false, true, false])
    // The order number goes out as `id` and the id 9 as `orderNo`. The space and the `&` in the
    // number must be encoded, or the `&` would end the value early and start a new parameter.
    expect(logisticsUrl({ id: 9, orderNo: 'HO 9&x', isSendLogisticsPlatform: 1 })).toBe('/pages/agents/orders/logistics?id=HO%209%26x&isSendLogisticsPlatform=1&orderNo=9')
    // The text parses to NaN, which leaves the return open whatever the time, so no `now` is
    // needed here.
    expect(returnOpen('not a date')).toBe(true)
  })
})

describe('money', () => {
  // The awkward amounts are chosen for binary fractions: 1299 * 0.9 gives 1169.1000000000001, and
  // 1.005 is stored slightly below its written value, so a bare `toFixed(2)` would give 1.00. The
  // negative case rounds away from zero, where `Math.round` on -234.5 would give -234. The refunds
  // are nine tenths of the price: 2 * 199 = 398 becomes 358.2. No units, or no quantity, gives 0
  // rather than Infinity or NaN.
  it.each([
    ['a product artefact', roundMoney(1299 * 0.9), 1169.1],
    ['the artefact shown short', shortMoney(1169.1000000000001), '1169.1'],
    ['two decimals', fixedMoney(1500), '1500.00'],
    ['half a cent rounds up', fixedMoney(1.005), '1.01'],
    ['a negative amount', roundMoney(-2.345), -2.35],
    ['text from the back end', fixedMoney('37.5'), '37.50'],
    ['no amount', fixedMoney(undefined), '0.00'],
    ['a subtotal', fixedMoney(subtotal(12.5, 3)), '37.50'],
    ['a subtotal with an artefact', subtotal(389.7, 3), 1169.1],
    ['a unit price', unitPriceOf(2338.2, 2), 1169.1],
    ['a unit price of no units', unitPriceOf(100, 0), 0],
    ['a unit price without a quantity', unitPriceOf(100, undefined), 0],
    ['a refund of two at 199', shortMoney(refundPreview(2, 199)), '358.2'],
    ['a refund of one at 100', shortMoney(refundPreview(1, 100)), '90'],
    ['a refund of one at 1299', refundPreview(1, 1299), 1169.1],
    ['a refund of nothing', refundPreview(0, 1299), 0],
  ])('%s', (_name, reading, expected) => {
    // `toBe` is exact, so a leftover such as 1169.1000000000001 fails where a tolerant comparison
    // would let it through.
    expect(reading).toBe(expected)
  })
})

describe('a stock group card', () => {
  // Each call mounts a new card and returns only its description element; `get` throws if the card
  // does not draw one.
  const card = (description: string) =>
    mount(TradeGroupCard, {
      props: { group: { id: 501, groupName: 'Quorvel Pad S', description, unitPrice: 389.7, minQuantity: 3, minNum: 3 } },
      global: appGlobal(),
    }).get('[data-testid=group-description]')

  it.each([
    ['Chinese text', '十寸学习平板，<b>两年</b>保修', '<b>两年</b>'],
    ['other text', '10.1" tablet, <b>two-year</b> warranty', '<b>two-year</b>'],
  ])('draws the description\'s markup in %s, not its tags', (_name, description, markup) => {
    const shown = card(description)
    // Both checks are needed to tell markup from escaped text. Escaped, the tag would stand as
    // `&lt;b&gt;` in the HTML and show up as `<b>` in the text.
    expect(shown.html()).toContain(markup)
    expect(shown.text()).not.toContain('<b>')
  })

  // What the sanitiser removes is checked in the browser (e2e/trade.test.ts).
  it('draws the description as it came, never looked up as a catalogue key', () => {
    // `btn.confirm` is a key the return forms translate and `{price}` has the shape of a
    // placeholder, so a description passed through translation could come out changed.
    expect(card('{price} btn.confirm').text()).toBe('{price} btn.confirm')
  })
})
