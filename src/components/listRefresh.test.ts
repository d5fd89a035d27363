/*
 * Mounts the list container with a stubbed reload and emits the pull-down's events by hand, to
 * check that one pull runs the reload once and releases the indicator whether the promise resolves
 * or rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PullRefresh } from 'vant/es/pull-refresh'
import QvListRefresh from './QvListRefresh.vue'

describe('the list container\'s pull-down', () => {
  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no page'))],
  ])('starts the list over and lets go of the pull when the reload %s', async (_name, outcome) => {
    const refresh = vi.fn(outcome)
    const wrapper = mount(QvListRefresh, { props: { refresh }, slots: { default: '<p class="row">row</p>' } })
    expect(wrapper.find('.row').exists()).toBe(true)
    const pull = wrapper.findComponent(PullRefresh)
    // The pull is marked as loading first, so the final `false` proves a reset rather than the
    // starting value.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(pull.props('modelValue')).toBe(false)
  })
})
