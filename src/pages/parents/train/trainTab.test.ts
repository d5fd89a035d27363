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
    await new Promise((r) => setTimeout(r, 100))
    await vi.waitFor(() => expect(state.sections.value).toEqual(shown))
  })
})
