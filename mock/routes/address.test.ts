/*
 * Adds one address, rebuilds the demo data under a clock set five seconds later, adds a second,
 * and compares the two ids. The requests go through the app's own address calls, so the id is the
 * one a page would receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addAddress, getAddressList } from '@/api/address'
import { signInAs } from '@/test'
import { resetDemoData } from '../db'

const form = { country: 'Japan', zipCode: '100', name: 'Reload', city: '千代田区', mailAddress: '1-2-3', email: 'r@example.com', phone: '9012345' }

/**
 * A failed list or a missing name gives undefined, so the test checks that both ids are defined
 * before it compares them.
 */
async function addedId(name: string) {
  signInAs('agent')
  expect((await addAddress({ ...form, name })).status).toBe('ok')
  const list = await getAddressList()
  return list.status === 'ok' ? list.data?.dsAddressManagerList?.find((a) => a.name === name)?.id : undefined
}

describe('the demo addresses across a rebuild', () => {
  afterEach(() => {
    // Real time returns before the rebuild, so the fixed clock does not reach the data left
    // behind.
    vi.useRealTimers()
    resetDemoData()
  })

  // An address picked before a reload stays in the app's storage: it must not name one added after it.
  it('gives an address added after a rebuild an id that none added before it had', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-03T10:00:00Z'))
    resetDemoData()
    const before = await addedId('Before')
    vi.setSystemTime(new Date('2027-01-03T10:00:05Z'))
    resetDemoData()
    const after = await addedId('After')
    expect(before).toBeDefined()
    expect(after).toBeDefined()
    expect(after).not.toBe(before)
  })
})
