/*
 * Mounts the app against the mock server and walks through the placement and decision pages as an
 * agent would, by typing and tapping. After each step it checks the route stack, the request
 * bodies sent and, where a decision was made, the demo's application record. The helpers share one
 * `app`, which `open` fills and the hook after each test takes down. The first group calls the
 * page rules directly and needs no app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse, delay } from 'msw'
import { server } from '~mock/node'
import { setRelationDemo } from '~mock/control'
import { demoIds } from '~mock/db'
import { relationApplies } from '~mock/routes/relation'
import { setLocale } from '@/locale'
import { preloadFeedback } from '@/platform/feedback'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { mountApp, routesOnStack, sentTo, signInAs, toastOnScreen as toast, unmountApp } from '@/test'
import { applyBody, receivedAsRecord, submitApplySource } from './relationPages'

const R = '/pages/agents/index/relation/'
let app: VueWrapper

/**
 * Three rounds, because a settled reply can cause a render that starts more work, which only the
 * next round settles. Replies that take real time need `until` instead.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Retries the check every 20 ms until it stops throwing, for 3 seconds at the longest, so the
 * check has to throw (through `expect`) while the state is not there yet.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
/**
 * Pages of this folder come out short, as `selectLevel`; those outside it keep their full path, as
 * `pages/agents/my/about`.
 */
const routes = () => routesOnStack().map((r) => r.replace('pages/agents/index/relation/', ''))
/**
 * Looked up again on each call, since navigation changes what is mounted.
 */
const page = () => app.find('.qv-page')

/**
 * Puts the about page at the bottom of the stack and then opens the addresses in order. With a
 * page below, going back and replacing the current page give different stacks that a test can tell
 * apart.
 */
async function open(...urls: string[]) {
  app = await mountApp()
  await reLaunch('/pages/agents/my/about')
  for (const url of urls) await navigateTo(url)
  await flush()
}

async function tap(testId: string) {
  await page().find(`[data-testid=${testId}]`).trigger('click')
  await flush()
}

/**
 * Dialogs are looked up in the document and not in the page wrapper. If several buttons match, the
 * last in document order is pressed; with none, the call throws and the test fails.
 */
const confirmDialog = async () => {
  ;[...document.querySelectorAll<HTMLElement>('.qv-confirm__btn--confirm')].at(-1)!.click()
  await flush()
}
const cancelDialog = async () => {
  ;[...document.querySelectorAll<HTMLElement>('.qv-confirm__btn--cancel')].at(-1)!.click()
  await flush()
}

beforeEach(async () => {
  await preloadFeedback()
  // The texts expected below are the Chinese ones, so the locale is set before a page is drawn.
  setLocale('zh-Hans')
  signInAs('agent')
  setRelationDemo('multipleApply')
})

afterEach(() => unmountApp())

describe('which record submitApply shows', () => {
  // Status `0` decides alone, whatever the operateType. For other statuses only operateType `2`
  // means received; a missing one falls to sent.
  it.each([
    ['0', undefined, 'subordinate'],
    ['0', '2', 'subordinate'],
    ['4', '2', 'received'],
    ['4', '1', 'sent'],
    ['2', undefined, 'sent'],
  ] as const)('status %s, operateType %s: the %s', (status, operateType, source) => {
    expect(submitApplySource(status, operateType)).toBe(source)
  })

  it('shows the applicant of a received application in the cells, and sends a reason only when there is one', () => {
    expect(receivedAsRecord({ applyName: 'Lin', applyLevelName: 'A2', applyPhone: '9', applyEmail: 'l@x' })).toMatchObject({ name: 'Lin', levelName: 'A2', phone: '9', email: 'l@x' })
    expect(applyBody('1', '2', undefined)).toEqual({ applyId: '1', auditUserId: '2' })
    // An empty reason is still a reason: only `undefined` leaves the key out, so a field that was
    // typed in and emptied sends `''`.
    expect(applyBody('1', '2', '')).toEqual({ applyId: '1', auditUserId: '2', reason: '' })
  })
})

describe('selectLevel and the placement', () => {
  it('searches only with text, lists who can take the person, and sends the placement from submitApply', async () => {
    await open(`${R}selectLevel?type=direct&applyUserId=${demoIds.agent}&userId=4202&applyId=503`)
    expect(page().text()).toContain('暂无搜索结果')
    // The field is still empty, so `search` returns before it makes a request.
    await tap('search')
    expect(sentTo('serviceRelationship/placeMemberList')).toHaveLength(0)

    await page().find('[data-testid=search-input]').setValue('lin wei')
    await tap('search')
    await until(() => expect(page().findAll('[data-testid=candidate]')).toHaveLength(1))
    expect(sentTo('serviceRelationship/placeMemberList')[0].body).toEqual({ level: '', queryStr: 'lin wei' })
    expect(page().text()).toContain('Lin Wei')
    await tap('place')
    await until(() => expect(routes()).toEqual(['pages/agents/my/about', 'selectLevel', 'submitApply']))
    // The type, userId and applyId come from the query selectLevel was opened with; its
    // applyUserId is not passed on. The candidate's id becomes auditUserId, and the numeric status
    // 0 arrives as the text `0`, which makes submitApply show the chosen subordinate.
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'direct', userId: '4202', applyId: '503', auditUserId: '1003', status: '0' })
    await until(() => expect(page().find('[data-testid=goto-card]').text()).toContain('Lin Wei'))

    await tap('submit')
    // Success switches to the home tab, which clears the placement pages from the stack instead of
    // going back through them.
    await until(() => expect(routes()).toEqual(['pages/agents/index/index']))
    // An untouched reason field sends none.
    expect(sentTo('serviceRelationship/apply')[0].body).toEqual({ applyId: '503', auditUserId: '1003' })
    // The pattern includes the doubled slash, so a change in how the base address and the path are
    // joined fails here.
    expect(sentTo('serviceRelationship/apply')[0].pathname).toMatch(/brevane-chinese-direct-selling-agent\/\/serviceRelationship\/apply$/)
    // The ids travelled as text, while the demo record holds them as numbers.
    expect(relationApplies().find((a) => a.applyId === 503)).toMatchObject({ status: 4, auditUserId: 1003 })
  })

  it.each([
    ['spaces only', '   '],
    ['text with spaces around it', ' lin '],
  ])('searches with %s as typed, the search button lit', async (_name, typed) => {
    // Only an empty string stops a search. Three spaces count as text, and nothing is trimmed on
    // the way to the request.
    await open(`${R}selectLevel?type=direct&userId=4202&applyId=503`)
    await page().find('[data-testid=search-input]').setValue(typed)
    expect(page().find('[data-testid=search]').classes()).toContain('is-active')
    await tap('search')
    await until(() => expect(sentTo('serviceRelationship/placeMemberList')).toHaveLength(1))
    expect(sentTo('serviceRelationship/placeMemberList')[0].body).toEqual({ level: '', queryStr: typed })
  })

  it('shows the refusal of a full candidate and opens nothing; a new search drops the reply of the earlier one', async () => {
    await open(`${R}selectLevel?type=direct&userId=4202&applyId=503`)
    await page().find('[data-testid=search-input]').setValue('lin wei')
    await tap('search')
    await until(() => expect(page().findAll('[data-testid=candidate]')).toHaveLength(1))
    // Answers one request only; later room checks reach the demo handler again.
    server.use(http.post('*/memberPlace/isFull', () => HttpResponse.json({ code: 1, success: false, data: null, message: '该服务商名额已满' }), { once: true }))
    await tap('place')
    await until(() => expect(toast()).toBe('该服务商名额已满'))
    expect(routes()).toEqual(['pages/agents/my/about', 'selectLevel'])

    server.use(
      http.post('*/serviceRelationship/placeMemberList', async () => {
        // Holds the reply for 150 ms so that the reset below comes first.
        await delay(150)
        return HttpResponse.json({ code: 0, success: true, data: [{ userId: 1, name: 'Late' }], message: 'ok' })
      }, { once: true }),
    )
    await page().find('[data-testid=search-input]').setValue('slow')
    await tap('search')
    await tap('reset')
    // Waits past the 150 ms, so that the late reply has had time to come in and be dropped.
    // Checking sooner would pass without proving anything.
    await new Promise((r) => setTimeout(r, 250))
    await flush()
    expect(page().text()).not.toContain('Late')
    expect(page().text()).toContain('暂无搜索结果')
  })

  it('says the room check failed when it is answered without a code, and opens nothing', async () => {
    await open(`${R}selectLevel?type=direct&userId=4202&applyId=503`)
    await page().find('[data-testid=search-input]').setValue('lin wei')
    await tap('search')
    await until(() => expect(page().findAll('[data-testid=candidate]')).toHaveLength(1))
    // An empty object has neither a code nor a message, so the toast has to be the general failure
    // text, not one from the reply.
    server.use(http.post('*/memberPlace/isFull', () => HttpResponse.json({}), { once: true }))
    await tap('place')
    await until(() => expect(toast()).toBe('请求失败'))
    expect(routes()).toEqual(['pages/agents/my/about', 'selectLevel'])
  })

  it('opens the change sheet for an application sent, with serving directly only for a provider', async () => {
    // Status 4 with operateType 1 loads the sent application, and type `multiple` turns the submit
    // button into the change button that opens the sheet.
    await open(`${R}submitApply?type=multiple&applyUserId=${demoIds.agent}&userId=4201&applyId=502&auditUserId=1003&memberType=3&operateType=1&status=4`)
    await until(() => expect(page().find('[data-testid=goto-card]').text()).toContain('Lin Wei'))
    expect(page().find('[data-testid=submit]').text()).toBe('修改申请')
    await tap('submit')
    // memberType 3 is not a provider; `sheetOffersSelf` is true for `2` only.
    expect(app.find('[data-testid=sheet-self]').exists()).toBe(false)
    await app.find('[data-testid=sheet-place]').trigger('click')
    // submitApply is replaced, not covered: going back from selectLevel leads to the about page.
    await until(() => expect(routes()).toEqual(['pages/agents/my/about', 'selectLevel']))
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'direct', userId: '4201', applyId: '502' })
  })
})

describe('the decision pages', () => {
  it('serviceRelation offers only the subordinate choice for a member without operateType, and replaces itself with it', async () => {
    await open(`${R}serviceRelation?applyId=503&applyUserId=${demoIds.agent}&memberType=3&status=0`)
    await until(() => expect(page().find('[data-testid=person-card]').text()).toContain('Huang Mei'))
    // Neither condition of `relationOffersSelf` holds: memberType is 3 and operateType is missing.
    expect(page().find('[data-testid=self-serve]').exists()).toBe(false)
    await tap('place-elsewhere')
    await until(() => expect(routes()).toEqual(['pages/agents/my/about', 'selectLevel']))
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: 'direct', applyUserId: String(demoIds.agent), applyId: '503', status: '0' })
  })

  it('serviceRelation serves the person directly for a relation placement, says so and goes back', async () => {
    // The same member as above, but operateType 1 is enough to offer serving directly.
    await open(`${R}serviceRelation?operateType=1&applyId=503&applyUserId=${demoIds.agent}&memberType=3&status=0`)
    await tap('self-serve')
    expect(document.body.textContent).toContain('确认后，该服务商将由您直接服务，是否继续？')
    await confirmDialog()
    await until(() => expect(routes()).toEqual(['pages/agents/my/about']))
    expect(toast()).toBe('申请成功')
    // Serving directly settles the record at status 1, whereas submitting a placement with another
    // provider leaves it at 4.
    expect(relationApplies().find((a) => a.applyId === 503)?.status).toBe(1)
  })

  it('transferApply sends the last decision after a cancelled one, and goes back without a toast', async () => {
    await open(`${R}transferApply?applyId=501&memberType=3&status=0`)
    await until(() => expect(page().find('[data-testid=applicant-card]').text()).toContain('Lin Wei'))
    expect(page().find('[data-testid=transferee-card]').text()).toContain('Demo Agent')
    await tap('reject')
    expect(document.body.textContent).toContain('拒绝后，该申请将被驳回至申请人处，是否继续？')
    await cancelDialog()
    await tap('accept')
    await confirmDialog()
    await until(() => expect(routes()).toEqual(['pages/agents/my/about']))
    // One request in all: the cancelled rejection sent nothing, and the decision taken afterwards
    // replaced it.
    expect(sentTo('serviceRelationship/approve').map((c) => c.body)).toEqual([{ applyId: '501', status: 1 }])
    // `decide` goes back silently, unlike `serveSelf`, which shows a toast first.
    expect(toast()).toBe('')
  })

  it('keeps the dialog open over a refusal so that the agent can try again', async () => {
    // Refuses the first attempt only, so that the second confirmation can succeed.
    server.use(http.post('*/serviceRelationship/approve', () => HttpResponse.json({ code: 5, success: false, data: null, message: 'Already handled' }), { once: true }))
    await open(`${R}transferApply?applyId=501`)
    await tap('reject')
    await confirmDialog()
    await until(() => expect(toast()).toBe('Already handled'))
    expect(routes()).toEqual(['pages/agents/my/about', 'transferApply'])
    // Presses the button of the dialog that stayed open. The stored decision is still the
    // rejection, hence status 2 in the record below.
    await confirmDialog()
    await until(() => expect(routes()).toEqual(['pages/agents/my/about']))
    expect(relationApplies().find((a) => a.applyId === 501)?.status).toBe(2)
  })
})
