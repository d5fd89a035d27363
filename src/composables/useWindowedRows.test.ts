/*
 * Checks which rows a windowed list draws for a given scroll position, how much space stands in
 * for the others, and which slot each drawn row gets. The cases share one list and its rows; the
 * last one cuts the rows to two, so cases that need the thousand must run before it.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useWindowedRows } from './useWindowedRows'

const box = (scrollTop: number, scrollHeight: number) => ({ scrollTop, clientHeight: 300, scrollHeight }) as HTMLElement

describe('a windowed list of 1,000 rows of 100 px in a 300 px box', () => {
  const rows = ref(Array.from({ length: 1000 }, (_, i) => i))
  const list = useWindowedRows(rows, () => 100, () => 300, 2)

  it.each([
    [0, 0, 5],
    [1000, 8, 15],
    [99700, 995, 1000],
  ])('scrolled to %i px it draws rows %i to %i, the rest as space', (top, first, last) => {
    // At 1000 px rows 10 to 12 fill the box, and two spare rows on either side make it 8 up to,
    // but not including, 15. At either end of the list the range stops at its first or last row.
    list.scrolled(box(top, 100000))
    expect(list.shown.value.map((s) => s.index)).toEqual(Array.from({ length: last - first }, (_, i) => first + i))
    expect(list.before.value + list.shown.value.length * 100 + list.after.value).toBe(100000)
  })

  it('tells when the end is in view', () => {
    expect(list.scrolled(box(99000, 100000))).toBe(false)
    expect(list.scrolled(box(99700, 100000))).toBe(true)
  })

  it('follows a list that scrolls with its page: a list still below the screen draws its first rows', () => {
    list.moveTo(-500)
    expect(list.shown.value.map((s) => s.index)).toEqual([0, 1, 2, 3, 4])
    list.moveTo(1000)
    expect(list.shown.value[0].index).toBe(8)
  })

  it('gives a row coming in the slot of a row gone out; a row that stays keeps its slot', () => {
    list.moveTo(1000)
    const at = (top: number) => {
      list.moveTo(top)
      return new Map(list.shown.value.map((s) => [s.index, s.slot]))
    }
    const before = at(1000)
    // Rows 8 to 14 become rows 10 to 16, so 15 and 16 take over the slots of 8 and 9.
    const after = at(1200)
    for (const index of [10, 11, 12, 13, 14]) expect(after.get(index)).toBe(before.get(index))
    expect([...after.values()].sort()).toEqual([...before.values()].sort())
    expect(new Set(after.values()).size).toBe(after.size)
  })

  it('starts at the top again when the list starts again', () => {
    list.scrolled(box(5000, 100000))
    list.reset(null)
    rows.value = [1, 2]
    expect(list.shown.value.map((s) => s.row)).toEqual([1, 2])
    expect(list.before.value + list.after.value).toBe(0)
  })
})
