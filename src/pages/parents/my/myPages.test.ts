import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { calls } from '~mock/control'
import { db, demoAccounts, demoIds } from '~mock/db'
import { noteSentCode } from '~mock/routes/account'
import { navigateBack, navigateTo, reLaunch, showToast } from '@/platform'
import { runHooks, type PageEntry } from '@/platform/pageContext'
import { useUserStore } from '@/store'
import { clearPlatformSpies, mountPage, sentTo, signInAs, unmountPages } from '@/test'
import Set from './set.vue'
import ValidateParents from './validateParents.vue'
import AccountCancellation from './accountCancellation.vue'
import Feedback from './feedback/index.vue'
import MyTab from './my.vue'

vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load, { navigateBack: vi.fn(async () => {}) }))
vi.mock('@/platform/feedback', async (load) => (await import('@/test/platform')).stubFeedback(load))
vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))

let wrapper: VueWrapper | null = null
let page: PageEntry

async function open(component: object) {
  ;({ wrapper, page } = await mountPage(component))
}

const type = (index: number, text: string) => wrapper!.findAll('input')[index].setValue(text)
const tap = (testId: string) => wrapper!.find(`[data-testid="${testId}"]`).trigger('click')

beforeEach(() => {
  signInAs('parent', { name: 'Demo Parent' })
  clearPlatformSpies()
})

afterEach(() => {
  unmountPages()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the my tab', () => {
  it.each([
    ['the orders box', '.parent-my__box'],
    ['the settings row', '[data-testid="settings"]'],
    ['a plain row', '.parent-my__row:not([data-testid])'],
  ])('opens one page for a double tap on %s', async (_name, selector) => {
    await open(MyTab)
    await flushPromises()
    const control = wrapper!.find(selector)
    await control.trigger('click')
    await control.trigger('click')
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('parent settings', () => {
  it('shows the red dot until the phone row is first tapped, and then for good', async () => {
    await open(Set)
    expect(wrapper!.find('[data-testid="phone-dot"]').exists()).toBe(true)
    await tap('phone-row')
    expect(navigateTo).toHaveBeenCalledWith('/pages/parents/register/bindPhone?from=set')
    runHooks(page.hooks.show)
    await flushPromises()
    expect(wrapper!.find('[data-testid="phone-dot"]').exists()).toBe(false)
  })

  it('shows a bound number, which a tap leaves alone', async () => {
    db.users.find((u) => u.id === demoIds.parent)!.phone = '0912000111'
    await open(Set)
    expect(wrapper!.find('[data-testid="phone-value"]').text()).toBe('0912000111')
    await tap('phone-row')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('logs out without the network: storage and both records emptied, the sign-in relaunched', async () => {
    await open(Set)
    await tap('logout')
    expect(wrapper!.find('.qv-confirm__content').text()).toBe('确认退出吗？')
    const before = calls().length
    await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
    expect(calls()).toHaveLength(before)
    expect(localStorage.getItem('tokena')).toBeNull()
    expect(useUserStore().userData).toEqual({})
    expect(reLaunch).toHaveBeenCalledWith('/pages/parents/login/login')
  })
})

describe('account cancellation', () => {
  it('sends the check on every tap, even without a code, and shows the refusal', async () => {
    await open(AccountCancellation)
    expect(wrapper!.find('[data-testid="cancel-email"]').text()).toBe(demoAccounts.parent.email)
    await type(0, 'abcd1234')
    await tap('cancel-confirm')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(sentTo('user/unregisterCheck')[0].body).toEqual({ account: demoAccounts.parent.email, password: 'abcd1234', type: 1, code: '', areaCode: '' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('goes on to the identity step when the password and code are accepted', async () => {
    noteSentCode(1, demoAccounts.parent.email, '')
    await open(AccountCancellation)
    await type(0, 'abcd1234')
    await type(1, '123456')
    await tap('cancel-confirm')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith('/pages/parents/my/validateParents'))
  })

  it('the identity step does nothing while a field is empty or the password is blanks', async () => {
    await open(ValidateParents)
    await tap('validate-confirm')
    await type(0, 'mia2016')
    await type(1, '   ')
    await tap('validate-confirm')
    await flushPromises()
    expect(calls()).toEqual([])
  })

  it('asks once more, keeps the dialog open on a refusal and opens the sign-in once cancelled', async () => {
    await open(ValidateParents)
    await type(0, 'mia2016')
    await type(1, 'abcd1234')
    await tap('validate-confirm')
    await vi.waitFor(() => expect(wrapper!.find('.qv-confirm__content').exists()).toBe(true))
    // Someone else changes the child's tablet password meanwhile: the last step is refused.
    db.students.find((s) => s.account === 'mia2016')!.account = 'renamed'
    await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(wrapper!.findComponent({ name: 'van-overlay' }).props('show')).toBe(true)
    db.students.find((s) => s.account === 'renamed')!.account = 'mia2016'
    await wrapper!.find('.qv-confirm__btn--confirm').trigger('click')
    await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith('/pages/parents/login/login'))
    expect(navigateTo).not.toHaveBeenCalledWith('/pages/parents/login/login')
    expect(sentTo('user/unregister').map((c) => c.body)).toEqual([
      { loginName: 'mia2016', password: 'abcd1234' },
      { loginName: 'mia2016', password: 'abcd1234' },
    ])
  })
})

describe('feedback form', () => {
  const fieldInputs = () => wrapper!.findAll('input')
  async function fillAll(content: string) {
    const inputs = fieldInputs()
    await inputs[0].setValue('  2.3  ')
    await inputs[1].setValue('mia2016')
    await inputs[2].setValue('tablet-secret')
    await inputs[3].setValue('blue')
    await inputs[4].setValue('p@x.co')
    await wrapper!.find('textarea').setValue(content)
  }

  it('with every field empty names only the version', async () => {
    await open(Feedback)
    await tap('feedback-submit')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '请输入版本号', icon: 'none' })
  })

  it('uses the Taiwan model and contact label in the TW region', async () => {
    localStorage.setItem('region', JSON.stringify('TW'))
    await open(Feedback)
    expect(wrapper!.find('[data-testid="pad-type"]').text()).toBe('Z4q')
    expect(wrapper!.text()).toContain('电子邮箱或LINE ID')
  })

  it('sends the whole body, counts only code 1 as accepted and closes 500 ms later', async () => {
    // The demo parent lives in Taiwan: "user/getInfo" names the area "Taiwan", sent as "TW".
    await open(Feedback)
    await fillAll('平板开机后一直黑屏，无法使用')
    await wrapper!.findAll('[role="tab"]')[1].trigger('click')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tap('feedback-submit')
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '提交成功' }))
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalled()
    const body = sentTo('itcenter-question-overseas-service/question/add')[0].body
    expect(body).toMatchObject({
      content: '平板开机后一直黑屏，无法使用',
      questionType: 1,
      PadType: 'Z5q',
      version: '2.3',
      passWord: 'tablet-secret',
      imgUrls: [],
      videoUrls: [],
      country: 'TW',
      product: '1',
      problemSource: '1',
      questId: null,
      accountType: null,
      agent: { agentId: demoIds.parent, agentName: 'Demo Parent' },
    })
    expect(JSON.stringify(localStorage)).not.toContain('tablet-secret')
  })

  it('leaves the form open and usable when the service answers another code', async () => {
    await open(Feedback)
    await fillAll('短一点的描述也有十个字了')
    const { server } = await import('~mock/node')
    const { http, HttpResponse } = await import('msw')
    server.use(http.post('*/itcenter-question-overseas-service/question/add', () => HttpResponse.json({ code: 0, message: 'ok?' })))
    const { hideLoading } = await import('@/platform/feedback')
    vi.mocked(hideLoading).mockClear()
    await tap('feedback-submit')
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 600))
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper!.find('[data-testid="feedback-submit"]').attributes('disabled')).toBeUndefined()
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('短一点的描述也有十个字了')
  })
})
