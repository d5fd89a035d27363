/*
 * Runs useTrainTab without a page and reads its refs directly after each show. One group checks
 * that the section list follows the reply's `success` flag, the other follows the banner from one
 * show to the next while the entrance reply is held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { mountComposable, signInAs, unmountPages } from '@/test'
import { useTrainTab } from './useTrainTab'

const section = { id: 7, name: 'Basics' }

afterEach(unmountPages)

describe('the parent training tab', () => {
  it.each([
    ['success with another code', { code: 3, success: true, data: { list: [section] } }, [section]],
    ['code 0 without success', { code: 0, success: false, data: { list: [section] } }, []],
  ])('takes the section list by its success: %s', async (_name, reply, shown) => {
    signInAs('parent')
    server.use(http.post(env.agentGateway + 'courseSection/currentLevelList', () => HttpResponse.json(reply)))
    const { state } = mountComposable(useTrainTab)
    state.show()
    // The list starts empty, so the row expecting `[]` would pass at once; the pause gives the
    // reply time to arrive and be ignored.
    await new Promise((r) => setTimeout(r, 100))
    await vi.waitFor(() => expect(state.sections.value).toEqual(shown))
  })
})

describe('the onboarding banner on a new show', () => {
  const ENTRANCE = 'upgradeMember/getUpgradeEntrance'

  it.each([
    ['still offered', true, { shown: true, kept: false }],
    ['no longer offered', false, { shown: false, kept: false }],
  ])('keeps its room unseen until the entrance answers, then is shown or taken out: %s', async (_name, offered, after) => {
    signInAs('parent')
    const { state } = mountComposable(useTrainTab)
    state.show()
    // The second show needs a banner already drawn, since `bannerKept` takes its value from
    // `bannerShown`.
    await vi.waitFor(() => expect(state.bannerShown.value).toBe(true))
    let answer!: () => void
    server.use(
      http.post(`*/${ENTRANCE}`, async () => {
        // Holds the reply until the test calls `answer`, so the state in between can be read.
        await new Promise<void>((r) => (answer = r))
        return HttpResponse.json({ code: 0, success: true, data: { show: offered } })
      }),
    )
    state.show()
    // Read without waiting: banner() sets both refs before its first await.
    expect([state.bannerShown.value, state.bannerKept.value]).toEqual([false, true])
    // `answer` is assigned only when the handler runs, so calling it sooner would fail.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'))
    answer()
    await vi.waitFor(() => expect({ shown: state.bannerShown.value, kept: state.bannerKept.value }).toEqual(after))
  })
})
