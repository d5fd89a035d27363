/*
 * Mounts the whole selection page on a mocked list of three groups, the first two belonging to the
 * same parent. It checks that the lit tab follows the tap while the children on show follow the
 * parent identity, two things that differ when the second tab is tapped.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { mountPage, signInAs, unmountPages } from '@/test'
import SelectChild from './selectChild.vue'

const child = (userId: number, username: string) => ({ userId, username, checked: false })

afterEach(unmountPages)

describe('the child selection page', () => {
  it('lights the tapped tab, also when an earlier group of the same parent stays the current one', async () => {
    signInAs('parent', { phoneNumber: '912000099' })
    // Registered before the page is mounted, so that its request is answered with these groups.
    server.use(
      http.post(`${env.agentGateway}studentBind/listStudentBindInfo`, () =>
        HttpResponse.json({
          code: 0,
          success: true,
          data: [
            { parentId: 1, studentBindInfoVOList: [child(11, 'Ann')] },
            { parentId: 1, studentBindInfoVOList: [child(12, 'Bo')] },
            { parentId: 2, studentBindInfoVOList: [child(21, 'Cy')] },
          ],
        }),
      ),
    )
    const { wrapper } = await mountPage(SelectChild, {}, { route: 'pages/parents/bindChild/selectChild' })
    await flushPromises()
    const tabs = () => wrapper.findAll('[data-testid=group-tab]')
    // Looks the tabs up anew on each call and gives one flag per tab, so a second lit tab would
    // fail the comparison too.
    const lit = () => tabs().map((tab) => tab.classes('is-active'))
    expect(lit()).toEqual([true, false, false])
    await tabs()[1].trigger('click')
    expect(lit()).toEqual([false, true, false])
    // What is shown is the first group of that parent's.
    expect(wrapper.text()).toContain('Ann')
    await tabs()[2].trigger('click')
    expect(lit()).toEqual([false, false, true])
    expect(wrapper.text()).toContain('Cy')
  })
})
