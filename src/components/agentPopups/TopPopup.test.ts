/*
 * Checks how the overlay deals with popups whose code is loaded on demand, once when the code
 * arrives and once when it does not. `frame` fixes the back end's answer, the page is mounted on
 * the agent home route, and the tests watch the layer appear and go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { resetPages } from '@/platform/router'
import { mountPage, signInAs, unmountPages } from '@/test'
import { FRAME } from './dispatch'
import TopPopup from './TopPopup.vue'

// The bind-phone popup's code never arrives, as on a connection lost just after the back end
// asked for it; the other popups load as usual.
vi.mock('./BindPhone.vue', () => {
  throw new Error('chunk could not be fetched')
})

const frame = (frameType: number) =>
  server.use(http.post(env.agentGateway + 'forcedFrame/getForcedFrame', () => HttpResponse.json({ code: 0, success: true, data: { exists: true, frameType } })))

describe('popups fetched when the back end asks for them', () => {
  // Stored marks steer the dispatcher: today's date under "bindphone", or any set
  // "identityCancellation", would send frame types 4 and 5 on to the applications instead.
  beforeEach(() => {
    signInAs('agent')
    localStorage.removeItem('bindphone')
    localStorage.removeItem('identityCancellation')
  })
  afterEach(() => {
    unmountPages()
    resetPages()
  })

  it('shows the popup the back end names once its code is in', async () => {
    frame(FRAME.cancellationNotice)
    const { wrapper: w } = await mountPage(TopPopup, {}, { route: 'pages/agents/index/index' })
    await vi.waitFor(() => expect(w.find('[data-testid="cancel-notice-go"]').exists()).toBe(true), { timeout: 3000, interval: 20 })
    expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(true)
  })

  it('closes the layer instead of leaving an empty mask when the code cannot be fetched', async () => {
    frame(FRAME.bindPhone)
    const { wrapper: w } = await mountPage(TopPopup, {}, { route: 'pages/agents/index/index' })
    // The layer has to be seen first, otherwise the wait for its absence below would pass before
    // the popup had even opened.
    await vi.waitFor(() => expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(true), { timeout: 3000, interval: 20 })
    // Two more tries, 300 and 600 ms apart, before it gives up.
    await vi.waitFor(() => expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(false), { timeout: 3000, interval: 50 })
  })
})
