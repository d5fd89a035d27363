/*
 * Runs the address list composable against mocked back-end replies, then reads its refs, the
 * recorded toasts and the promise from `confirmDelete`. Faults are set per endpoint path, so a
 * deletion can be refused while the list itself still loads. `show` has to come before a deletion,
 * because the tests take their entries from the loaded list. Sign-in, locale and spies are set
 * afresh before each test, and faults are dropped after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearFaults, setFault } from '~mock/control'
import { deleteAddress } from '@/api/address'
import { setFrameworkLocale } from '@/platform/locale'
import { clearPlatformSpies, signInAs, toasts } from '@/test'
import { useAddressList } from './useAddressList'

vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const DELETE = 'dsAddressManager/deleteReceiptAddress'
const LIST = 'dsProductController/queryReceiptAddressByList'

afterEach(() => clearFaults())

beforeEach(() => {
  signInAs('agent')
  setFrameworkLocale('zh-Hans')
  clearPlatformSpies()
})

async function shown() {
  const page = useAddressList()
  await page.show()
  // The deletion tests take entries 0 and 1, so at least two are needed.
  expect(page.list.value.length).toBeGreaterThan(1)
  return page
}

describe('the empty placeholder', () => {
  it.each([
    ['no reply', 'network' as const],
    ['a refusal', { code: 1 }],
  ])('stays hidden after %s on a first show', async (_name, fault) => {
    setFault(LIST, fault)
    const page = useAddressList()
    await page.show()
    expect(page.empty.value).toBe(false)
  })

  it('shows for a list that comes back empty', async () => {
    // An accepted reply without rows gets past the status check in `show`, so `empty` is set from
    // the list's length; the faults above return before that.
    server.use(http.get('*/queryReceiptAddressByList', () => HttpResponse.json({ code: 0, success: true, data: { dsAddressManagerList: [] } })))
    const page = useAddressList()
    await page.show()
    expect(page.list.value).toEqual([])
    expect(page.empty.value).toBe(true)
  })
})

describe('address deletion', () => {
  it('removes the entry, says so and closes the dialog', async () => {
    const page = await shown()
    const [entry] = page.list.value
    page.askDelete(entry)
    expect(await page.confirmDelete()).toBe(true)
    expect(toasts()).toEqual(['删除成功'])
    expect(page.list.value.map((e) => e.id)).not.toContain(entry.id)
    expect(page.dialogShown.value).toBe(false)
  })

  it.each([
    ['a demo refusal', () => setFault(DELETE, { code: 1 })],
    // Deleted meanwhile elsewhere: the back end answers "not found".
    ['an address already gone', (id: number | string) => deleteAddress({ id }, { quiet: true })],
  ])('after %s the entry stays, the dialog stays open and nothing is said', async (_, refuse) => {
    const page = await shown()
    const entry = page.list.value[1]
    const before = page.list.value.map((e) => e.id)
    page.askDelete(entry)
    // Runs after the entry was loaded and chosen but before the confirm, so the page still lists
    // the address whose deletion is then refused.
    await refuse(entry.id)
    // The confirm stays busy until cancel: its wait settles, false, only then.
    let settled: boolean | undefined
    const confirming = page.confirmDelete().then((closes) => (settled = closes))
    await vi.waitFor(() => expect(page.deleting.value).toBe(false))
    // `deleting` drops in the guard's `finally`, before `confirmDelete` has carried on. A full
    // timer turn lets the remaining promise steps run, so a wait that settled too early would show
    // below.
    await new Promise((r) => setTimeout(r, 0))
    expect(settled).toBeUndefined()
    expect(toasts()).toEqual([])
    expect(page.list.value.map((e) => e.id)).toEqual(before)
    expect(page.dialogShown.value).toBe(true)
    expect(page.empty.value).toBe(false)
    page.cancelDelete()
    await confirming
    expect(settled).toBe(false)
    expect(page.dialogShown.value).toBe(false)
  })
})
