/*
 * Pins the rules that turn numeric order and return codes into message keys or finished titles.
 * Key functions are compared by key, so those cases do not depend on wording; title functions get
 * a translator bound to one locale through `inLocale`, so the active locale plays no part. Rows
 * with unknown or absent codes fix what a screen shows when nothing matches.
 */
import { describe, expect, it } from 'vitest'
import { fill, resolve, type LocaleCode, type Values } from './index'
import {
  approvedReturnNotice,
  deliveryTypeKey,
  stockReturnLogTitle,
  stockReturnStatusKey,
  userReturnStatusKey,
} from './orderTextRules'
import { localeCodes } from './types'

/**
 * `fill` runs only when values are given; without them a text keeps its placeholders as written.
 */
const inLocale = (locale: LocaleCode) => (key: string, values?: Values) =>
  values ? fill(resolve(key, locale), values) : resolve(key, locale)
const zh = inLocale('zh-Hans')

describe('stock return status tag', () => {
  it.each([
    [1, 4, 'agents.order.statusFn4'],
    [2, 4, 'agents.order.statusFn4'],
    [3, 4, 'agents.order.statusFn4'],
    [undefined, 4, 'agents.order.statusFn4'],
    [1, 1, 'agents.order.statusFn1'],
    [1, undefined, 'agents.order.statusFn1'],
    [2, 1, 'agents.order.saleStatusFn1'],
    [2, 2, 'agents.order.saleStatusFn2'],
    [2, 3, 'agents.order.saleStatusFn3'],
    [3, 1, 'agents.order.statusFn3'],
    [2, 5, undefined],
    [2, undefined, undefined],
    [0, 0, undefined],
    [undefined, undefined, undefined],
  ])('approval %s with after-sale %s is tagged %s', (approvalStatus, afterSaleStatus, key) => {
    // The 4 rows come first because a cancelled after-sale outranks approval: 1 with 4 gives
    // statusFn4, though approval 1 alone gives statusFn1. Approval 2 needs an after-sale of 1 to
    // 3, so 2 with 5 matches no row.
    expect(stockReturnStatusKey({ approvalStatus, afterSaleStatus })).toBe(key)
  })

  it('reads 已取消 for a cancelled application whatever its approval', () => {
    expect(zh(stockReturnStatusKey({ approvalStatus: 2, afterSaleStatus: 4 })!)).toBe('已取消')
  })
})

describe('stock return record log', () => {
  const application = { returningQuantity: 2, refundAmount: 358.2, remark: '屏幕损坏' }

  it.each([
    [1, '提交退货申请，件数：2，退款金额：358.2，申请理由：屏幕损坏'],
    [5, '修改退货申请，件数：2，退款金额：358.2，申请理由：屏幕损坏'],
    [8, '重新提交退货申请，件数：2，退款金额：358.2，申请理由：屏幕损坏'],
    [2, '申请被拒绝，拒绝理由：屏幕损坏'],
    [3, '审批已通过，请将商品退至指定地址'],
    [4, '取消退货申请'],
    [6, '退货失败'],
    [7, '退货成功'],
    [0, ''],
    [9, ''],
    [undefined, ''],
    [null, ''],
  ])('titles kind %s as %j', (status, title) => {
    // The spread comes first so that each row's status is added to the same application. Kinds 0
    // and 9 miss both lookup maps and are not 2, which leaves the empty title.
    expect(stockReturnLogTitle({ ...application, status }, zh)).toBe(title)
  })

  it.each(localeCodes)('keeps the full-width separators in %s', (locale) => {
    const t = inLocale(locale)
    // The labels are looked up in the same locale on both sides, so only field order and
    // separators are being tested.
    expect(stockReturnLogTitle({ ...application, status: 1 }, t)).toBe(
      `${t('agents.order.case1')}：2，${t('agents.order.case2')}：358.2，${t('agents.order.case3')}：屏幕损坏`,
    )
    expect(stockReturnLogTitle({ status: 2, remark: 'x' }, t)).toBe(`${t('agents.order.case4')}：x`)
  })

  it('keeps the blank of the English rejection label before the colon', () => {
    // The blank belongs to the label; trimming it in the catalogue or the title would break this.
    expect(stockReturnLogTitle({ status: 2, remark: 'wrong item' }, inLocale('en'))).toBe(
      'Application was rejected, reason for rejection ：wrong item',
    )
  })

  it('shows missing fields as nothing', () => {
    // Separators stay even when their fields are empty; only the values vanish.
    expect(stockReturnLogTitle({ status: 1 }, zh)).toBe('提交退货申请，件数：，退款金额：，申请理由：')
    expect(stockReturnLogTitle({ status: 2, remark: null }, zh)).toBe('申请被拒绝，拒绝理由：')
  })

  it('joins the approval notice with a full-width comma', () => {
    expect(approvedReturnNotice(zh)).toBe('您的退货申请已通过，请将商品退回下面地址')
  })
})

describe('user return status', () => {
  it.each([
    [1, 'sellList', 'agents.order.returning'],
    [2, 'sellList', 'agents.order.return_successful'],
    [3, 'sellList', 'agents.order.return_failed'],
    [4, 'sellList', 'agents.order.cancel_return'],
    [1, 'detail', 'agents.re_order.returning'],
    [2, 'detail', 'agents.order.return_successful'],
    [3, 'detail', 'agents.re_order.return_failed'],
    [4, 'detail', 'agents.re_order.cancel_return'],
    [0, 'sellList', undefined],
    [5, 'detail', undefined],
    [undefined, 'detail', undefined],
  ] as const)('status %s on %s reads %s', (status, place, key) => {
    // Status 2 shares one key between both places, while 1, 3 and 4 have their own under
    // `re_order` for the details.
    expect(userReturnStatusKey(status, place)).toBe(key)
  })
})

describe('delivery type', () => {
  it.each([
    [1, 'option', 'agents.orders.logisticsType1', '物流配送'],
    [1, 'tag', 'agents.orders.logistics', '物流'],
    [2, 'option', 'agents.orders.logisticsType2', '自提'],
    [0, 'tag', 'agents.orders.logisticsType2', '自提'],
    [undefined, 'tag', 'agents.orders.logisticsType2', '自提'],
  ] as const)('type %s as %s is %s', (type, place, key, text) => {
    // The place matters for type 1 only; 0 and undefined both land on self-collection.
    expect(deliveryTypeKey(type, place)).toBe(key)
    expect(zh(key)).toBe(text)
  })
})
