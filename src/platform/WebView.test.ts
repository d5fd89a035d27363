/*
 * Checks that a web-view page keeps its frame alive while another page covers it, and that
 * messages from the frame count only when its page is on top. Each test starts with the renewal
 * page above the settings page, then goes forward and back through the router. settle() follows
 * each move so that the document is up to date before it is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { env } from '@/config/env'
import { navigateBack, navigateTo } from '@/platform/router'
import { openApp, routesOnStack, settle, unmountApp } from '@/test'

const RENEW = 'pages/webView/webViewRenew'
const renewal = `${env.renewSite}/#/renew/appRenewal?appData={"token":"t","studentId":"3","platform":"ios"}`

const layerOf = (route: string) => document.querySelector<HTMLElement>(`.qv-webview[data-route="${route}"]`)

describe('the web view of a page that another page covers', () => {
  beforeEach(async () => {
    // The test DOM loads no frames and says so for each one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The settings page lies beneath, so closing the web view has somewhere to return to.
    await openApp(`/${RENEW}?src=${renewal}`, '/pages/agents/my/set')
  })

  afterEach(() => unmountApp())

  it('stays in the document with the same frame, hidden while covered and shown on return', async () => {
    const layer = layerOf(RENEW)
    const frame = layer?.querySelector('iframe')
    expect(frame?.isConnected).toBe(true)
    expect(layer?.classList).not.toContain('qv-webview--covered')

    await navigateTo('/pages/agents/my/about')
    await settle()
    // a frame that left the document would load its page again
    expect(frame?.isConnected).toBe(true)
    expect(layer?.classList).toContain('qv-webview--covered')

    await navigateBack()
    await settle()
    // toBe compares identity: an equal but newly made iframe would fail, as it would have loaded
    // its page again.
    expect(layerOf(RENEW)?.querySelector('iframe')).toBe(frame)
    expect(layer?.classList).not.toContain('qv-webview--covered')
  })

  it('acts on what its web page posts only while its page is on top', async () => {
    const frame = layerOf(RENEW)!.querySelector('iframe')!
    const win = { postMessage: vi.fn() } as unknown as Window
    Object.defineProperty(frame, 'contentWindow', { get: () => win })
    // The frame's id is read from its own address and sent back with the message, as its web page
    // would do.
    const qvFrame = new URL(frame.getAttribute('src') ?? '').searchParams.get('qvFrame')
    const close = async () => {
      window.dispatchEvent(new MessageEvent('message', { data: { action: 'closeWebview', qvFrame }, source: win, origin: 'null' }))
      await settle()
    }

    await navigateTo('/pages/agents/my/about')
    await settle()
    // The same message is sent twice: covered, it leaves all three pages on the stack; on top, it
    // removes the web view.
    await close()
    expect(routesOnStack()).toEqual(['pages/agents/my/set', RENEW, 'pages/agents/my/about'])

    await navigateBack()
    await settle()
    await close()
    expect(routesOnStack()).toEqual(['pages/agents/my/set'])
    expect(document.querySelector('.qv-webview')).toBeNull()
  })
})
