import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentInternalInstance } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { demoIds } from '~mock/db'
import { setLocale } from '@/locale'
import { hideToast, preloadFeedback } from '@/platform/feedback'
import { mountPage, signInAs, unmountPages } from '@/test'
import Home from '@/pagesIndex/index/index.vue'
import Look from './look.vue'

const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 10 })
const settle = () => new Promise((r) => setTimeout(r, 100))

/** Holds every reply of `paths` until the answer is called. */
function hold(paths: string[]) {
  // The promise executor runs at once, so `release` is assigned before `hold` returns; the `!`
  // only tells the type checker so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  server.use(
    ...paths.map((path) =>
      http.post(`*/${path}`, async () => {
        await gate
        // With msw, a handler that returns undefined passes the request on to the next matching
        // one, so the ordinary mock reply is still given, just later.
        return undefined
      }),
    ),
  )
  return release
}

/** Counts the renders of the page component itself (not of its children). */
function countRenders(wrapper: VueWrapper) {
  const instance = wrapper.vm.$ as ComponentInternalInstance & { render: (...args: unknown[]) => unknown }
  const render = instance.render
  const count = { renders: 0 }
  // Vue reads `render` from the instance at each update, so replacing it counts later renders
  // without a remount. `this` and the arguments must go through unchanged, because compiled
  // templates depend on them.
  instance.render = function (this: unknown, ...args: unknown[]) {
    count.renders++
    return render.apply(this, args)
  }
  return count
}

const cases = [
  {
    page: 'the parent home, switching child',
    component: Home,
    held: ['english-parent-web/student/works'],
    ready: () => document.querySelectorAll('.work-card').length > 0,
    async switch(wrapper: VueWrapper) {
      const name = wrapper.find('[data-testid="child-name"]').text()
      await wrapper.find('[data-testid="open-drawer"]').trigger('click')
      await until(() => expect(wrapper.findAll('.home__drawer-row').length).toBeGreaterThan(1))
      // Picks a row without the current name, as tapping the current child would switch nothing.
      // The wait for more than one row has to come first.
      await wrapper.findAll('.home__drawer-row').find((row) => !row.text().includes(name))!.trigger('click')
      await until(() => expect(wrapper.find('[data-testid="drawer"]').exists()).toBe(false))
      expect(wrapper.find('[data-testid="child-name"]').text()).not.toBe(name)
    },
  },
  {
    page: 'the learning-data tab, switching passbook',
    component: Look,
    held: ['english-parent-web/studentRead/dayReadList', 'english-parent-web/studentRead/getStudentRead'],
    // Both parts are needed: the rows and the total line are filled by separate replies, and both
    // are held.
    ready: () => document.querySelectorAll('.passbook tbody tr').length > 0 && !!document.querySelector('.passbook__total'),
    async switch(wrapper: VueWrapper) {
      await wrapper.findAll('.look__tabs .van-tab')[1].trigger('click')
      await until(() => expect(wrapper.find('.look__tabs .van-tab--active').text()).toBe(wrapper.findAll('.look__tabs .van-tab')[1].text()))
    },
  },
]

beforeEach(async () => {
  await preloadFeedback()
  setLocale('zh-Hans')
  signInAs('parent', { id: demoIds.parent, parentId: demoIds.parent, studentId: demoIds.student, studentName: 'Mia Chen', confirmInfoStatus: 1 })
})

afterEach(() => {
  unmountPages()
  hideToast()
})

describe('a reply for the data switched to', () => {
  it.each(cases)('redraws the list it fills and not the page: $page', async ({ component, held, ready, switch: switchIt }) => {
    const { wrapper } = await mountPage(component)
    // `ready` searches `document` and not the wrapper, so the page has to be attached to it.
    document.body.append(wrapper.element)
    await until(() => expect(ready()).toBe(true))
    await settle()

    const release = hold(held)
    await switchIt(wrapper)
    // Whatever else the switch asked for has come back; only the held replies are on their way.
    await settle()
    // Shows that the switch emptied the list and that the hold works; otherwise a count of zero
    // would prove nothing.
    expect(ready()).toBe(false)
    const count = countRenders(wrapper)
    release()
    await until(() => expect(ready()).toBe(true))
    await settle()
    expect(count.renders).toBe(0)
  })
})

describe('a child without a portrait', () => {
  it('shows the stand-in picture on the home, not an empty picture', async () => {
    signInAs('parent', { id: demoIds.parent, parentId: demoIds.parent, studentId: demoIds.student, studentName: 'Mia Chen', confirmInfoStatus: 1, portraitUrl: '' })
    server.use(http.post('*/english-parent-web/parent/directMine', () => HttpResponse.json({ code: 0, success: true, data: { studentId: demoIds.student, studentName: 'Mia Chen' } })))
    const { wrapper } = await mountPage(Home)
    await settle()
    expect(wrapper.find('.home__avatar').attributes('src')).toMatch(/\/static\/img\/my\/headPortrait\.png$/)
  })
})

describe('the passbook strip', () => {
  it('marks the first passbook on the first show', async () => {
    const { wrapper } = await mountPage(Look)
    await until(() => expect(wrapper.findAll('.look__tabs .van-tab').length).toBeGreaterThan(1))
    await settle()
    const marked = wrapper.findAll('.look__tabs .van-tab--active')
    // Comparing the whole array also fails when a second tab is marked, not only when the wrong
    // one is.
    expect(marked.map((tab) => tab.text())).toEqual([wrapper.findAll('.look__tabs .van-tab')[0].text()])
  })
})
