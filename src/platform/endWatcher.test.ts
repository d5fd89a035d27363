import { describe, expect, it } from 'vitest'
import { endWatcher } from './endWatcher'

// A frame 844 px high; each step is one scroll event: [scrollTop, content height].
const walk = (steps: [number, number][]) => {
  const reaches = endWatcher()
  return steps.map(([scrollTop, scrollHeight]) => reaches({ scrollTop, clientHeight: 844, scrollHeight }))
}

describe('reaching the end of the content', () => {
  it.each<[string, [number, number][], boolean[]]>([
    ['once on arriving, not again while staying there', [[0, 2000], [1000, 2000], [1156, 2000], [1150, 2000]], [false, false, true, false]],
    ['within 50 px of the end', [[1105, 2000], [1106, 2000]], [false, true]],
    ['again once a page added there moved the end', [[1156, 2000], [1156, 3000], [2156, 3000]], [true, false, true]],
    ['again after leaving and coming back', [[1156, 2000], [500, 2000], [1156, 2000]], [true, false, true]],
    // A tab switch starts the list over: its shorter first page puts the frame at its end at once.
    ['at the end of a list started over from a position already at the end', [[1156, 2000], [44, 888], [44, 888]], [true, true, false]],
    ['at the end of a list started over, reached by scrolling', [[1156, 2000], [0, 1500], [656, 1500]], [true, false, true]],
    // A first page 18 px taller than the frame never leaves the end zone: its failed next page is asked again by going to the very end once more.
    ['again at the very end, left and shown again, within the end zone', [[3, 862], [18, 862], [10, 862], [18, 862], [18, 862]], [true, false, false, true, false]],
    ['not again for the very end shown without leaving it', [[1120, 2000], [1156, 2000], [1155.5, 2000], [1156, 2000]], [true, false, false, false]],
  ])('%s', (_case, steps, reached) => {
    expect(walk(steps)).toEqual(reached)
  })
})
