/*
 * Opens the video page with an address encoded into its query and checks what the player gets: an
 * https address unchanged, and no player for a javascript: one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { openApp, signInAs, topPage, unmountApp } from '@/test'

// Opened the way the message renderers open it: the address encoded once into the query.
const open = (address: string) => openApp(`/pages/agents/message/Chat/video-play?videoUrl=${encodeURIComponent(address)}`)

beforeEach(() => {
  setLocale('zh-Hans')
  signInAs('agent')
})

afterEach(() => unmountApp())

describe('the video page', () => {
  // The first address has escapes of its own: decoding the query twice would turn %2B into + and
  // %26 into &, which splits the parameter n.
  it.each([
    ['https://v.test/a.mp4?sig=ab%2Bc%3D&n=x%26y'],
    ['https://v.test/a.mp4?x=1&y=a?b'],
  ])('plays %s exactly as the message carried it', async (address) => {
    await open(address)
    expect(topPage().text()).toContain('视频播放')
    expect(topPage().get('[data-testid="video-player"]').attributes('src')).toBe(address)
  })

  it('shows no player for an address it may not play', async () => {
    await open('javascript:alert(1)')
    expect(topPage().find('[data-testid="video-player"]').exists()).toBe(false)
  })
})
