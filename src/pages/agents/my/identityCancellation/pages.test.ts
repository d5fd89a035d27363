import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { clearFaults, setFault } from '~mock/control'
import { db, demoIds } from '~mock/db'
import { demoPlacementMember, FULL_RECEIVER, setIdentityCancellationDemo } from '~mock/routes/identityCancellation'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { navigateBack, navigateTo, dispatchToTop } from '@/platform/router'
import { useIdentityCancellationStore } from '@/store'
import { openApp, routesOnStack, sentTo, signInAs, toastOnScreen, unmountApp } from '@/test'

// happy-dom's parser drops the text before the first element; the browser keeps it. Names must be
// escaped before this point anyway, which is what these tests look at.
vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))

const P = '/pages/agents/my/identityCancellation/'

let app: VueWrapper

async function flush() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

const routes = () => routesOnStack().map((r) => r.replace('pages/agents/my/identityCancellation/', ''))
const page = () => app.find('.qv-page')
const texts = (selector: string) => app.findAll(selector).map((w) => w.text())

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

async function tap(selector: string, index = 0) {
  await app.findAll(selector)[index].trigger('click')
  await flush()
}

async function type(selector: string, value: string, index = 0) {
  await app.findAll(selector)[index].find('input, textarea').setValue(value)
}

/** Members in every state: two to place, one its receiver refused, one awaiting approval, one placed. */
const everyState = () => [
  demoPlacementMember(1, { name: 'Wang Fang' }),
  demoPlacementMember(2, { name: 'Li Na', approveStatus: 2, receiverId: FULL_RECEIVER, reason: 'Closer to her school' }),
  demoPlacementMember(3, { name: 'Zhang Wei', status: 1, approveStatus: 0, receiverId: 1003, reason: 'Same district' }),
  demoPlacementMember(4, { name: 'Liu Yang', status: 2, approveStatus: 1, receiverId: 1003, reason: 'Same district' }),
  demoPlacementMember(5, { name: 'Huang Min' }),
]

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  signInAs('agent')
  setIdentityCancellationDemo({ members: everyState() })
})

afterEach(() => {
  vi.useRealTimers()
  unmountApp()
})

describe('progress page', () => {
  it('shows the counters, stock and rules the back end gives', async () => {
    app = await openApp(`${P}memberReturn`)
    await until(() => expect(texts('.progress__figure-value')).toEqual(['5', '3', '1', '1', '5']))
    expect(page().text()).toContain('前去放置直接服务的会员')
    expect(page().text()).toContain('前去退货')
    expect(app.findAll('.progress__rule')).toHaveLength(7)
    expect(sentTo('ds/cancelIdentityReturnOrder/selectIsReturningByUserId')[0].query).toEqual({ userId: String(demoIds.agent) })
  })

  it('greys the placement box once the period is over and opens nothing from it', async () => {
    setIdentityCancellationDemo({ isPlace: false })
    app = await openApp(`${P}memberReturn`)
    await until(() => expect(app.find('[data-testid=placement-box]').classes()).toContain('is-closed'))
    expect(app.find('[data-testid=placement-box]').text()).toContain('放置会员时间已经超期，您已无法处理')
    await tap('[data-testid=placement-box] .progress__head')
    expect(routes()).toEqual(['memberReturn'])
  })

  it.each([
    ['no stock', { totalReturnableQuantity: 0 }, null, ['memberReturn']],
    ['no stock while a return is under way', { totalReturnableQuantity: 0 }, { returnStatus: 1 }, ['memberReturn']],
    ['stock while a return is under way', {}, { returnStatus: 2 }, ['memberReturn', 'returnDetail']],
    ['stock and no return', {}, null, ['memberReturn', 'return']],
  ])('the return box with %s', async (_name, stock, returnOrder, stack) => {
    setIdentityCancellationDemo({ stock, returnOrder })
    app = await openApp(`${P}memberReturn`)
    await until(() => expect(sentTo('ds/cancelIdentityReturnOrder/selectIsReturningByUserId')).toHaveLength(1))
    await flush()
    await tap('[data-testid=return-box] .progress__head')
    await until(() => expect(routes()).toEqual(stack))
    if (stack.length === 1) expect(toastOnScreen()).toBe('可退货库存为0，无法操作')
  })

  it('says nothing of counters and stock answered with code 0 but no record, and keeps what it showed', async () => {
    const empty = () => HttpResponse.json({ code: 0, success: true, message: 'success', data: null })
    server.use(http.post('*/memberPlace/statistics', empty), http.post('*/ds/cancelIdentityReturnOrder/getApplyVO', empty))
    app = await openApp(`${P}memberReturn`)
    await until(() => expect(sentTo('ds/cancelIdentityReturnOrder/selectIsReturningByUserId')).toHaveLength(1))
    await flush()
    expect(toastOnScreen()).toBe('')
  })

  it('goes to the agent home on the back key', async () => {
    app = await openApp(`${P}memberReturn`, '/pages/agents/myInfo/index')
    navigateBack(1, 'backbutton')
    await until(() => expect(routesOnStack()).toEqual(['pages/agents/index/index']))
  })
})

describe('member list', () => {
  it('inserts member and receiver names as text', async () => {
    db.users.find((u) => u.id === 1003)!.name = '<img src=x onerror=alert(1)><b>Lin</b>'
    setIdentityCancellationDemo({ members: [demoPlacementMember(1, { name: '<b>Bold</b> Li', status: 1, approveStatus: 0, receiverId: 1003 })] })
    app = await openApp(`${P}place`)
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(1))
    const row = app.find('[data-testid=member-row]')
    await until(() => expect(row.find('.member-row__approval').text()).toBe('待审批人<img src=x onerror=alert(1)><b>Lin</b>确认接收'))
    expect(row.find('.member-row__name').text()).toBe('<b>Bold</b> Li')
    expect(row.findAll('b, img')).toHaveLength(0)
    expect(row.find('.member-row__user').exists()).toBe(true)
  })

  it('fills the accepted banner and the confirmation with the receiver name as text', async () => {
    db.users.find((u) => u.id === 1003)!.name = '<b>Lin</b>'
    app = await openApp(`${P}place`)
    useIdentityCancellationStore().SET_CANCELTYPE(1)
    await navigateTo(`${P}transferApply?type=check&status=2&applyId=5104`)
    await until(() => expect(app.find('[data-testid=accepted-banner]').text()).toBe('<b>Lin</b>已确认接收'))
    expect(app.find('[data-testid=accepted-banner]').findAll('b')).toHaveLength(0)
  })

  it('loads 7 rows a page at the list end and stops once there is no next page', async () => {
    setIdentityCancellationDemo({ members: Array.from({ length: 15 }, (_, i) => demoPlacementMember(i + 1)) })
    app = await openApp(`${P}place`)
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(7))
    await tap('.member-list__tabs [role=tab]', 1)
    await until(() => expect(sentTo('memberPlace/list').at(-1)?.body).toEqual({ placeStatus: 0, search: '', pageNo: 1, pageSize: 7 }))
    for (const rows of [7, 14, 15]) {
      await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(rows))
      dispatchToTop('reachBottom')
      await flush()
    }
    await until(() => expect(sentTo('memberPlace/list')).toHaveLength(4))
    dispatchToTop('reachBottom')
    await flush()
    expect(sentTo('memberPlace/list').map((c) => (c.body as { pageNo: number }).pageNo)).toEqual([1, 1, 2, 3])
  })

  it('ignores a tab tap while a page is loading', async () => {
    setFault('memberPlace/list', 'hang')
    app = await openApp(`${P}place`)
    await until(() => expect(sentTo('memberPlace/list')).toHaveLength(1))
    await tap('.member-list__tabs [role=tab]', 2)
    expect(app.findAll('.member-list__tabs [role=tab]')[0].attributes('aria-selected')).toBe('true')
    expect(sentTo('memberPlace/list')).toHaveLength(1)
  })

  it('searches without paging fields, and resets to every status while the tab stays', async () => {
    app = await openApp(`${P}place`)
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(5))
    await tap('.member-list__tabs [role=tab]', 3)
    await until(() => expect(texts('.member-row__name')).toEqual(['Liu Yang']))
    await type('.member-list__search', 'zzz')
    await tap('[data-testid=search]')
    await until(() => expect(sentTo('memberPlace/list').at(-1)?.body).toEqual({ placeStatus: 2, search: 'zzz' }))
    await until(() => expect(page().text()).toContain('暂无搜索结果'))
    await tap('[data-testid=reset]')
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(5))
    expect(sentTo('memberPlace/list').at(-1)?.body).toEqual({ placeStatus: '', search: '' })
    expect(app.findAll('.member-list__tabs [role=tab]')[3].attributes('aria-selected')).toBe('true')
  })

  it('shows the refusal line and the place button for a refused member, the view button for the others', async () => {
    app = await openApp(`${P}place`)
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(5))
    const rows = app.findAll('[data-testid=member-row]')
    expect(rows[1].text()).toContain('接收人Wang Fang 1拒绝接收')
    expect(rows[1].find('.member-row__action').text()).toBe('放置')
    expect(rows[2].find('.member-row__action').text()).toBe('查看详情')
    expect(rows[0].text()).toContain('+886912345001')
    expect(rows[0].text()).toContain('wang.fang@demo.quorvel.test')
    expect(rows[0].text()).not.toContain('+wang')
  })
})

describe('placement', () => {
  it('walks from the member list through the receiver choice to a placement awaiting approval', async () => {
    app = await openApp(`${P}memberReturn`)
    await tap('[data-testid=placement-box] .progress__head')
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(5))
    await tap('.member-row__action', 0)
    await until(() => expect(routes()).toEqual(['memberReturn', 'place', 'select']))
    expect(useIdentityCancellationStore().GET_FROM).toMatchObject({ userId: 4101, name: 'Wang Fang' })
    expect(useIdentityCancellationStore().GET_APPLYID).toBe(5101)

    // Level 1 has providers, so its group opens with their cards; the first has no place left.
    await until(() => expect(texts('[data-testid=receiver-card] .select-item__name')[0]).toBe('Wang Fang 1'))
    await tap('.select-item__place')
    await until(() => expect(toastOnScreen()).toBe('该服务商名额已满，不能作为接收人'))
    expect(routes()).toEqual(['memberReturn', 'place', 'select'])

    await tap('.receivers__group-title', 1)
    await until(() => expect(texts('[data-testid=receiver-card] .select-item__name')).toContain('Lin Wei'))
    await tap('.select-item__place', texts('[data-testid=receiver-card] .select-item__name').indexOf('Lin Wei'))
    await until(() => expect(routes()).toEqual(['memberReturn', 'place', 'select', 'transferApply']))

    await until(() => expect(app.find('[data-testid=from-card]').text()).toContain('Wang Fang'))
    expect(app.find('[data-testid=to-card]').text()).toContain('Lin Wei')
    await tap('.transfer-apply__btn')
    expect(toastOnScreen()).toBe('请输入申请理由，30字以内')

    await type('.transfer-apply__reason', 'Same district')
    await tap('.transfer-apply__btn')
    expect(app.find('.qv-confirm').text()).toContain('wang.fang@demo.quorvel.test')
    expect(app.find('.qv-confirm').text()).toContain('Lin Wei')
    await app.find('.qv-confirm__btn--confirm').trigger('click')
    await app.find('.qv-confirm__btn--confirm').trigger('click')
    await until(() => expect(toastOnScreen()).toBe('提交成功'))
    await new Promise((r) => setTimeout(r, 600))
    await app.find('.qv-confirm__btn--confirm').trigger('click')
    expect(sentTo('memberPlace/place').map((c) => c.body)).toEqual([{ userId: 4101, serviceId: 1003, reason: 'Same district', applyId: 5101 }])

    await until(() => expect(routes()).toEqual(['memberReturn', 'place', 'select', 'place']))
    await until(() => expect(app.findAll('[data-testid=member-row]')).toHaveLength(5))
    const first = app.findAll('[data-testid=member-row]')[0]
    expect(first.find('.member-row__status').text()).toBe('待审批')
    expect(first.text()).toContain('待审批人Lin Wei确认接收')
  })

  it('refuses a provider of low activity on the card, without asking the back end', async () => {
    setIdentityCancellationDemo({ receivers: { [FULL_RECEIVER]: { isActivation: false, activation: '20%' } } })
    app = await openApp(`${P}select`)
    await until(() => expect(texts('[data-testid=receiver-card] .select-item__name')[0]).toBe('Wang Fang 1'))
    await tap('.select-item__place')
    expect(toastOnScreen()).toBe('该服务商活跃度低于35%，不能作为接收人')
    expect(sentTo('memberPlace/isFull')).toHaveLength(0)
  })

  it('searches the team by e-mail, shows the empty state without hits, and resets to the groups', async () => {
    app = await openApp(`${P}select`)
    await until(() => expect(app.findAll('[data-testid=team-group]')).toHaveLength(4))
    await tap('[data-testid=search]')
    expect(sentTo('serviceRelationship/directTeamList')).toHaveLength(1)
    await type('.receivers__search', 'nobody')
    await tap('[data-testid=search]')
    await until(() => expect(page().text()).toContain('暂无搜索结果'))
    expect(sentTo('serviceRelationship/directTeamList').at(-1)?.body).toEqual({ level: '', email: 'nobody' })
    await tap('[data-testid=reset]')
    expect(app.findAll('[data-testid=team-group]')).toHaveLength(4)
  })

  it.each([
    [2, '5104', '已放置详情', true],
    [1, '5103', '待审批详情', false],
  ])('opens an application of status %i in the viewing mode', async (status, applyId, title, placed) => {
    useIdentityCancellationStore()
    app = await openApp(`${P}place`)
    const store = useIdentityCancellationStore()
    store.SET_CANCELTYPE(1)
    store.SET_APPLYID(Number(applyId))
    await navigateTo(`${P}transferApply?type=check&status=${status}&applyId=${applyId}`)
    await until(() => expect(app.find('[data-testid=to-card]').text()).toContain('Lin Wei'))
    expect(app.find('[data-testid=nav-title]').text()).toBe(title)
    expect(app.find('[data-testid=accepted-banner]').exists()).toBe(placed)
    expect(app.find('.transfer-apply__reason textarea').attributes('readonly')).toBeDefined()
    expect(app.find('.transfer-apply__btn').exists()).toBe(!placed)
    if (placed) {
      expect(app.find('[data-testid=accepted-banner]').text()).toBe('Lin Wei已确认接收')
      return
    }
    expect(app.find('.transfer-apply__btn').text()).toBe('修改申请')
    await tap('.transfer-apply__btn')
    await until(() => expect(routes()).toEqual(['place', 'select']))
  })
})

describe('eligibility and application', () => {
  it('asks for the tick first, then shows a refusal with its hint', async () => {
    setIdentityCancellationDemo({ check: { code: 20001, message: 'A sale is not activated' } })
    app = await openApp(`${P}index`)
    await tap('.eligibility__next')
    await until(() => expect(toastOnScreen()).toBe('请先阅读并同意勾选协议'))
    expect(sentTo('user/cancelIdentityCheck')).toHaveLength(0)
    await tap('.eligibility__tick')
    await tap('.eligibility__next')
    await until(() => expect(app.find('.qv-confirm').isVisible()).toBe(true))
    expect(app.find('.qv-confirm').text()).toContain('A sale is not activated')
    expect(app.find('.qv-confirm').text()).toContain('引导对方激活或引导对方退货退款。')
    expect(app.find('.qv-confirm__btn--cancel').exists()).toBe(false)
  })

  it('stops the agent while a sale awaits shipment, with the hint to ship it', async () => {
    app = await openApp(`${P}index`)
    await tap('.eligibility__tick')
    await tap('.eligibility__next')
    await until(() => expect(app.find('.qv-confirm').isVisible()).toBe(true))
    expect(app.find('.qv-confirm').text()).toMatch(/尚未发货：HO\d+/)
    expect(app.find('.qv-confirm').text()).toContain('请尽快给对方发货')
    expect(routes()).toEqual(['index'])
  })

  it('opens the e-mail page when the check passes', async () => {
    setIdentityCancellationDemo({ check: { code: 0, message: '' } })
    app = await openApp(`${P}index`)
    await tap('.eligibility__tick')
    await tap('.eligibility__next')
    await until(() => expect(routes()).toEqual(['index', 'email']))
  })

  it('counts the code button down from 180 every time', async () => {
    app = await openApp(`${P}email`)
    const button = () => app.find('.verify-form__get-code')
    await type('.qv-input', 'agent@demo')
    await tap('.verify-form__get-code')
    expect(toastOnScreen()).toBe('请输入正确的邮箱地址')

    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await type('.qv-input', 'agent @demo.quorvel.test')
    await tap('.verify-form__get-code')
    app.findComponent({ name: 'Verify' }).vm.$emit('success', { captchaVerification: 'solved' })
    await until(() => expect(button().text()).toBe('180\u00a0秒'))
    expect(sentTo('sms/getVerificationCode')[0].body).toEqual({ type: 1, email: 'agent @demo.quorvel.test', captcha: 'solved' })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button().text()).toBe('179\u00a0秒')
    await tap('.verify-form__get-code')
    expect(toastOnScreen()).toBe('180S后再获取')
    vi.advanceTimersByTime(179000)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
    await tap('.verify-form__get-code')
    app.findComponent({ name: 'Verify' }).vm.$emit('success', { captchaVerification: 'again' })
    await until(() => expect(button().text()).toBe('180\u00a0秒'))
  })

  it('submits once the code is typed and lands on the my tab', async () => {
    setIdentityCancellationDemo({ check: { code: 0, message: '' } })
    app = await openApp(`${P}email`, `${P}index`)
    await type('.qv-input', 'agent@demo.quorvel.test')
    await tap('.verify-form__submit')
    await until(() => expect(toastOnScreen()).toBe('请先阅读并同意勾选协议'))
    await type('.qv-input', '123456', 1)
    await tap('.verify-form__submit')
    await until(() => expect(routesOnStack()).toEqual(['pages/agents/myInfo/index']))
    expect(sentTo('cancelIdentityApply/submit').map((c) => c.body)).toEqual([{ account: 'agent@demo.quorvel.test', type: 1, areaCode: '', code: '123456' }])
  })

  it('shows a refused application and takes the next tap, also after a reply that never came', async () => {
    setIdentityCancellationDemo({ check: { code: 0, message: '' } })
    app = await openApp(`${P}email`, `${P}index`)
    await type('.qv-input', 'agent@demo.quorvel.test')
    await type('.qv-input', '000000', 1)
    await tap('.verify-form__submit')
    await until(() => expect(toastOnScreen()).toBe('验证码错误'))
    expect(routes()).toEqual(['index', 'email'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setFault('cancelIdentityApply/submit', { status: 502 })
    await type('.qv-input', '123456', 1)
    await app.find('.verify-form__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await until(() => expect(sentTo('cancelIdentityApply/submit')).toHaveLength(2))
    // The layer leaves that call pending; the guard lets go after its time-out.
    await vi.advanceTimersByTimeAsync(60000)
    clearFaults()
    await app.find('.verify-form__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await until(() => expect(routesOnStack()).toEqual(['pages/agents/myInfo/index']))
    expect(sentTo('cancelIdentityApply/submit')).toHaveLength(3)
  })

  it('checks a Chinese phone number before the captcha, and lets any number of another code through', async () => {
    app = await openApp(`${P}phone`)
    await until(() => expect(sentTo('guest/area/list')[0]?.body).toEqual({ isFrequent: 2 }))
    await type('.qv-input', '12800000001')
    await tap('.verify-form__get-code')
    expect(page().text()).toContain('手机号格式错误')
    await type('.qv-input', '13800000001')
    await tap('.verify-form__get-code')
    expect(page().text()).not.toContain('手机号格式错误')
    await until(() => expect(app.find('.verify-box').exists()).toBe(true))
    app.findComponent({ name: 'Verify' }).vm.$emit('success', { captchaVerification: 'ok' })
    await until(() => expect(sentTo('sms/getVerificationCode')).toHaveLength(1))
    expect(sentTo('sms/getVerificationCode')[0].body).toEqual({ type: 2, phoneNumber: '13800000001', areaCode: 86, email: '', captcha: 'ok' })
  })
})

describe('a call of the identity-cancellation pages that brings nothing back', () => {
  const emptyBody = (path: string) => server.use(http.post(`*/${path}`, () => new HttpResponse(null, { status: 200 })))

  // Each step arms the fault just before the call it is about, so the calls before it answer.
  type Steps = (arm: () => void) => Promise<void>
  const opening =
    (url: string, under?: string): Steps =>
    async (arm) => {
      arm()
      app = await openApp(url, under)
    }

  const askCode: Steps = async (arm) => {
    arm()
    app = await openApp(`${P}email`)
    await type('.qv-input', 'agent@demo.quorvel.test')
    await tap('.verify-form__get-code')
    app.findComponent({ name: 'Verify' }).vm.$emit('success', { captchaVerification: 'solved' })
  }
  const submitApplication: Steps = async (arm) => {
    arm()
    app = await openApp(`${P}phone`, `${P}index`)
    await type('.qv-input', '13800000001')
    await type('.qv-input', '123456', 1)
    await tap('.verify-form__submit')
  }
  const check: Steps = async (arm) => {
    arm()
    app = await openApp(`${P}index`)
    await tap('.eligibility__tick')
    await tap('.eligibility__next')
  }
  const submitReturn: Steps = async (arm) => {
    app = await openApp(`${P}return`, `${P}memberReturn`)
    await until(() => expect(app.find('[data-testid=applied-count]').text()).toBe('5'))
    await type('[data-testid=refund-type]', 'Bank')
    await type('[data-testid=refund-account]', '000-123')
    arm()
    await tap('.device-return__submit')
    await tap('[data-testid=confirm-ok]')
  }
  const searchTeam: Steps = async (arm) => {
    app = await openApp(`${P}select`)
    await until(() => expect(app.findAll('[data-testid=team-group]')).toHaveLength(4))
    await type('.receivers__search', 'lin')
    arm()
    await tap('[data-testid=search]')
  }
  const tapPlace: Steps = async (arm) => {
    app = await openApp(`${P}select`)
    await until(() => expect(texts('[data-testid=receiver-card] .select-item__name')[0]).toBe('Wang Fang 1'))
    arm()
    await tap('.select-item__place')
  }
  const viewApplication: Steps = async (arm) => {
    app = await openApp(`${P}place`)
    useIdentityCancellationStore().SET_CANCELTYPE(1)
    arm()
    await navigateTo(`${P}transferApply?type=check&status=1&applyId=5103`)
  }
  const confirmPlacement: Steps = async (arm) => {
    app = await openApp(`${P}select`)
    const store = useIdentityCancellationStore()
    store.SET_CANCELTYPE(0)
    store.SET_APPLYID(5101)
    store.SET_FROM({ userId: 4101, applyId: 5101, name: 'Wang Fang', email: 'wang.fang@demo.quorvel.test' })
    store.SET_TO({ userId: 1003, userName: 'Lin Wei' })
    await navigateTo(`${P}transferApply`)
    await type('.transfer-apply__reason', 'Same district')
    await tap('.transfer-apply__btn')
    arm()
    await app.find('.qv-confirm__btn--confirm').trigger('click')
  }

  it.each<[string, string, Steps]>([
    ['the eligibility check', 'user/cancelIdentityCheck', check],
    ['the code request', 'sms/getVerificationCode', askCode],
    ['the application', 'cancelIdentityApply/submit', submitApplication],
    ['the progress counters', 'memberPlace/statistics', opening(`${P}memberReturn`)],
    ['the progress stock', 'ds/cancelIdentityReturnOrder/getApplyVO', opening(`${P}memberReturn`)],
    ['the return under way', 'ds/cancelIdentityReturnOrder/selectIsReturningByUserId', opening(`${P}memberReturn`)],
    ['the member list counters', 'memberPlace/statistics', opening(`${P}place`)],
    ['the return application record', 'ds/cancelIdentityReturnOrder/getApplyVO', opening(`${P}return`, `${P}memberReturn`)],
    ['the return application', 'ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder', submitReturn],
    ['the return detail', 'ds/cancelIdentityReturnOrder/getOrderDetail', opening(`${P}returnDetail`)],
    ['the team groups', 'serviceRelationship/directTeamStatistics', opening(`${P}select`)],
    ['the first level', 'serviceRelationship/directTeamList', opening(`${P}select`)],
    ['the team search', 'serviceRelationship/directTeamList', searchTeam],
    ['the receiver check', 'memberPlace/isFull', tapPlace],
    ['the application detail', 'serviceRelationship/receiveDetail', viewApplication],
    ['the placement', 'memberPlace/place', confirmPlacement],
  ])('%s: an empty body toasts "请求失败", a failed network keeps the layer\'s toast alone', async (_name, path, steps) => {
    await steps(() => emptyBody(path))
    await until(() => expect(toastOnScreen()).toBe('请求失败'))
    unmountApp()
    server.resetHandlers()

    await steps(() => setFault(path, 'network'))
    await until(() => expect(toastOnScreen()).toBe('网络不稳定，请检查网络链接'))
    await flush()
    expect(toastOnScreen()).toBe('网络不稳定，请检查网络链接')
  })

  it('keeps the typed refund account and takes the next tap after an empty reply', async () => {
    await submitReturn(() => emptyBody('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder'))
    await until(() => expect(toastOnScreen()).toBe('请求失败'))
    expect((app.find('[data-testid=refund-type] input').element as HTMLInputElement).value).toBe('Bank')
    expect((app.find('[data-testid=refund-account] input').element as HTMLInputElement).value).toBe('000-123')
    expect(app.find('.device-return__submit').attributes('disabled')).toBeUndefined()
    expect(routes()).toEqual(['memberReturn', 'return'])
  })

  it('keeps the placement dialog open after an empty reply and lets the next confirm through', async () => {
    await confirmPlacement(() => emptyBody('memberPlace/place'))
    await until(() => expect(toastOnScreen()).toBe('请求失败'))
    expect(app.find('.qv-confirm').isVisible()).toBe(true)
    server.resetHandlers()
    await new Promise((r) => setTimeout(r, 600))
    await app.find('.qv-confirm__btn--confirm').trigger('click')
    await until(() => expect(sentTo('memberPlace/place')).toHaveLength(1))
  })
})

describe('device return', () => {
  it('asks for both account fields, confirms them, and leads to the detail', async () => {
    app = await openApp(`${P}return`, `${P}memberReturn`)
    await until(() => expect(app.find('[data-testid=applied-count]').text()).toBe('5'))
    const submit = () => app.find('.device-return__submit')
    await type('[data-testid=refund-type]', 'Bank')
    expect(submit().attributes('disabled')).toBeDefined()
    await type('[data-testid=refund-account]', ' ')
    expect(submit().attributes('disabled')).toBeUndefined()
    await type('[data-testid=refund-account]', '000-123')
    await tap('.device-return__submit')
    await tap('[data-testid=confirm-cancel]')
    expect(sentTo('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder')).toHaveLength(0)
    expect((app.find('[data-testid=refund-type] input').element as HTMLInputElement).value).toBe('Bank')

    await tap('.device-return__submit')
    await tap('[data-testid=confirm-ok]')
    await until(() => expect(toastOnScreen()).toBe('提交成功'))
    expect(sentTo('ds/cancelIdentityReturnOrder/applyCancelIdentityReturnOrder')[0].body).toMatchObject({
      id: 61,
      inventoryIds: [71, 72, 73, 74, 75],
      returnGoodsCount: 5,
      returnAmount: '5845.50',
      refundAccountType: 'Bank',
      refundAccount: '000-123',
    })
    await until(() => expect(routes()).toEqual(['memberReturn', 'return', 'returnDetail']))
    await until(() => expect(app.find('[data-testid=return-status]').text()).toBe('处理中'))
    expect(app.find('[data-testid=return-amount]').text()).toBe('预计退款金额NT$5845.50')
    expect(app.find('[data-testid=voucher]').exists()).toBe(false)
    navigateBack(1, 'backbutton')
    await until(() => expect(routes()).toEqual(['memberReturn', 'return', 'returnDetail', 'memberReturn']))
  })

  it('shows the paid amount and the voucher of a paid return', async () => {
    setIdentityCancellationDemo({ returnOrder: { returnStatus: 3, actualReturnAmount: '1700.00', transferVoucher: 'data:image/png;base64,AAAA' } })
    app = await openApp(`${P}returnDetail`)
    await until(() => expect(app.find('[data-testid=return-status]').text()).toBe('打款成功'))
    expect(app.find('[data-testid=return-amount]').text()).toBe('实际退款金额NT$1700.00')
    expect(app.find('[data-testid=voucher]').exists()).toBe(true)
  })
})
