/*
 * Checks the two ways an rpx length gets its size: the build step rewrites it as a multiple of the
 * --rpx variable, and run-time code turns it into pixels from the current window width, 750rpx
 * being the full phone width.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import postcssRpx, { convertRpx } from '../../scripts/postcss-rpx'

describe('rpx lengths', () => {
  it.each([
    ['750rpx', 'calc(var(--rpx) * 750)'],
    ['0rpx 20rpx', '0 calc(var(--rpx) * 20)'],
    ['-10rpx', 'calc(var(--rpx) * -10)'],
    ['1.5rpx solid #000', 'calc(var(--rpx) * 1.5) solid #000'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(var(--rpx) * 88))'],
    ['12px', '12px'],
  ])('%s → %s', (value, css) => {
    expect(convertRpx(value)).toBe(css)
  })

  it('converts declarations at build time and leaves other units alone', async () => {
    const out = await postcss([postcssRpx()]).process('.a{width:750rpx;height:44px}', { from: undefined })
    expect(out.css).toBe('.a{width:calc(var(--rpx) * 750);height:44px}')
  })
})

describe('the phone width', () => {
  it('follows the window through a resize and stops at the frame', async () => {
    const { phoneWidth, rpxToPx, getSystemInfo } = await import('./system')
    // Assigning the sizes raises no event by itself, so the resize is dispatched by hand.
    const resize = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height })
      window.dispatchEvent(new Event('resize'))
    }
    resize(375, 700)
    expect([phoneWidth(), rpxToPx(750), getSystemInfo().windowHeight]).toEqual([375, 375, 700])
    resize(1200, 900)
    // A 1200 px window still gives a phone 450 wide, so 375rpx comes to 375 / 750 * 450 = 225.
    expect([phoneWidth(), rpxToPx(375), getSystemInfo().windowWidth]).toEqual([450, 225, 450])
  })
})
