/*
 * Mounts the tab bar and checks its two sides: what it draws for a given `modelValue`, and what it
 * emits when a title is clicked. Plain string titles are known by their index, titles given as
 * objects by their `value`. The first case closes the loop through a host component; the others
 * mount the bar alone with fixed props and read the recorded events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import QvTabs from './QvTabs.vue'

const tabs = (w: ReturnType<typeof mount>) => w.findAll('[role=tab]')
/**
 * Pairs the active class with `aria-selected` for each title, so a case fails if the look and the
 * accessible state drift apart.
 */
const active = (w: ReturnType<typeof mount>) => tabs(w).map((b) => [b.classes().includes('qv-tabs__tab--active'), b.attributes('aria-selected')])

describe('qv-tabs', () => {
  it('keeps v-model, the active title and its class in step, by index', async () => {
    const shown = ref(0)
    // The render function reads `shown`, so an emitted value comes back as the new `modelValue`,
    // as `v-model` would do it.
    const Host = defineComponent(() => () => h(QvTabs, { tabs: ['全部', '有效', '过期'], modelValue: shown.value, 'onUpdate:modelValue': (v: string | number) => (shown.value = Number(v)) }))
    const w = mount(Host)
    expect(tabs(w).map((b) => b.text())).toEqual(['全部', '有效', '过期'])
    expect(active(w)).toEqual([[true, 'true'], [false, 'false'], [false, 'false']])
    await tabs(w)[2].trigger('click')
    expect(shown.value).toBe(2)
    expect(active(w)).toEqual([[false, 'false'], [false, 'false'], [true, 'true']])
    // A value set from outside moves the active title too.
    shown.value = 1
    // Vue redraws asynchronously; before this tick the third title would still be the active one.
    await w.vm.$nextTick()
    expect(active(w)[1]).toEqual([true, 'true'])
  })

  it('switches by the values the titles name and marks them for tests', async () => {
    const w = mount(QvTabs, {
      props: {
        tabs: [
          { title: '消息', value: 'info', testid: 'tab-info' },
          { title: '待办', value: 'todo', testid: 'tab-todo' },
        ],
        modelValue: 'info',
      },
    })
    await w.find('[data-testid=tab-todo]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['todo']])
    expect(w.emitted('change')).toEqual([['todo', 1]])
  })

  it('reports every tap but a change only when the title is another', async () => {
    const w = mount(QvTabs, { props: { tabs: ['a', 'b'], modelValue: 0 } })
    // Index 0 is already the model value, so this click adds [0, 0] to `tap` and nothing to
    // `change` or the model; the click on 'b' reaches all three.
    await tabs(w)[0].trigger('click')
    await tabs(w)[1].trigger('click')
    expect(w.emitted('tap')).toEqual([
      [0, 0],
      [1, 1],
    ])
    expect(w.emitted('change')).toEqual([[1, 1]])
    expect(w.emitted('update:modelValue')).toEqual([[1]])
  })

  it('lets a screen draw a title, with its badge', () => {
    // The slot reads `tab.title` although the titles are given as strings, so the bar must hand
    // them over as objects. With `modelValue` 1, index 0 gets the badge and index 1 the star.
    const w = mount(QvTabs, {
      props: { tabs: ['待处理', '已处理'], modelValue: 1 },
      slots: { default: ({ tab, index, active }: { tab: { title: string }; index: number; active: boolean }) => `${tab.title}${index === 0 ? '(2)' : ''}${active ? '*' : ''}` },
    })
    expect(tabs(w).map((b) => b.text())).toEqual(['待处理(2)', '已处理*'])
  })
})
