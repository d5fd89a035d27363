import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault, type Fault } from '~mock/control'
import { demoAccounts, demoVerificationCode } from '~mock/db'
import { noteSentCode } from '~mock/routes/account'
import { navigateTo, reLaunch, showToast } from '@/platform'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { getLocale, setLocale } from '@/locale'
import UpdatePasswd from './updatePasswd.vue'
import Set from './set.vue'
import LanguageSet from './languageSet.vue'
import AccountCancellation from './accountCancellation.vue'
import { clearPlatformSpies, mountPage, sentTo, signInAs, toasts, unmountPages } from '@/test'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))

// The test DOM parses markup unlike a browser; the sanitiser itself is checked in the browser tests.
vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))


let wrapper: VueWrapper | null = null
let page: PageEntry

async function open(component: object, options: Record<string, string> = {}) {
  ;({ wrapper, page } = await mountPage(component, options))
  return wrapper
}

const type = (index: number, text: string) => wrapper!.findAll('input')[index].setValue(text)
const dialogShown = () => wrapper!.findComponent({ name: 'van-overlay' }).props('show') === true

beforeEach(() => {
  signInAs('agent')
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  wrapper = null
  vi.useRealTimers()
  setLocale('zh-Hans')
})

describe('password change page', () => {
  it('sends one request for several quick taps', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(UpdatePasswd)
    await type(0, 'abcd1234')
    await type(1, 'newpass99')
    await type(2, 'newpass99')
    for (let i = 0; i < 4; i++) {
      await wrapper!.find('.change-password__btn').trigger('click')
      await vi.advanceTimersByTimeAsync(200)
    }
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalled())
    expect(sentTo('user/updatePassword')).toHaveLength(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/updateSuccess')
  })

  it('passes the parent role on to the success page', async () => {
    await open(UpdatePasswd, { page: 'parents' })
    await type(0, 'abcd1234')
    await type(1, 'newpass99')
    await type(2, 'newpass99')
    await wrapper!.find('.change-password__btn').trigger('click')
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/updateSuccess?page=parents'), { timeout: 2000 })
  })
})

describe('settings page', () => {
  it('reads the identity-cancellation state on every show', async () => {
    await open(Set)
    runHooks(page.hooks.show)
    await flushPromises()
    expect(sentTo('cancelIdentityApply/isShowInlet')).toHaveLength(2)
    expect(sentTo('ds/cancelIdentityReturnOrder/getApplyVO')).toHaveLength(2)
  })

  const INLET = 'cancelIdentityApply/isShowInlet'
  const STOCK = 'ds/cancelIdentityReturnOrder/getApplyVO'
  const emptyBody = (path: string) => server.use(http.post(`*/${path}`, () => new HttpResponse(null, { status: 200 })))

  it.each<[string, Record<string, Fault | 'empty'>, string[]]>([
    ['both answer', {}, []],
    ['the application state comes back empty', { [INLET]: 'empty' }, ['请求失败']],
    ['both come back empty', { [INLET]: 'empty', [STOCK]: 'empty' }, ['请求失败', '请求失败']],
    ['the stock is refused', { [STOCK]: { code: 500 } }, ['演示故障']],
    ['the network fails', { [INLET]: 'network' }, ['网络不稳定，请检查网络链接']],
  ])('on show, when %s, toasts once per failing read', async (_name, faults, said) => {
    for (const [path, fault] of Object.entries(faults)) {
      if (fault === 'empty') emptyBody(path)
      else setFault(path, fault)
    }
    await open(Set)
    await vi.waitFor(() => expect(toasts()).toHaveLength(said.length))
    // Time for a late second toast of the same read to show up.
    await new Promise((r) => setTimeout(r, 100))
    expect(toasts().sort()).toEqual(said.sort())
  })

  it('confirming the password change opens its page and leaves the dialog open', async () => {
    await open(Set)
    await wrapper!.find('[data-testid="set-password"]').trigger('click')
    expect(wrapper!.find('.qv-confirm__content').text()).toBe('确定要修改账号密码吗？')
    await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/agents/my/updatePasswd')
    expect(dialogShown()).toBe(true)
  })

  it('cancelling the dialog closes it and does nothing', async () => {
    await open(Set)
    await wrapper!.find('.settings__logout').trigger('click')
    await wrapper!.find('.qv-confirm__btn--cancel').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(reLaunch).not.toHaveBeenCalled()
    expect(localStorage.getItem('tokena')).not.toBeNull()
  })

  it('logging out empties the storage and the records and opens the agent sign-in', async () => {
    localStorage.setItem('IM', JSON.stringify({ appkey: 'k', account: 'a', token: 't' }))
    await open(Set)
    await wrapper!.find('.settings__logout').trigger('click')
    expect(wrapper!.find('.qv-confirm__content').text()).toBe('确认退出吗？')
    await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
    expect(localStorage.length).toBe(0)
    expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/login')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('language page', () => {
  const rows = () => wrapper!.findAll('.languages__row')
  const ticked = () => rows().filter((r) => r.find('[data-testid="language-tick"]').exists()).map((r) => r.text())

  it('ticks the current locale before any pick and sends nothing until a row is picked', async () => {
    setLocale('ja')
    await open(LanguageSet)
    expect(ticked()).toEqual(['日本語'])
    await wrapper!.find('.languages__btn').trigger('click')
    await flushPromises()
    expect(sentTo('user/updateLanguage')).toHaveLength(0)
  })

  it('picking English saves "en_US" and switches the app to "en"', async () => {
    await open(LanguageSet)
    await rows().find((r) => r.text() === 'English')!.trigger('click')
    expect(ticked()).toEqual(['English'])
    await wrapper!.find('.languages__btn').trigger('click')
    await flushPromises()
    expect(sentTo('user/updateLanguage')[0].body).toEqual({ language: 'en_US' })
    expect(getLocale()).toBe('en')
    // The list is read again once saved, before the switch: still in the old language.
    expect(sentTo('dsLanguage/list').map((c) => c.headers.lang)).toEqual(['zh_CN', 'zh_CN'])
  })
})

describe('account deletion page', () => {
  it('shows the e-mail of the signed-in user', async () => {
    await open(AccountCancellation)
    expect(wrapper!.find('[data-testid="deletion-email"]').text()).toBe(demoAccounts.agent.email)
  })

  it('opens the dialog only with a code and sends one deletion for several quick confirms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    noteSentCode(1, demoAccounts.agent.email, '')
    await open(AccountCancellation)
    await wrapper!.find('.deletion__btn').trigger('click')
    expect(dialogShown()).toBe(false)
    await type(0, demoVerificationCode)
    await wrapper!.find('.deletion__btn').trigger('click')
    expect(dialogShown()).toBe(true)
    for (let i = 0; i < 3; i++) {
      await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
      await vi.advanceTimersByTimeAsync(100)
    }
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/agents/login/login'))
    expect(sentTo('user/cancelAccount')).toHaveLength(1)
    expect(localStorage.length).toBe(0)
  })
})
