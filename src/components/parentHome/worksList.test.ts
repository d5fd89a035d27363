/*
 * Checks that the scrolled works list reuses its card elements instead of building new ones. A
 * helper mounts it with made-up rows and fixed measurements, and the case compares the cards drawn
 * at two scroll positions. Element identity shows which cards were kept, and titles show which
 * were given another work.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { WorkRow } from '@/api/child'
import { rpxToPx } from '@/platform'
import { appGlobal } from '@/test'
import WorksList from './WorksList.vue'

const mounted: VueWrapper[] = []
// splice empties the list and hands back its wrappers in one step.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function list(count: number) {
  const rows = ref<WorkRow[]>(Array.from({ length: count }, (_, i) => ({ id: i + 1, ebookName: `Work ${i + 1}`, coverUrl: `https://img.test/${i + 1}.png` })))
  const source = { rows, loading: ref(false), empty: ref(false) }
  const wrapper = mount(WorksList, { props: { source }, global: appGlobal(), attachTo: document.body })
  mounted.push(wrapper)
  const box = wrapper.find('.works-list').element as HTMLElement
  // Heights are set by hand so that the result does not rest on real layout: a 300 px view over
  // rows of 274 rpx each.
  Object.defineProperties(box, { clientHeight: { value: 300 }, scrollHeight: { get: () => count * rpxToPx(274) } })
  async function scrollTo(top: number) {
    box.scrollTop = top
    // The scroll event is sent by hand after the position is set.
    await wrapper.find('.works-list').trigger('scroll')
  }
  // A snapshot: titles are copied as text, while el and cover stay live elements to compare by
  // identity.
  const cards = () => wrapper.findAll('.work-card').map((c) => ({ el: c.element, title: c.find('.work-card__title').text(), cover: c.find('.work-card__cover').element as HTMLImageElement }))
  return { scrollTo, cards }
}

describe('the works list, scrolled', () => {
  it('redraws the cards it has: a card that stays is the same, one scrolled out shows the row coming in with its own cover', async () => {
    const { scrollTo, cards } = list(1000)
    const card = rpxToPx(274)
    await scrollTo(10 * card)
    const before = cards()
    await scrollTo(12 * card)
    const after = cards()
    expect(after).toHaveLength(before.length)
    // Work 11 (index 10) is in view both times: the same card.
    const stay = (c: ReturnType<typeof cards>) => c.find((x) => x.title === 'Work 11')!
    expect(stay(after).el).toBe(stay(before).el)
    // Every card of the window is one of the cards drawn before; those given a new work show its cover.
    expect(after.every((a) => before.some((b) => b.el === a.el))).toBe(true)
    // Cards whose element stayed but whose title changed.
    const moved = after.filter((a) => before.find((b) => b.el === a.el)!.title !== a.title)
    expect(moved.length).toBeGreaterThan(0)
    for (const m of moved) {
      expect(m.cover.src).toBe(`https://img.test/${m.title.split(' ')[1]}.png`)
      // The image element must be a new one, although the card around it is reused.
      expect(before.some((b) => b.cover === m.cover)).toBe(false)
    }
  })
})
