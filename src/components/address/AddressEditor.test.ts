/*
 * Mounts the parent and the agent address editors on a stored demo address and checks their
 * wording, deletion, length limits and phone clean-up. `edit` is the shared way in: it signs in,
 * hands the address to the page as JSON in its query and returns the page once the delete link
 * shows. The tests then click or type through test ids and read the effects from the recorded
 * requests, the toasts and the navigation spy. Spies, locale and document body are shared by the
 * cases, so the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { demoIds } from '~mock/db'
import { setFault, type Fault } from '~mock/control'
import { navigateBack } from '@/platform'
import { setLocale, t } from '@/locale'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts, unmountPages } from '@/test'
import ParentEditor from '@/pages/parents/my/address/addressAdd.vue'
import AgentEditor from '@/pages/agents/my/address/addressAdd.vue'

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top. `navigateBack` becomes a spy that resolves at once.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// A non-default address of each demo account, so the delete link shows.
const roles = {
  parent: { page: ParentEditor, account: 'parent', item: { id: 5105, name: '王太太', phone: '955333444', email: 'parent@demo.quorvel.test', country: 'Taiwan', city: '新北市板橋區', zipCode: '220', mailAddress: '文化路一段 1 號', defaultAddress: 0 } },
  agent: { page: AgentEditor, account: 'agent', item: { id: 5101, name: '林薇', phone: '987654321', email: 'lin.wei@example.com', country: 'Taiwan', city: '高雄市前鎮區', zipCode: '806', mailAddress: '中山二路 8 號', defaultAddress: 0 } },
} as const

/**
 * The delete link doubles as the sign that the page has taken in the address. It shows only for a
 * non-default one, so the items above need `defaultAddress: 0` or this wait times out.
 */
async function edit(role: keyof typeof roles): Promise<VueWrapper> {
  const { page, account, item } = roles[role]
  signInAs(account, { parentId: demoIds.parent })
  const { wrapper } = await mountPage(page, { item: JSON.stringify(item) }, { attach: true })
  await vi.waitFor(() => expect(wrapper.find('[data-testid=delete]').exists()).toBe(true))
  return wrapper
}

/**
 * Searches the whole document, not the page's wrapper, for the dialog's four texts. A part that is
 * missing gives undefined, so it fails the comparison instead of throwing.
 */
const dialogTexts = () =>
  ['.van-dialog__header', '.van-dialog__message', '.van-dialog__cancel', '.van-dialog__confirm'].map((s) => document.querySelector(s)?.textContent?.trim())

beforeEach(() => {
  // In English the fixed parent texts and the agent catalogue part ways.
  setLocale('en')
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  // `dialogTexts` and the confirm click take the first match in the document, so a dialog left
  // over from one case would be read by the next.
  document.body.innerHTML = ''
  setLocale('zh-Hans')
})

describe('the words of the address editor, by role', () => {
  // The agent's words are read from the catalogue once the locale is set.
  const agentWords = () => ({
    headings: [t('agents.address.country'), t('agents.address.name'), t('agents.address.email')],
    dialog: [t('agents.address.delTitle'), t('a.address.delAddrTips'), t('btn.cancel'), t('btn.confirm')],
    defaultToast: t('agents.address.set'),
  })
  const parentWords = () => ({
    headings: ['国家/地区', '姓名/地址', '联系方式'],
    // no confirm text of its own: the dialog's, here in English
    dialog: ['温馨提示', '确认要删除该地址吗？', '取消', 'Confirm'],
    defaultToast: '设置成功',
  })

  it.each([
    ['parent', parentWords],
    ['agent', agentWords],
  ] as const)('the %s editor', async (role, words) => {
    // Called here rather than in the table, because the table is built before `beforeEach` has
    // switched to English.
    const { headings, dialog, defaultToast } = words()
    // Guards the test itself: if both roles had the same headings, a page using the wrong role's
    // words would still pass.
    expect(agentWords().headings).not.toEqual(parentWords().headings)
    const page = await edit(role)
    expect(page.findAll('[data-testid=heading]').map((h) => h.text())).toEqual(headings)

    await page.get('[data-testid=delete]').trigger('click')
    await flushPromises()
    expect(dialogTexts()).toEqual(dialog)

    await page.get('[data-testid=default-switch]').trigger('click')
    // The default switch saves on its own through this call, without the save button. Exactly one
    // request and one toast are expected.
    await vi.waitFor(() => expect(sentTo(`dsAddressManager/editReceiptAddress`)).toHaveLength(1))
    await vi.waitFor(() => expect(toasts()).toEqual([defaultToast]))
  })
})

describe('deleting the edited address', () => {
  it.each([
    ['deleted', null, true],
    ['refused: the list shows it again', { code: 1 }, true],
    ['without a reply', 'network', false],
  ] as const)('goes back once the reply is in: %s', async (_name, fault, back) => {
    const page = await edit('agent')
    if (fault) setFault('dsAddressManager/deleteReceiptAddress', fault as Fault)
    await page.get('[data-testid=delete]').trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // A network fault is recorded too: the call went out, no reply came back.
    await vi.waitFor(() => expect(sentTo('dsAddressManager/deleteReceiptAddress')).toHaveLength(1))
    if (back) await vi.waitFor(() => expect(navigateBack).toHaveBeenCalled())
    else {
      // That something does not happen cannot be waited for, so the page gets 50 ms in which a
      // wrong step back would show.
      await new Promise((r) => setTimeout(r, 50))
      expect(navigateBack).not.toHaveBeenCalled()
    }
  })
})

describe('the length limits of the free-text fields', () => {
  it.each([
    ['parent', '140'],
    ['agent', undefined],
  ] as const)('%s form: the detailed address, e-mail and phone take %s characters at most', async (role, limit) => {
    const wrapper = await edit(role)
    // `attributes` gives strings, and undefined for an attribute that is not there, so the agent
    // row asserts that these fields carry no `maxlength` at all. The field name is the message of
    // a failing check.
    for (const field of ['mail-address', 'email', 'phone']) expect(wrapper.get(`[data-testid=${field}]`).attributes('maxlength'), field).toBe(limit)
  })
})

describe('the phone field', () => {
  it.each(['parent', 'agent'] as const)('%s form: keeps digits only, full-width ones as digits, and saves what it shows', async (role) => {
    const page = await edit(role)
    const phone = page.get<HTMLInputElement>('[data-testid=phone]')
    // Full-width ０９０ becomes 090, 1234 stays, "abc-" is dropped and 5 stays, which makes 09012345.
    await phone.setValue('０９０1234abc-5')
    expect(phone.element.value).toBe('09012345')
    await page.get('[data-testid=save]').trigger('click')
    await vi.waitFor(() => expect(sentTo('dsAddressManager/updateReceiptAddress')).toHaveLength(1))
    expect(sentTo('dsAddressManager/updateReceiptAddress')[0]!.body).toMatchObject({ phone: '09012345' })
  })
})
