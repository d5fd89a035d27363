/*
 * Mounts the to-do tab against a mocked task service and checks its rows, count badge, empty words
 * and confirmation. Each case signs in and sets the service's answer before mounting, because the
 * page loads its list as it mounts. A handler added later in a case changes what the next request
 * gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { mountPage, sentTo, signInAs, unmountPages } from '@/test'
import BackLog from './BackLog.vue'

const task = (n: number) => ({ userTaskId: n, taskName: `Task ${n}`, taskDetail: 'detail', isComplete: 0, taskDetailType: 1 })

// Unfinished tasks of the given count, and no completed one.
function tasks(unfinished: number) {
  server.use(
    http.post(env.taskService + '/taskInfo/taskSearch', async ({ request }) => {
      const body = (await request.json()) as { completeStatus: number }
      // Status 0 asks for the unfinished tasks and gets ids from 1 up, so tasks(4) answers with
      // tasks 1 to 4. Any other status gets an empty list.
      return HttpResponse.json({ code: 0, success: true, data: body.completeStatus === 0 ? Array.from({ length: unfinished }, (_, i) => task(i + 1)) : [] })
    }),
  )
}

afterEach(unmountPages)

describe('the to-do tab', () => {
  it('counts every unfinished task on its sub-tab, above 99 too', async () => {
    signInAs('agent')
    tasks(120)
    const { wrapper } = await mountPage(BackLog)
    expect(wrapper.findAll('[data-testid=task-row]')).toHaveLength(120)
    expect(wrapper.find('.im-backlog__badge').text()).toBe('120')
  })

  it('shows the no-task picture and the sub-tab\'s own words for an empty list', async () => {
    signInAs('agent')
    tasks(0)
    const { wrapper } = await mountPage(BackLog)
    expect(wrapper.find('.im-backlog__badge').exists()).toBe(false)
    expect(wrapper.find('.im-backlog__empty img').attributes('src')).toMatch(/\/static\/img\/task\/noData\.png$/)
    expect(wrapper.find('.im-backlog__empty').text()).toBe('真棒，今天任务都处理完啦！')
    await wrapper.find('[data-testid=sub-completed]').trigger('click')
    await flushPromises()
    expect(wrapper.find('.im-backlog__empty').text()).toBe('还没有已完成的任务哦～快去完成任务吧！')
  })

  it('shows no row of the other sub-tab when the chosen one fails to load, and the empty words only for a list that came', async () => {
    signInAs('agent')
    tasks(4)
    const { wrapper } = await mountPage(BackLog)
    expect(wrapper.findAll('[data-testid=task-row]')).toHaveLength(4)
    // The mock server tries the newest handler first, so this failure replaces the answer of
    // tasks() for the request the tap sets off.
    server.use(http.post(env.taskService + '/taskInfo/taskSearch', () => HttpResponse.json({ code: 500, success: false, message: 'busy' })))
    await wrapper.find('[data-testid=sub-completed]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('[data-testid=task-row]')).toHaveLength(0)
    // A failed load is no empty list, so neither old rows nor the empty words may show.
    expect(wrapper.find('.im-backlog__empty').exists()).toBe(false)
    // The count stays the last one that came.
    expect(wrapper.find('.im-backlog__badge').text()).toBe('4')
  })

  it('sends one confirmation for a double tap', async () => {
    signInAs('agent')
    tasks(1)
    const { wrapper } = await mountPage(BackLog)
    const affirm = wrapper.find('[data-testid=affirm]')
    await affirm.trigger('click')
    // Pending promises are flushed only after both taps, so the test does not wait for the first
    // confirmation to settle before tapping again.
    await affirm.trigger('click')
    await flushPromises()
    expect(sentTo('/taskInfo/taskFinish')).toHaveLength(1)
  })
})
