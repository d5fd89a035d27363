/*
 * Checks the plain functions behind the order confirmation and the order list, without mounting a
 * page. The confirmation cases pass delivery options through initialOptions and then read the one
 * result with both deliveryView and chosenOptionId, so the view shown and the id sent are tested
 * as a pair. The list cases compare request bodies and selected fields of the row view.
 */
import { describe, expect, it } from 'vitest'
import type { DeliveryConfig } from '@/api/hardwareOrder'
import { chosenOptionId, deliveryView, initialOptions, parseGroup, selectType } from './confirmRules'
import { listBody, rowView } from './buyOrderRows'

/**
 * Both samples start unselected; cases that need a default spread them into a copy, which leaves
 * the shared objects unchanged.
 */
const logistics: DeliveryConfig = { id: 11, deliveryType: 1, isDefault: 0 }
const pickUp: DeliveryConfig = { id: 12, deliveryType: 2, isDefault: 0, selfExtractionAddress: 'Shop 1', openingHours: '10-19' }

describe('the order confirmation', () => {
  // With no default, initialOptions marks the first option, hence id 11. Only a pair whose second
  // entry has isDefault 1 moves the choice to 12. A single option is judged by its deliveryType
  // instead, so pick-up alone shows its shop.
  it.each([
    ['two, none default', [logistics, pickUp], { kind: 'address' }, 11],
    ['two, the second default', [logistics, { ...pickUp, isDefault: 1 }], { kind: 'pickUp', address: 'Shop 1', hours: '10-19' }, 12],
    ['two, the first default', [{ ...logistics, isDefault: 1 }, pickUp], { kind: 'address' }, 11],
    ['one, logistics', [logistics], { kind: 'address' }, 11],
    ['one, pick-up', [pickUp], { kind: 'pickUp', address: 'Shop 1', hours: '10-19' }, 12],
    ['none', [], { kind: 'none' }, undefined],
  ])('%s', (_name, configs, view, sent) => {
    const options = initialOptions(configs)
    expect(deliveryView(options)).toEqual(view)
    expect(chosenOptionId(options)).toBe(sent)
  })

  it('a tab selects its delivery type', () => {
    // The second option is the default here, so initialOptions selects 12 first; choosing type 1
    // has to clear that mark as well as set the one on 11.
    const options = selectType(initialOptions([logistics, { ...pickUp, isDefault: 1 }]), 1)
    expect(deliveryView(options)).toEqual({ kind: 'address' })
    expect(chosenOptionId(options)).toBe(11)
  })

  it('reads the group of the query, texts with "&", "=", "#" and "%" whole', () => {
    const group = { id: 5, groupName: 'A&B=C#D 50%', unitPrice: 1, minQuantity: 3, minNum: 2 }
    // minNum 2 is kept although it lies below minQuantity 3: parseGroup only replaces a minNum
    // that is missing, zero or not a number.
    expect(parseGroup(decodeURIComponent(encodeURIComponent(JSON.stringify(group))))).toEqual(group)
    // The text '4' becomes the number 4, and the absent minNum then takes it over.
    expect(parseGroup('{"id":5,"minQuantity":"4","unitPrice":1}')).toMatchObject({ minQuantity: 4, minNum: 4 })
    expect(parseGroup('not json')).toBeNull()
    expect(parseGroup('[1]')).toBeNull()
  })
})

describe('the order list', () => {
  // Filter 0 means "all" for purchases and returns, but is a real status for products, where only
  // undefined leaves the field out.
  it.each([
    ['purchases, all', listBody('purchase', 1, 0), { type: 1, pageNo: 1, pageSize: 4, orderStatus: '' }],
    ['purchases, shipped', listBody('purchase', 2, 3), { type: 1, pageNo: 2, pageSize: 4, orderStatus: 3 }],
    ['products, all', listBody('product', 1, undefined), { pageNo: 1, pageSize: 4 }],
    ['products, awaiting payment', listBody('product', 1, 0), { pageNo: 1, pageSize: 4, orderStatus: 0 }],
    ['returns, all', listBody('return', 1, 0), { pageNo: 1, pageSize: 4 }],
    ['returns, returned', listBody('return', 1, 3), { pageNo: 1, pageSize: 4, returnStatus: 3 }],
  ])('%s', (_name, body, expected) => {
    expect(body).toEqual(expected)
  })

  it('shows a product row with a unit price from its total, and none for no units', () => {
    // Without a unitPrice the row divides the order amount by the units: 2338.2000000000003 / 2 is
    // shown as 1169.1, with the floating-point tail gone from both figures.
    expect(rowView('product', { id: 1, orderAmount: 2338.2000000000003, productNumber: 2, moneyUnit: 'NT$', orderStatus: 1 })).toMatchObject({
      unitPrice: '1169.1',
      total: '2338.2',
      currency: 'NT$',
      statusKey: 'agent.order.noActive',
      deliveryKey: undefined,
    })
    expect(rowView('product', { id: 1, orderAmount: 100, productNumber: 0 }).unitPrice).toBe('0')
    // The group's title is not the product's name.
    expect(rowView('purchase', { id: 3, groupName: 'Pad group' }).name).toBe('')
    expect(rowView('purchase', { id: 2, orderStatus: 2, deliveryType: 2, totalAmount: 1500, unitPrice: 300 })).toMatchObject({
      muted: true,
      deliveryKey: 'agents.orders.logisticsType2',
      statusKey: 'parents.order.pending_delivery',
      picture: '/static/img/marlowin.png',
    })
  })
})
