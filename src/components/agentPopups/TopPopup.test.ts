import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, provide } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { env } from '@/config/env'
import { PAGE_KEY, runHooks } from '@/platform/pageContext'
import { resetPages } from '@/platform/router'
import { appGlobal, pageEntry, signInAs } from '@/test'
import { FRAME } from './dispatch'
import TopPopup from './TopPopup.vue'

// The bind-phone popup's code never arrives, as on a connection lost just after the back end
// asked for it; the other popups load as usual.
vi.mock('./BindPhone.vue', () => {
  throw new Error('chunk could not be fetched')
})

enableAutoUnmount(afterEach)

function mountOnPage() {
  const entry = pageEntry({}, 'pages/agents/index/index')
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, entry)
      return () => h('div', [h(TopPopup)])
    },
  })
  const w = mount(Host, { global: appGlobal(), attachTo: document.body })
  runHooks(entry.hooks.show)
  return w
}

const frame = (frameType: number) =>
  server.use(http.post(env.agentGateway + 'forcedFrame/getForcedFrame', () => HttpResponse.json({ code: 0, success: true, data: { exists: true, frameType } })))

describe('popups fetched when the back end asks for them', () => {
  beforeEach(() => {
    signInAs('agent')
    localStorage.removeItem('bindphone')
    localStorage.removeItem('identityCancellation')
  })
  afterEach(() => {
    vi.useRealTimers()
    resetPages()
  })

  it('shows the popup the back end names once its code is in', async () => {
    frame(FRAME.cancellationNotice)
    const w = mountOnPage()
    await vi.waitFor(() => expect(w.find('[data-testid="cancel-notice-go"]').exists()).toBe(true), { timeout: 3000, interval: 20 })
    expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(true)
  })

  it('closes the layer instead of leaving an empty mask when the code cannot be fetched', async () => {
    frame(FRAME.bindPhone)
    const w = mountOnPage()
    await vi.waitFor(() => expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(true), { timeout: 3000, interval: 20 })
    // Two more tries, 300 and 600 ms apart, before it gives up.
    await vi.waitFor(() => expect(w.find('[data-testid="agent-popup-layer"]').exists()).toBe(false), { timeout: 3000, interval: 50 })
  })
})
