/*
 * Checks both picture lookups of the upgrade page against tables. Besides the listed keys, it
 * covers inputs without an entry: level 35 and an undefined level get bg.png, task type 7 gets
 * icon1.png.
 */
import { describe, expect, it } from 'vitest'
import { levelBackground, taskIcon } from './upgradeRules'

describe('level-upgrade pictures', () => {
  it.each([
    [50, 'bg.png'],
    [40, 'bg1.png'],
    [30, 'bg2.png'],
    [20, 'bg3.png'],
    [10, 'bg4.png'],
    [9, 'bg5.png'],
    [35, 'bg.png'],
    [undefined, 'bg.png'],
  ])('level %s has the card %s', (level, file) => {
    expect(levelBackground(level)).toBe(`/static/img/upgrade/${file}`)
  })

  it.each([
    [1, 'icon1.png'],
    [2, 'icon2.png'],
    [3, 'icon1.png'],
    [4, 'icon4.png'],
    [7, 'icon1.png'],
  ])('task type %s has the icon %s', (type, file) => {
    expect(taskIcon(type)).toBe(`/static/img/upgrade/${file}`)
  })
})
