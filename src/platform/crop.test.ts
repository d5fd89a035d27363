/*
 * Checks the arithmetic of the centred crop on plain numbers, without decoding a picture: the
 * default square, other proportions and sizes that cannot be cropped.
 */
import { describe, expect, it } from 'vitest'
import { centreCropRect } from './crop'
import { MediaError } from './media'

describe('the centre crop', () => {
  // The spare length is halved and rounded down: 4032 - 3024 leaves 1008, so sx is 504, while 803
  // - 800 leaves 3, so sx is 1.
  it.each([
    ['a square of the target size', 800, 800, { sx: 0, sy: 0, sw: 800, sh: 800 }],
    ['a landscape photo', 4032, 3024, { sx: 504, sy: 0, sw: 3024, sh: 3024 }],
    ['a portrait photo', 3024, 4032, { sx: 0, sy: 504, sw: 3024, sh: 3024 }],
    ['a small picture, scaled up', 300, 200, { sx: 50, sy: 0, sw: 200, sh: 200 }],
    ['an odd margin, rounded down', 801, 800, { sx: 0, sy: 0, sw: 800, sh: 800 }],
    ['an odd margin on the other side', 803, 800, { sx: 1, sy: 0, sw: 800, sh: 800 }],
    ['a one-pixel strip', 1, 1000, { sx: 0, sy: 499, sw: 1, sh: 1 }],
    ['a panorama', 10000, 10, { sx: 4995, sy: 0, sw: 10, sh: 10 }],
  ])('of %s (%i×%i)', (_name, width, height, rect) => {
    expect(centreCropRect(width, height)).toEqual(rect)
  })

  // For a 400×200 target the ratio is 2, so a 1000×1000 picture keeps its width, takes 1000 / 2 =
  // 500 rows and starts at row 250.
  it.each([
    [1600, 800, { width: 400, height: 200 }, { sx: 0, sy: 0, sw: 1600, sh: 800 }],
    [1000, 1000, { width: 400, height: 200 }, { sx: 0, sy: 250, sw: 1000, sh: 500 }],
    [1000, 1000, { width: 200, height: 400 }, { sx: 250, sy: 0, sw: 500, sh: 1000 }],
  ])('keeps the proportions of a %i×%i picture for a %o target', (width, height, target, rect) => {
    expect(centreCropRect(width, height, target)).toEqual(rect)
  })

  // NaN is not greater than 0, so it is refused by the same check as a zero side.
  it.each([
    [0, 800],
    [800, 0],
    [Number.NaN, 800],
  ])('refuses a %s×%s picture as unreadable', (width, height) => {
    expect(() => centreCropRect(width, height)).toThrow(MediaError)
  })
})
