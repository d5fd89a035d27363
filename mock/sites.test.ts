/*
 * Pins which media requests the mock handlers answer themselves: a video name with `vframe=1` gets
 * an SVG, and the rest resolve to undefined.
 */
import { getResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { siteHandlers } from './sites'

const ask = (path: string) => getResponse(siteHandlers, new Request(`http://localhost/__demo/sites/media/${path}`))

describe('the demo media site', () => {
  it.each(['lesson.webm?vframe=1', 'lesson.webm?x=1&vframe=1', 'clip.MP4?vframe=1'])('answers the poster %s with a still picture', async (path) => {
    const response = await ask(path)
    expect(response?.status).toBe(200)
    expect(response?.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await response?.text()).toMatch(/^<svg [^>]*width="400" height="300"/)
  })

  // The first two names fail on the `vframe` value, the last on its extension.
  it.each(['lesson.webm', 'lesson.webm?vframe=0', 'cover-1.png?vframe=1'])('leaves %s to the file server', async (path) => {
    expect(await ask(path)).toBeUndefined()
  })
})
