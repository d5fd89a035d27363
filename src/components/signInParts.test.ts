/*
 * Mounts two sign-in form parts on their own, the agreement line and the password field, and
 * drives them through clicks and typing. Results are read from what a user or parent would get:
 * attributes, emitted events and the navigation calls recorded by a stubbed platform module.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateTo } from '@/platform'
import { appGlobal } from '@/test'
import QvAgreement from './QvAgreement.vue'
import QvPasswordInput from './QvPasswordInput.vue'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform', async (load) => (await import('@/test/platform')).stubNavigation(load))

const global = appGlobal()

describe('qv-agreement', () => {
  it('ticks and unticks through its model', async () => {
    // The callback plays the parent's part of v-model by writing the value back as a prop. It may
    // name w because it first runs on a click, after mount has returned.
    const w = mount(QvAgreement, {
      props: {
        modelValue: false,
        userUrl: '/u',
        privacyUrl: '/p',
        'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
      },
      global,
    })
    const tick = w.find('[data-testid="agreement"]')
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('true')
    expect(tick.find('img').exists()).toBe(true)
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('false')
  })

  it.each([
    ['opens its links as pages by default', undefined],
    ['opens its links through the opener it is given', vi.fn()],
  ])('%s', async (_name, open) => {
    // The stub is shared by the whole file, so calls left from the default row would break the
    // last check of the row with its own opener.
    vi.mocked(navigateTo).mockClear()
    const w = mount(QvAgreement, {
      props: { modelValue: false, userUrl: '/terms', privacyUrl: '/privacy', open },
      global,
    })
    const links = w.findAll('[role="link"]')
    await links[0].trigger('click')
    await links[1].trigger('click')
    const used = open ?? navigateTo
    expect(vi.mocked(used).mock.calls.map((c) => c[0])).toEqual(['/terms', '/privacy'])
    if (open) expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('qv-password-input', () => {
  it('hides the password until the eye is tapped and passes what is typed on', async () => {
    const w = mount(QvPasswordInput, { props: { placeholder: 'pw' }, global })
    const input = w.find('input')
    expect(input.attributes('type')).toBe('password')
    await w.find('[data-testid="password-eye"]').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    await w.find('[data-testid="password-eye"]').trigger('click')
    expect(w.find('input').attributes('type')).toBe('password')
    await w.find('input').setValue('abcd1234')
    expect(w.emitted('change')?.at(-1)).toEqual([{ value: 'abcd1234', validate: true }])
  })
})
