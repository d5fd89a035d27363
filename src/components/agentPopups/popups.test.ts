/*
 * Checks the rules behind the agent popups and then some of the popups themselves, each mounted
 * alone without the overlay. The rule tests pass plain data to functions and compare the texts,
 * buttons and page addresses that come back. The component tests click through a popup and read
 * its emitted events, the recorded requests, the toast and the page stack. Every test starts
 * signed in as the agent on the about page, which makes any navigation visible. Popups are not
 * unmounted by the hooks, so a test that mounts one unmounts it at its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setRelationDemo } from '~mock/control'
import { demoIds } from '~mock/db'
import type { RelationApplication } from '@/api/relation'
import { env } from '@/config/env'
import { setLocale, t } from '@/locale'
import { getStorage, getStorageText, setStorage } from '@/platform'
import { hideToast, preloadFeedback } from '@/platform/feedback'
import { getCurrentPages, reLaunch, resetPages } from '@/platform/router'
import { appGlobal, routesOnStack, sentTo, signInAs, toastOnScreen as toast } from '@/test'
import { purchaseButtons, stockText } from './purchaseRules'
import { entryUrl, joinLabels, singleApplyView } from './relationRules'
import BindPhone from './BindPhone.vue'
import CreateAccount from './CreateAccount.vue'
import CreateAccountPopup from './CreateAccountPopup.vue'
import SingleApply from './SingleApply.vue'

async function flush() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })

/**
 * Attached to the real document body, because the tests also look for confirmations and texts
 * there, outside the popup's own wrapper.
 */
function mountPopup(component: Component, props: Record<string, unknown> = {}) {
  return mount(component, { props, global: appGlobal(), attachTo: document.body })
}

/** The query of the top page's address, decoded once as the page reads it. */
const topOptions = () => getCurrentPages().at(-1)!.options
const topRoute = () => routesOnStack().at(-1)

// Storage, locale and page stack are set anew for each test. The about page is only a known
// starting point: a test that expects no navigation checks that it is still on top.
beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  signInAs('agent')
  await reLaunch('/pages/agents/my/about')
})

// Without hiding it, a toast of one test could satisfy the next test's wait for the same text.
afterEach(() => {
  resetPages()
  hideToast()
})

/**
 * A base application whose ids all differ (9, 42, 7, 8), so that two ids swapped in an address
 * show up. The given fields come last and override the base.
 */
const entry = (fields: Partial<RelationApplication>): RelationApplication => ({ applyId: 9, name: 'Mei', userId: 42, applyUserId: 7, auditUserId: 8, auditUserName: 'Lin', ...fields })

describe('what singleApply offers', () => {
  // The numbers 2 and 3 are the member types for a provider and a member; 1 stands for neither and
  // takes the default wording. The last column says whether serving the person directly is
  // offered. For the default kind that is so only when a superior has cancelled.
  it.each([
    ['a provider who came up', { status: 0 }, 2, 'Mei已经从会员升级为服务商，请处理其服务关系，处理完成后方可使用APP。', true],
    ['a member who came up', { status: 0 }, 3, 'Mei已经升级为会员，请处理其服务关系，处理完成后方可使用APP', true],
    ['the default kind without a cancellation', { status: 0 }, 1, 'Mei已经升级为会员，请处理其服务关系，处理完成后方可使用APP', false],
    ['a provider whose superior cancelled', { status: 0, applyType: 1, cancelUserName: 'Zhou' }, 2, 'Mei的上级服务商Zhou已注销身份，您作为Zhou的上级，请及时处理其服务关系', true],
    ['a member whose superior cancelled', { status: 0, applyType: 1, cancelUserName: 'Zhou' }, 3, 'Mei的上级服务商Zhou已注销身份，您作为Zhou的上级，需由您代为处理其会员服务管理关系', true],
    ['the default kind whose superior cancelled', { status: 0, applyType: 1, cancelUserName: 'Zhou' }, 1, '的上级服务商Zhou已注销身份', true],
    ['a placement refused', { status: 2 }, 2, '您发送给Lin的申请已被拒绝', true],
    ['a refused placement of the default kind', { status: 2 }, 1, '您发送给Lin的申请已被拒绝', false],
  ])('%s', (_name, fields, memberType, text, selfServe) => {
    const view = singleApplyView(entry(fields), memberType, demoIds.agent)
    expect(view.text).toContain(text)
    expect(view.selfServeConfirm !== null).toBe(selfServe)
    expect(view.detailUrl).toBeNull()
    // Parsing the query undoes the encoding and makes the order of the keys irrelevant. The whole
    // object is compared, so an extra key fails too.
    const query = new URLSearchParams(view.placeUrl!.split('?')[1])
    // Status 0 places on behalf of the signed-in agent; a refused one as its applicant.
    expect(Object.fromEntries(query)).toEqual({ type: 'direct', applyUserId: String(fields.status === 0 ? demoIds.agent : 7), userId: '42', applyId: '9' })
  })

  it('leads a placement still waiting to its detail, with every key in order', () => {
    const view = singleApplyView(entry({ status: 4, operateType: 1 }), 2, demoIds.agent)
    expect(view.text).toBe('您发送给Lin的申请正在处理，待申请处理完毕后，您可正常使用app！')
    expect(view.placeUrl).toBeNull()
    // Compared as one text, so this pins the order of the keys as well as their values.
    expect(view.detailUrl).toBe('/pages/agents/index/relation/submitApply?type=multiple&applyUserId=7&userId=42&applyId=9&auditUserId=8&memberType=2&operateType=1&status=4')
  })

  // Status 1 matches none of the known cases. The view must still come back whole, with an empty
  // text and nulls, so that the popup can render it without any button leading somewhere.
  it('shows nothing to do for a status it does not know', () => {
    expect(singleApplyView(entry({ status: 1 }), 2, 1)).toMatchObject({ text: '', selfServeConfirm: null, detailUrl: null, placeUrl: null })
  })
})

describe('where a list entry leads', () => {
  // The 5 passed to `entryUrl` turns up only in the `transferApply` addresses. The others take the
  // member type from the entry: type 2 gives 2, types 1 and 3 give 3. An `operateType` of "1" as
  // text is not treated as the number 1 and leads where a received application does.
  it.each([
    ['a placement waiting', { operateType: 1, status: 4, type: 2 }, 'multipleApply', 'submitApply?type=multiple&applyUserId=7&memberType=2&userId=42&applyId=9&status=4'],
    ['a placement to settle', { operateType: 1, status: 0, type: 1 }, 'multipleApply', 'serviceRelation?operateType=1&applyId=9&applyUserId=7&memberType=3&status=0'],
    ['a placement to settle, from the received list', { operateType: 1, status: 0, type: 2 }, 'multipleAccept', 'serviceRelation?applyId=9&applyUserId=7&memberType=2&status=0'],
    ['a person of another kind', { operateType: 1, status: 0, type: 3 }, 'multipleApply', 'serviceRelation?operateType=1&applyId=9&applyUserId=7&memberType=3&status=0'],
    ['an application received', { operateType: 2, status: 0, type: 2 }, 'multipleApply', 'transferApply?applyId=9&memberType=5&status=0'],
    ['an operateType given as text', { operateType: '1' as unknown as number, status: 0, type: 2 }, 'multipleApply', 'transferApply?applyId=9&memberType=5&status=0'],
  ] as const)('%s', (_name, fields, list, url) => {
    expect(entryUrl(entry(fields), list, 5)).toBe(`/pages/agents/index/relation/${url}`)
  })

  it('encodes each value once, so an id with "&" or "#" arrives whole', () => {
    // "a&b=c#d" becomes a%26b%3Dc%23d. Left raw, "&" would start a new key and "#" would cut off
    // the rest; encoded twice, the percent signs would themselves be encoded.
    const url = entryUrl(entry({ applyId: 'a&b=c#d', operateType: 2, status: 0 }), 'multipleApply', 2)
    expect(url).toBe('/pages/agents/index/relation/transferApply?applyId=a%26b%3Dc%23d&memberType=2&status=0')
  })
})

describe('the label of a list entry', () => {
  // Whether a blank is put between the pieces depends on their script, not on the locale, which
  // stays Chinese here. An empty piece is left out together with its blank.
  it.each([
    ['Chinese pieces run together', ['会员', '服务', '关系放置'], '会员服务关系放置'],
    ['English words get a blank between them', ['Member', 'Service', 'Placement of Relationships'], 'Member Service Placement of Relationships'],
    ['an entry of no known type has no leading blank', ['', 'Service', 'Placement Application'], 'Service Placement Application'],
    ['Japanese pieces run together', ['会員', 'サービス', '関係配置'], '会員サービス関係配置'],
  ])('%s', (_name, parts, text) => {
    expect(joinLabels(...parts)).toBe(text)
  })
})

describe('the compulsory-purchase buttons', () => {
  it.each([
    ['stock enough and ordered', { enough: true, delivery: true }, ['查看详情', '已知晓', '已订货，待发货']],
    ['returns pending and stock to order', { existsReturn: true, purchase: true }, ['去订货', '全部取消退货']],
    ['stock to order', { purchase: true }, ['去订货']],
    ['nothing known', {}, []],
  ])('%s', (_name, frame, labels) => {
    // The order counts as well as the choice: with returns pending and stock to order, ordering
    // comes before cancelling the returns.
    expect(purchaseButtons(frame).map((b) => t(b.key))).toEqual(labels)
  })

  // Goods in transit win over the rest, so `enough: false` still reads as sufficient in the first
  // row. In the last row `enough` is missing, which counts as not enough, and both numbers go into
  // the text.
  it.each([
    [{ showInTransit: true, enough: false }, '充足（部份货物在运输途中）'],
    [{ enough: true, inventory: 12 }, '充足（当前库存12台）'],
    [{ inventory: 2, shortageQuantity: 3 }, '不充足（当前库存2台，缺少3台）'],
  ])('reads the stock of %j', (frame, text) => {
    expect(stockText(frame)).toBe(text)
  })
})

describe('singleApply serving the person directly', () => {
  it('settles the application, says so and closes; a refusal keeps the dialog with its text', async () => {
    setRelationDemo('singleApplyMember')
    const data = [{ applyId: 503, type: 1, operateType: 1, status: 0, name: 'Huang Mei', userId: 4202 }]
    const popup = mountPopup(SingleApply, { data, memberType: 3 })
    await popup.find('[data-testid=self-serve]').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('确认后，该会员将由您直接服务，是否继续？')

    // With `once` this refusal answers only the first confirmation; the second one reaches the
    // mock's normal handler.
    server.use(http.post('*/serviceRelationship/selfService', () => HttpResponse.json({ code: 3, success: false, data: null, message: 'Try later' }), { once: true }))
    document.querySelector<HTMLElement>('.qv-confirm__btn--confirm')!.click()
    await until(() => expect(toast()).toBe('Try later'))
    expect(popup.emitted('closePop')).toBeUndefined()

    // The same button can be clicked again because a refusal leaves the confirmation open. That is
    // what allows a retry without starting over.
    document.querySelector<HTMLElement>('.qv-confirm__btn--confirm')!.click()
    await until(() => expect(popup.emitted('closePop')).toHaveLength(1))
    expect(toast()).toBe('申请成功！')
    popup.unmount()
  })

  it('opens the subordinate choice on behalf of the signed-in agent', async () => {
    const popup = mountPopup(SingleApply, { data: [entry({ status: 0, applyId: 'x&1' })], memberType: 2 })
    await popup.find('[data-testid=choose-subordinate]').trigger('click')
    await until(() => expect(topRoute()).toBe('pages/agents/index/relation/selectLevel'))
    // The applicant is the signed-in agent and not the entry's 7, as the application has status 0.
    // The id "x&1" arrives whole, so it was encoded once and decoded once.
    expect(topOptions()).toEqual({ type: 'direct', applyUserId: String(demoIds.agent), userId: '42', applyId: 'x&1' })
    popup.unmount()
  })
})

describe('the payment-account prompt', () => {
  // Trailing slashes are cut off so that "/#/openAccount" follows the site with a single slash.
  const site = env.paySite.replace(/\/+$/, '')

  it('opens the account opening with each value encoded, for information to complete given as text', async () => {
    // A hand-made token, to see it encoded in the address.
    setStorage('tokena', 'tk&memberNo=evil')
    const frame = { accountStatus: '4', merchantNo: 'MN 1#', notifyUrl: 'https://pay.example/notify?a=1&b=2' }
    const prompt = mountPopup(CreateAccount, { infoData: frame })
    await prompt.find('[data-testid=account-complete]').trigger('click')
    await until(() => expect(topRoute()).toBe('pages/webView/webViewMessage'))
    // The address is itself a query value of the web view page, so its values are encoded inside
    // an address that is encoded again. `topOptions` undoes the outer layer and `URLSearchParams`
    // the inner one. The query is cut out by hand because it sits behind the "#", where a URL
    // parser would count it as part of the fragment.
    const address = topOptions().src
    expect(address.startsWith(`${site}/#/openAccount?`)).toBe(true)
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    // The exact list of entries proves the encoding: with the token joined in raw, "memberNo"
    // would appear as an entry of its own. The "&b=2" of the notify address would be split off in
    // the same way.
    expect([...query.entries()]).toEqual([
      ['merchantType', '0'],
      ['merchantNo', 'MN 1#'],
      ['token', 'tk&memberNo=evil'],
      ['notifyUrl', 'https://pay.example/notify?a=1&b=2'],
    ])
    expect(prompt.emitted('close')).toEqual([['noFresh']])
    prompt.unmount()
  })

  it('only closes when the account is under review, and "取消" keeps it away', async () => {
    const prompt = mountPopup(CreateAccount, { infoData: { accountStatus: 5 } })
    await prompt.find('[data-testid=account-complete]').trigger('click')
    await flush()
    expect(topRoute()).toBe('pages/agents/my/about')
    await prompt.find('[data-testid=account-cancel]').trigger('click')
    // This mark is what `frameStep` reads for frame type 6. Once set, the prompt is treated as
    // dismissed and the account state is not asked for.
    expect(getStorage('showCreateAccount')).toBe(true)
    // Events add up over the test: one close from the first button, which opened no page, and one
    // from the cancel button.
    expect(prompt.emitted('close')).toEqual([['noFresh'], ['noFresh']])
    prompt.unmount()
  })

  it('stays hidden when created open, and shows a copy of the data once the flag turns true', async () => {
    // Stands in for a parent component, so the flag reaches the popup as a changing prop, the way
    // it would in the app.
    const Host = defineComponent({
      props: { shown: Boolean, data: Object },
      setup: (props) => () => h(CreateAccountPopup, { showPopup: props.shown, data: props.data }),
    })
    const host = mountPopup(Host, { shown: true, data: { accountStatus: 4 } })
    await flush()
    expect(host.find('.create-account').exists()).toBe(false)
    // The popup answers to the flag's change from false to true, not to its value at creation. It
    // was created with true, so the flag has to go down before it can rise.
    await host.setProps({ shown: false })
    await host.setProps({ shown: true })
    expect(host.find('.create-account').exists()).toBe(true)
    host.unmount()
  })
})

describe('the bind-phone form', () => {
  it('checks a mainland number before the captcha, and needs the phone and the code to bind', async () => {
    const popup = mountPopup(BindPhone)
    await flush()
    // Eleven digits, but the second is a 2, and the rule for area 86 wants 3 to 9 there. No code
    // may be requested for such a number.
    await popup.find('[data-testid=bind-phone-input]').setValue('12345678901')
    await popup.find('[data-testid=bind-send]').trigger('click')
    expect(popup.text()).toContain('手机号格式错误')
    expect(sentTo('sms/getVerificationCode')).toHaveLength(0)

    // `bindBlocker` looks at the phone first and the code second, so the fields are filled one at
    // a time to reach each message. Neither attempt may send the bind request.
    await popup.find('[data-testid=bind-phone-input]').setValue('')
    await popup.find('[data-testid=bind-submit]').trigger('click')
    await until(() => expect(toast()).toBe('请输入手机号'))
    await popup.find('[data-testid=bind-phone-input]').setValue('13912345678')
    await popup.find('[data-testid=bind-submit]').trigger('click')
    await until(() => expect(toast()).toBe('请输入验证码'))
    expect(sentTo('user/bindPhone')).toHaveLength(0)

    server.use(http.post('*/user/bindPhone', () => HttpResponse.json({ code: 0, success: true, data: null, message: 'ok' }), { once: true }))
    await popup.find('[data-testid=bind-code-input]').setValue('123456')
    await popup.find('[data-testid=bind-submit]').trigger('click')
    await until(() => expect(popup.find('[data-testid=bind-done]').exists()).toBe(true))
    expect(popup.text()).toContain('绑定成功')
    popup.unmount()
  })

  // The rule is anchored at both ends and the text is not trimmed: a leading blank fails at the
  // first character, and ten digits are one too few.
  it.each([
    ['a mainland number', '13912345678', false],
    ['the same number after a blank', ' 13912345678', true],
    ['a number one digit short', '1391234567', true],
  ])('checks %s as typed', async (_name, typed, breaksRule) => {
    const popup = mountPopup(BindPhone)
    await flush()
    await popup.find('[data-testid=bind-phone-input]').setValue(typed)
    await popup.find('[data-testid=bind-send]').trigger('click')
    expect(popup.text().includes('手机号格式错误')).toBe(breaksRule)
    popup.unmount()
  })

  it('asks for the code at once after the captcha, once for several successes in one turn', async () => {
    const popup = mountPopup(BindPhone)
    await flush()
    await popup.find('[data-testid=bind-phone-input]').setValue('13912345678')
    await popup.find('[data-testid=bind-send]').trigger('click')
    // Only the two timeout functions are faked, and only after the popup is ready, so promises and
    // the mock's replies go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const captcha = popup.findComponent({ name: 'Verify' })
      captcha.vm.$emit('success', { captchaVerification: 'first' })
      captcha.vm.$emit('success', { captchaVerification: 'second' })
      // Far short of a debounce: the request must already be on its way.
      await vi.advanceTimersByTimeAsync(5)
    } finally {
      // Back to real timers even if the block throws, or later tests would inherit the fakes. A
      // request still held back by a faked timeout would now never be sent, so the wait below
      // passes only if it had already left.
      vi.useRealTimers()
    }
    await until(() => expect(sentTo('sms/getVerificationCode')).toHaveLength(1))
    // Of two successes in the same turn the later one supplies the captcha, and one request goes
    // out for both.
    expect(sentTo('sms/getVerificationCode')[0].body).toEqual({ type: 2, phoneNumber: '13912345678', areaCode: 86, email: '', captcha: 'second' })
    await until(() => expect(toast()).toBe('验证码发送成功'))
    popup.unmount()
  })

  it('lists the areas as name and code, and a later bind goes without a new ask', async () => {
    const popup = mountPopup(BindPhone)
    await until(() => expect(sentTo('guest/area/list')[0]?.body).toEqual({ isFrequent: 2 }))
    expect(popup.find('[data-testid=bind-area]').text()).toBe('+86')
    await popup.find('[data-testid=bind-later]').trigger('click')
    expect(popup.emitted('close')).toEqual([['noFresh']])
    // The popup itself leaves the day's mark alone when it is put off. Marking the day belongs to
    // the dispatcher's "bindPhone" step, which is not running here.
    expect(getStorageText('bindphone')).toBe('')
    popup.unmount()
  })
})
