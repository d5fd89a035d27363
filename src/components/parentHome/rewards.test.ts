/*
 * Mounts the gold coin and the daily-achievement popup against a mocked back end and checks what
 * they show, what they send and how they take refusals and failures. A case signs in as a parent,
 * puts a child in the user store, mounts the component and waits for the screen to settle before
 * it looks at the recorded request bodies. Faults and replacement handlers bend single answers.
 * Mounted wrappers are collected so that each case can be cleared away after it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { setFault } from '~mock/control'
import { demoIds } from '~mock/db'
import { readInfo, reward } from '@/api/parentHome'
import { installGlobals } from '@/app/globals'
import { env } from '@/config/env'
import { t } from '@/locale'
import { hideToast } from '@/platform/feedback'
import { clearAllData } from '@/request'
import { useUserStore } from '@/store'
import { bodiesSentTo, signInAs, toastOnScreen } from '@/test'
import QvGold from '../QvGold.vue'
import AttainmentModal from './AttainmentModal.vue'

const mounted: VueWrapper[] = []

/**
 * The child goes into the store before the mount, since the requests sent on opening carry its
 * studentId. The wrapper is attached to the document and listed for the clean-up.
 */
function open(component: Component, props: Record<string, unknown> = {}, studentId: number = demoIds.student) {
  useUserStore().SET_USERDATA({ studentId, studentName: 'Mia Chen', parentId: demoIds.parent })
  const wrapper = mount(component as Component, { props, global: { plugins: [{ install: installGlobals }] }, attachTo: document.body })
  mounted.push(wrapper)
  return wrapper
}

/**
 * Repeats the check every 10 ms until it stops throwing, and fails after 3 seconds.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 10 })

beforeEach(() => {
  signInAs('parent')
})

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  // The toast is not part of a mounted wrapper, so unmounting would leave it for the next case to
  // read.
  hideToast()
})

describe('qv-gold', () => {
  const claims = () => bodiesSentTo('english-parent-web/parentGoldReward/insert')

  // The type is given as the text '34' and must be sent as text, not turned into a number.
  it('shows the coin with its bubble for a waiting reward, sending the type as the host gave it', async () => {
    const gold = open(QvGold, { type: '34' })
    await until(() => expect(gold.find('.qv-gold__coin').exists()).toBe(true))
    expect(gold.find('.qv-gold__bubble').html()).toContain('<b>3</b>')
    expect(bodiesSentTo('english-parent-web/parentGoldReward/checkCanReward')).toEqual([{ goldType: '34', studentId: demoIds.student }])
  })

  it('asks nothing once the session is gone, as under a sign-in page that cleared it', async () => {
    // Undoes the sign-in of beforeEach. The store still gets a child in open, so it is the missing
    // session that keeps the request from going out.
    clearAllData()
    const gold = open(QvGold, { type: '35' })
    await flushPromises()
    expect(bodiesSentTo('english-parent-web/parentGoldReward/checkCanReward')).toEqual([])
    expect(gold.find('.qv-gold').exists()).toBe(false)
    expect(toastOnScreen()).toBe('')
  })

  it('shows nothing when no reward waits', async () => {
    // Claims the reward directly, so the back end has none left when the component asks.
    await reward({ goldType: '35', studentId: demoIds.student })
    const gold = open(QvGold, { type: '35' })
    await flushPromises()
    // Without waiting for the request, the check for a hidden coin could pass before the question
    // was even sent.
    await until(() => expect(bodiesSentTo('english-parent-web/parentGoldReward/checkCanReward')).toHaveLength(1))
    await flushPromises()
    expect(gold.find('.qv-gold').exists()).toBe(false)
  })

  it('sends one claim for two quick taps and hides everything once it is granted', async () => {
    const gold = open(QvGold, { type: '35' })
    await until(() => expect(gold.find('.qv-gold__coin').exists()).toBe(true))
    await gold.find('.qv-gold__coin').trigger('click')
    // The awaited trigger waits for Vue's next update, not for the reply, so this tap can come
    // while the first claim is still under way.
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(gold.find('.qv-gold').exists()).toBe(false))
    expect(claims()).toEqual([{ goldType: '35', studentId: demoIds.student }])
    await until(() => expect(toastOnScreen()).toBe('Claimed: +5 gold coins'))
  })

  it.each([
    ['35', 5],
    ['34', 3],
  ])('grants for type %s the %i coins its bubble promises, and tells the host to show the new count', async (type, coins) => {
    // Reads the count from the back end, so the case proves that the coins were booked and not
    // just announced.
    const goldNum = async () => {
      const info = await readInfo()
      return info.status === 'ok' ? info.data?.goldNum : undefined
    }
    const before = await goldNum()
    const gold = open(QvGold, { type })
    await until(() => expect(gold.find('.qv-gold__bubble').html()).toContain(`<b>${coins}</b>`))
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(gold.emitted('claimed')).toHaveLength(1))
    expect(toastOnScreen()).toBe(`Claimed: +${coins} gold coins`)
    expect(await goldNum()).toBe(Number(before) + coins)
  })

  it('keeps the coin after a claim answered with success false, shows why and lets the next tap try again', async () => {
    const gold = open(QvGold, { type: '35' })
    await until(() => expect(gold.find('.qv-gold__coin').exists()).toBe(true))
    // Claimed elsewhere meanwhile: the back end now refuses.
    await reward({ goldType: '35', studentId: demoIds.student })
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(toastOnScreen()).toBe('These coins were claimed already'))
    expect(gold.find('.qv-gold__coin').exists()).toBe(true)
    await gold.find('.qv-gold__coin').trigger('click')
    // Three claims: the direct one made by the test and the two taps.
    await until(() => expect(claims()).toHaveLength(3))
  })

  it('keeps the coin after an answer without a code, says the claim failed and lets the next tap try again', async () => {
    const gold = open(QvGold, { type: '35' })
    await until(() => expect(gold.find('.qv-gold__coin').exists()).toBe(true))
    // Replaces a single answer only; the second tap reaches the usual handler and is granted.
    server.use(http.post(env.parentGateway + 'english-parent-web/parentGoldReward/insert', () => HttpResponse.json({ data: null }), { once: true }))
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(toastOnScreen()).toBe(t('agents.login.ajaxFalse')))
    expect(gold.find('.qv-gold__coin').exists()).toBe(true)
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(gold.find('.qv-gold').exists()).toBe(false))
    expect(claims()).toHaveLength(1)
  })

  // The success field decides, not the code: code 0 with success false hides the coin, code 7 with
  // success true shows it.
  it.each([
    ['a code 0 answer with success false keeps the component hidden', { code: 0, success: false }, false],
    ['an answer with success true shows the coin whatever its code', { code: 7, success: true }, true],
  ])('%s', async (_name, reply, shown) => {
    // Set as the handler runs. The hidden case needs it, since a missing coin means nothing until
    // the question has been answered.
    let answered = false
    server.use(
      http.post(env.parentGateway + 'english-parent-web/parentGoldReward/checkCanReward', () => ((answered = true), HttpResponse.json({ ...reply, data: { isCanReward: 1, message: 'Coins' } })), { once: true }),
    )
    const gold = open(QvGold, { type: '35' })
    await until(() => expect(answered).toBe(true))
    // The answer's way through the layer takes a few turns.
    for (let turn = 0; turn < 5; turn++) await new Promise((r) => setTimeout(r, 0)).then(flushPromises)
    expect(gold.find('.qv-gold__coin').exists()).toBe(shown)
  })

  // Unlike an answer that refuses, which keeps the coin for another try, a request that fails
  // takes the coin away. The toast tells the two failures apart.
  it.each([
    ['lost on the way, with the layer’s text', () => setFault('parentGoldReward/insert', 'network'), '服务器异常'],
    [
      'answered with an HTTP error, with the message of its body',
      () => server.use(http.post(env.parentGateway + 'english-parent-web/parentGoldReward/insert', () => HttpResponse.json({ message: '系统繁忙' }, { status: 500 }))),
      '系统繁忙',
    ],
  ])('hides the coin when the claim fails %s', async (_name, fail, said) => {
    const gold = open(QvGold, { type: '35' })
    await until(() => expect(gold.find('.qv-gold__coin').exists()).toBe(true))
    // The failure is set up only once the coin shows, so that it strikes the claim and leaves the
    // opening check alone.
    fail()
    await gold.find('.qv-gold__coin').trigger('click')
    await until(() => expect(gold.find('.qv-gold').exists()).toBe(false))
    await until(() => expect(toastOnScreen()).toBe(said))
  })
})

describe('the daily-achievement popup', () => {
  const asks = () => bodiesSentTo('english-parent-web/studentView/getByStudentIdAndReadDay')
  // Built from local date parts with padding, such as 2027-01-05. An ISO string would give the UTC
  // day, which can differ from the local one around midnight.
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  it('asks once a day per child and stores the day as it asks', async () => {
    const first = open(AttainmentModal)
    await until(() => expect(first.find('.attainment').exists()).toBe(true))
    expect(asks()).toEqual([{ isPopUp: 1, readDay: today(), studentId: demoIds.student }])
    // The stored list is what later mounts consult, so its exact shape matters: one entry with the
    // child's id and the day.
    expect(JSON.parse(localStorage.getItem('daily_achievement')!)).toEqual([{ studentId: demoIds.student, time: today() }])
    expect(first.find('.attainment__text').text()).toContain('连续6天')

    // Same child, same day: the stored entry stops the request, so the count stays at 1.
    const again = open(AttainmentModal)
    await flushPromises()
    expect(asks()).toHaveLength(1)
    expect(again.find('.attainment').exists()).toBe(false)

    // The other child has not been asked for today; his account ran out, so today has nothing to praise.
    const second = open(AttainmentModal, {}, demoIds.secondStudent)
    // Looks at the last request, as the first child's is still on record. A child without an entry
    // is asked for even though another was asked today.
    await until(() => expect(asks().at(-1)).toMatchObject({ studentId: demoIds.secondStudent }))
    await flushPromises()
    expect(second.find('.attainment').exists()).toBe(false)
  })

  // The day is stored when the request goes out, so a refused answer does not lead to a second
  // request that day.
  it('stays hidden when the answer is refused, and still counts the day as asked', async () => {
    setFault('studentView/getByStudentIdAndReadDay', { code: 1 })
    const popup = open(AttainmentModal)
    await until(() => expect(asks()).toHaveLength(1))
    await flushPromises()
    expect(popup.find('.attainment').exists()).toBe(false)
    expect(localStorage.getItem('daily_achievement')).toContain(today())
  })

  it('closes at once on the reward tap, whatever the answer, its unseen mask taking the second tap of a double tap for a moment', async () => {
    const popup = open(AttainmentModal)
    // The tap has to wait until the button has lost its is-off class.
    await until(() => expect(popup.find('.attainment__btn').classes()).not.toContain('is-off'))
    // Set after the popup has its record, so only the claim is refused.
    setFault('parentGoldReward/insert', { code: 1 })
    await popup.find('.attainment__btn').trigger('click')
    // Checked right after the tap, without waiting for the claim's answer: closing must not depend
    // on it.
    expect(popup.find('.attainment__card').exists()).toBe(false)
    // The root element outlives the card for a moment to catch a second tap, and is gone only by
    // the last check.
    expect(popup.find('.attainment').classes()).toContain('attainment--gone')
    await until(() => expect(bodiesSentTo('english-parent-web/parentGoldReward/insert')).toEqual([{ goldType: 37, studentId: demoIds.student }]))
    await until(() => expect(popup.find('.attainment').exists()).toBe(false))
  })
})
