/*
 * Checks which drags count as scrolling a list, on small hand-built trees of layer, list and row.
 * The helper fakes the heights, so overflow style and size can vary independently.
 */
import { describe, expect, it } from 'vitest'
import { scrollsWithin } from './touchRules'

function box(overflowY: string, scrollHeight: number, clientHeight: number): HTMLElement {
  const el = document.createElement('div')
  el.style.overflowY = overflowY
  // Defined on the element itself because `scrollHeight` and `clientHeight` are read-only and
  // cannot be assigned.
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { value: clientHeight })
  return el
}

describe('a drag inside the popup layer', () => {
  it.each([
    ['a row of a list taller than its box', box('auto', 900, 320), true],
    ['a row of a list that fits its box', box('auto', 300, 320), false],
    ['a block that does not scroll', box('visible', 900, 320), false],
  ])('starting on %s scrolls it: %s', (_name, list, scrolls) => {
    const layer = document.createElement('div')
    const row = document.createElement('span')
    layer.append(list)
    list.append(row)
    document.body.append(layer)
    expect(scrollsWithin(row, layer)).toBe(scrolls)
    layer.remove()
  })

  it('never counts the layer itself or what stands outside it', () => {
    // This box would count as scrollable (900 > 320), so a false result shows that the walk stops
    // at the layer.
    const outer = box('auto', 900, 320)
    const layer = document.createElement('div')
    outer.append(layer)
    document.body.append(outer)
    expect(scrollsWithin(layer, layer)).toBe(false)
    expect(scrollsWithin(null, layer)).toBe(false)
    outer.remove()
  })
})
