/*
 * Checks the rules the address editor applies before saving, and the hand-off of a picked address
 * to an order. The save checks start from one valid form and change a single field per row, so a
 * failure points at that field. The hand-off goes through one storage key: its tests write the
 * key, call the helpers and read it back, so the order of their steps matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { AddressForm } from '@/api/address'
import { getStorage, setStorage } from '@/platform/storage'
import { CHOICE_ADDRESS_KEY, forgetChoiceAddress, orderAddress, refreshChoiceAddress } from '@/utils/choiceAddress'
import { checkAddress, isComplete, parseAddressItem, showsTaiwanPickers } from './addressRules'

/**
 * Exactly the seven keys isComplete asks for, so taking one away is enough to make the form
 * incomplete.
 */
const full: AddressForm = { country: 'China', zipCode: '200000', name: 'Li', city: '上海市', mailAddress: '1 Road', email: 'li@example.com', phone: '13912345678' }

describe('address save checks', () => {
  it.each([
    ['a full form', full, '86', 'ok'],
    ['a field never set', { ...full, zipCode: undefined }, '86', 'incomplete'],
    ['a field set and then cleared still counts', { ...full, zipCode: '' }, '86', 'ok'],
    ['an empty e-mail', { ...full, email: '' }, '86', 'email'],
    ['an e-mail without a domain', { ...full, email: 'li@example' }, '86', 'email'],
    ['an e-mail with angle brackets', { ...full, email: '<li>@example.com' }, '86', 'email'],
    ['a quoted local part', { ...full, email: '"li wei"@example.com' }, '86', 'ok'],
    ['a Chinese number starting 12', { ...full, phone: '12912345678' }, '86', 'phone'],
    ['a Chinese number of 10 digits', { ...full, phone: '1391234567' }, '86', 'phone'],
    ['a Taiwan number, never checked', { ...full, phone: '12' }, '886', 'ok'],
  ])('%s', (_name, form, areaCode, expected) => {
    // isComplete counts keys, not values: a key holding undefined would still count, so it is
    // removed here to stand for a field never set.
    const sent = Object.fromEntries(Object.entries(form).filter(([, v]) => v !== undefined)) as AddressForm
    expect(checkAddress(sent, areaCode)).toBe(expected)
  })

  it('takes an edited address as complete from the start', () => {
    expect(isComplete({ id: 7, ...full })).toBe(true)
    expect(isComplete({ id: 7, name: 'Li' })).toBe(false)
  })

  // Codes are compared as text, so 886 as a number matches too; the last row is refused for its id
  // alone.
  it.each([
    ['adding after a country of 886', {}, true, '886', true],
    ['adding before any country', {}, false, '886', false],
    ['adding after another country', {}, true, '852', false],
    ['editing, even in Taiwan', { id: 5 }, true, 886, false],
  ])('Taiwan pickers: %s', (_name, form, chosen, code, shown) => {
    expect(showsTaiwanPickers(form, chosen, code)).toBe(shown)
  })

  it.each([['{"id":1,"name":"Li"}', { id: 1, name: 'Li' }], ['not json', null], ['[1]', null], [undefined, null]])('reads the item query %s', (text, form) => {
    expect(parseAddressItem(text)).toEqual(form)
  })
})

describe('the picked-address hand-off', () => {
  afterEach(() => localStorage.clear())
  const picked = { id: 3, name: 'Li', city: '台北市大安區' }

  it('offers the picked address, else the first of the list, else an empty record', () => {
    const list = [{ id: 1 }, { id: 2 }]
    expect(orderAddress(list)).toEqual({ id: 1 })
    expect(orderAddress([])).toEqual({})
    // Stored last, because a picked address wins over the list and would hide the two fallbacks
    // above.
    setStorage(CHOICE_ADDRESS_KEY, picked)
    expect(orderAddress(list)).toEqual(picked)
  })

  it('forgets a picked address once deleted and offers an edited one as it now reads', () => {
    setStorage(CHOICE_ADDRESS_KEY, picked)
    // Id 9 is not the stored address, so neither call may touch it. The text '3' further down does
    // match the number 3, and the edit is merged in, keeping the city.
    refreshChoiceAddress({ id: 9, name: 'Other' })
    forgetChoiceAddress(9)
    expect(getStorage(CHOICE_ADDRESS_KEY)).toEqual(picked)
    refreshChoiceAddress({ id: '3', name: 'Wang' })
    expect(getStorage(CHOICE_ADDRESS_KEY)).toEqual({ ...picked, name: 'Wang' })
    forgetChoiceAddress('3')
    expect(getStorage(CHOICE_ADDRESS_KEY)).toBe('')
  })
})
