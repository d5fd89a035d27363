/*
 * Checks the icon table through its two outputs, the class names with their shared style element
 * and the pictures themselves. The pictures are data addresses, so they are decoded to inspect
 * their markup.
 */
import { describe, expect, it } from 'vitest'
import { iconClass, iconIds, iconSource } from './iconSet'

describe('icon classes', () => {
  it('draws every icon of the table from one style element, and none outside it', () => {
    const emoji = iconClass('icon-a-1')
    const search = iconClass('icon-sousuo')
    expect(emoji).not.toBe(search)
    expect(iconClass('icon-nowhere')).toBe('')
    const sheets = document.querySelectorAll('style[data-icon-set]')
    expect(sheets).toHaveLength(1)
    const css = sheets[0].textContent ?? ''
    expect(css).toContain(`.${search}{background-image:url("${iconSource('icon-sousuo')}")}`)
    // The rules are joined by line breaks, one for each id, so the number of lines is the size of
    // the table.
    expect(css.split('\n')).toHaveLength(iconIds.length)
  })
})

describe('voice icons', () => {
  // Counts only the arcs: the dot of a voice icon is a circle, so the smallest icon counts 0.
  const arcs = (id: string) => (decodeURIComponent(iconSource(id)).match(/<path/g) ?? []).length
  it.each([
    ['own', ['icon-yuyin1', 'icon-yuyin2', 'icon-yuyin3']],
    ['received', ['icon-yuyin33', 'icon-yuyin22', 'icon-yuyin11']],
  ])('of a %s message grow through the animation and rest on the full icon', (_side, frames) => {
    expect(frames.map(arcs)).toEqual([0, 1, 2])
  })
})
