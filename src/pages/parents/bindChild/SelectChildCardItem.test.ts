/*
 * Mounts the card with one reactive child, clicks twice on the given target and reads the tick
 * from the child object itself, since the card writes to the object it was handed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { StudentBindInfo } from '@/api/parentProfile'
import SelectChildCardItem from './SelectChildCardItem.vue'

describe('child card', () => {
  it.each<[string, Partial<StudentBindInfo>, string, (boolean | undefined)[]]>([
    ['a tap on the card ticks and unticks a free child', {}, '[data-testid=child-card]', [true, false]],
    ['a tap on the box ticks once, not twice', {}, '.van-checkbox', [true, false]],
    ['a child bound elsewhere stays unticked', { bindStatus: true }, '[data-testid=child-card]', [undefined, undefined]],
  ])('%s', async (_name, fields, target, states) => {
    // The page hands the card a child of its reactive list.
    const data = reactive<StudentBindInfo>({ userId: 1, username: 'Nora', ...fields })
    const card = mount(SelectChildCardItem, { props: { data } })
    for (const state of states) {
      await card.find(target).trigger('click')
      // A bound child stays undefined rather than false: its clicks must not write at all. For the
      // box, a click handled by both box and card would toggle twice and leave the first state
      // wrong.
      expect(data.checked).toBe(state)
    }
  })
})
