/*
 * Mounts the whole app for a signed-in demo account, opens a task page by its address and drives
 * it through test ids. The cases check what the page shows, the request bodies the mock gateway
 * received, or both. The helpers look up the top page and its cards at the moment of the call,
 * which keeps them right after a navigation or a re-render. Replies arrive asynchronously, so a
 * state is mostly polled for before requests are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { demoIds } from '~mock/db'
import { ok } from '~mock/gateway'
import { clearFaults, setFault } from '~mock/control'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { setLocale } from '@/locale'
import { setStorage } from '@/platform'
import { preloadFeedback } from '@/platform/feedback'
import { setImStore } from '@/platform/im/current'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { bodiesSentTo, mountApp, signInAs, topPage, unmountApp, type DemoAccount } from '@/test'

const T = '/pages/agents/task/'

/**
 * One round is not enough when a reply sets state whose render starts further work, so promises
 * and the render after them are let through three times.
 */
async function flush() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 20 })
const sent = (path: string) => bodiesSentTo(path)
const top = () => getCurrentPages().at(-1)!
const page = () => topPage()
const cards = () => page().findAll('[data-testid=task]')
const card = (text: string) => cards().find((c) => c.text().includes(text))!

/**
 * The account has to be signed in before the page is set up, because the task centre reads the
 * user id once at that point. The about page goes on the stack first, so the tested page opens on
 * top of another one.
 */
async function open(url: string, account: DemoAccount = 'agent') {
  signInAs(account)
  await mountApp()
  await reLaunch('/pages/agents/my/about')
  await navigateTo(url)
  await flush()
}

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
})

afterEach(() => {
  unmountApp()
  setImStore(null)
})

describe('the task centre', () => {
  // An absent and an empty taskType both become the number 1, while "2" stays text; toEqual tells
  // '2' from 2, so the type on the wire is checked too.
  it.each([
    ['', 1, 1, '完善个人资料'],
    ['?taskType=', 1, 1, '完善个人资料'],
    ['?taskType=2', '2', 2, '分享邀请链接'],
  ])('opened with %j asks for type %j until a tab is tapped and shows the tab %s list', async (query, showType, tab, first) => {
    await open(`${T}personalTask${query}`)
    await until(() => expect(cards().length).toBeGreaterThan(0))
    expect(page().find(`[data-testid=tab-${tab}]`).attributes('aria-selected')).toBe('true')
    expect(cards()[0].text()).toContain(first)
    // the first load and the first show both ask
    expect(sent('/taskInfo/taskSearch')).toEqual([
      { completeStatus: 2, showType },
      { completeStatus: 2, showType },
    ])
    expect(page().find('[data-testid=team-link]').exists()).toBe(true)
  })

  it('a tab tap asks for its type as a number and moves the highlight', async () => {
    await open(`${T}personalTask?taskType=1`)
    await until(() => expect(cards().length).toBeGreaterThan(0))
    await page().find('[data-testid=tab-2]').trigger('click')
    await until(() => expect(cards()[0].text()).toContain('分享邀请链接'))
    expect(page().find('[data-testid=tab-2]').attributes('aria-selected')).toBe('true')
    expect(page().find('[data-testid=tab-1]').attributes('aria-selected')).toBe('false')
    // The two requests of the opening carry the query's text '1'; the tap replaces it with the
    // tab's number 2. Going back to the first tab below therefore sends 1 as a number, not '1'
    // again.
    expect(sent('/taskInfo/taskSearch').map((b) => b.showType)).toEqual(['1', '1', 2])
    await page().find('[data-testid=tab-1]').trigger('click')
    await until(() => expect(cards()[0].text()).toContain('完善个人资料'))
    expect(sent('/taskInfo/taskSearch').at(-1)).toEqual({ completeStatus: 2, showType: 1 })
  })

  it('a query type of no tab is sent as it came and highlights no tab', async () => {
    await open(`${T}personalTask?taskType=3`)
    await until(() => expect(sent('/taskInfo/taskSearch')).toHaveLength(2))
    expect(sent('/taskInfo/taskSearch').map((b) => b.showType)).toEqual(['3', '3'])
    expect(page().findAll('[aria-selected=true]')).toHaveLength(0)
  })

  it('confirms a task by hand: the stamp shows and both counts are asked again', async () => {
    await open(`${T}personalTask?taskType=2`)
    await until(() => expect(card('分享邀请链接').find('[data-testid=affirm]').exists()).toBe(true))
    const figures = sent('/taskInfo/todayInfo').length
    await card('分享邀请链接').find('[data-testid=affirm]').trigger('click')
    // confirm changes nothing in the task itself: the stamp can appear only once the list has been
    // asked again and replaced.
    await until(() => expect(card('分享邀请链接').find('[data-testid=stamp]').exists()).toBe(true))
    expect(sent('/taskInfo/taskFinish')[0]).toMatchObject({ userTaskId: 10015 })
    expect(sent('/taskInfo/todayInfo').length).toBe(figures + 1)
    // A task that is neither confirmed nor watched offers only the assistant.
    expect(card('参加线上分享会').findAll('.task-centre__btn').map((b) => b.text())).toEqual(['问问AI助手'])
  })

  it('a tap on a done video task\'s card opens the video page; on another card it does nothing', async () => {
    await open(`${T}personalTask`)
    await until(() => expect(cards().length).toBe(4))
    await card('完善个人资料').trigger('click')
    // A flush and not a poll, since the route is right from the start and a poll would pass before
    // a wrong navigation could happen.
    await flush()
    expect(top().route).toBe('pages/agents/task/personalTask')
    expect(card('观看产品介绍').find('[data-testid=watch]').exists()).toBe(false)
    await card('观看产品介绍').trigger('click')
    await until(() => expect(top().route).toBe('pages/agents/task/videoTask'))
    expect(top().options).toEqual({ taskDetailVideoId: '23', taskInfoId: '4', userTaskId: '10014' })
  })

  it.each([
    ['refused', { code: 1 }],
    ['cannot be reached', 'network'],
  ] as const)('says nothing is to do only once a list has come: a list that is %s is no empty one', async (_case, fault) => {
    // Both faults give an outcome other than ok, so loadList returns before it sets `listed`, and
    // the empty list is not yet taken as an answer.
    setFault('taskInfo/taskSearch', fault)
    await open(`${T}personalTask?taskType=1`)
    await until(() => expect(sent('/taskInfo/taskSearch').length).toBeGreaterThan(0))
    await flush()
    expect(page().find('[data-testid=empty]').exists()).toBe(false)
    clearFaults()
    // The tab is already the selected one; tapping it still asks again, as selectType does not
    // compare with the current type.
    await page().find('[data-testid=tab-1]').trigger('click')
    await until(() => expect(cards().length).toBeGreaterThan(0))
  })

  it('a member without a team sees no link to team figures', async () => {
    await open(`${T}personalTask`, 'member')
    // Without this wait the missing link would prove nothing, as the leader flag also starts out
    // false.
    await until(() => expect(sent('/teamTask/hasTeamUser')).toHaveLength(1))
    await flush()
    expect(page().find('[data-testid=team-link]').exists()).toBe(false)
  })
})

describe('team figures and a member\'s tasks', () => {
  it('shows the rates, the novice progress only in view 1, and the service view', async () => {
    await open(`${T}teamTask`)
    await until(() => expect(page().findAll('[data-testid=member]').length).toBeGreaterThan(20))
    const rates = page().findAll('[data-testid=rate]').map((r) => r.text())
    expect(rates.slice(0, 2)).toEqual(['30%', '53%'])
    expect(rates[2]).not.toBe('0%')
    expect(page().findAll('[data-testid=progress]').length).toBeGreaterThan(0)
    await page().find('[data-testid=view-2]').trigger('click')
    await flush()
    expect(page().findAll('[data-testid=progress]')).toHaveLength(0)
    await page().find('[data-testid=view-4]').trigger('click')
    await flush()
    expect(page().findAll('[data-testid=member]').length).toBeGreaterThan(20)
    // Three views were shown from a single reply; switching asks for nothing.
    expect(sent('/teamTask/getTeamTaskById')).toEqual([{ userId: demoIds.agent }])
  })

  it('shows a view whose list the reply left out as empty', async () => {
    const member = { userId: 4301, userName: 'Wang Fang 1', type1CompletionRate: 1, isComplete: 1 }
    server.use(
      http.post(`${env.taskService}/teamTask/getTeamTaskById`, () =>
        HttpResponse.json(ok({ saleTaskCompletionRate: 0.3, manageTaskCompletionRate: 0.5, serviceTaskCompletionRate: 0, taskInfoAllList: [member], taskInfoSaleList: [member], taskInfoManageList: [member] })),
      ),
    )
    await open(`${T}teamTask`)
    await until(() => expect(page().findAll('[data-testid=member]')).toHaveLength(1))
    await page().find('[data-testid=view-4]').trigger('click')
    await flush()
    expect(page().find('[data-testid=empty]').exists()).toBe(true)
  })

  it('a confirmed reminder reloads the list and opens the member\'s conversation', async () => {
    // It has to answer a promise, since openChat attaches a catch to the result.
    const selectP2P = vi.fn(async () => undefined)
    setImStore({ selectP2P })
    // The member's account is built from this one: the run "qv_agent_" before the digits plus the
    // user id 1003 from the query gives "qv_agent_1003".
    setStorage('IM', { appkey: 'demo-im-app', account: 'qv_agent_1001', token: 't' })
    // Unencoded, the "&" would end the parameter and the bare "%" would break the decoding, so
    // this name shows that it is encoded and decoded once each.
    await open(`${T}taskDetail?userId=1003&userName=${encodeURIComponent('Lin Wei & 50%')}`)
    await until(() => expect(cards().length).toBe(7))
    expect(page().find('[data-testid=member-name]').text()).toBe('Lin Wei & 50%')
    expect(card('完善个人资料').find('[data-testid=stamp]').exists()).toBe(true)
    await card('观看新手视频').find('[data-testid=remind]').trigger('click')
    await page().find('[data-testid=remind-cancel]').trigger('click')
    expect(page().find('[data-testid=remind-dialog]').exists()).toBe(false)
    await card('观看新手视频').find('[data-testid=remind]').trigger('click')
    await page().find('[data-testid=remind-confirm]').trigger('click')
    await until(() => expect(top().route).toBe('pages/agents/message/Chat/index'))
    // A single entry also proves that the cancelled dialog sent nothing. The member id is text
    // because it comes from the query; the other two are numbers from the list.
    expect(sent('/taskInfo/taskRemind')).toEqual([{ userTaskId: 10032, taskInfoId: 2, userId: '1003' }])
    expect(selectP2P).toHaveBeenCalledWith('qv_agent_1001|1|qv_agent_1003')
    expect(sent('/taskInfo/taskSearch')).toHaveLength(2)
  })
})
