/*
 * Checks the wizard frame's footer twice: footerButtons alone, as a table of state and label
 * against the buttons expected, and the mounted component, for the events its two buttons emit and
 * the Chinese texts they carry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appGlobal } from '@/test'
import QvPerfect from '../QvPerfect.vue'
import { footerButtons } from './leave'

describe('qv-perfect', () => {
  // The last two rows share the fall-through branch: a state other than "next" or "pre" gives both
  // directions, and only an empty text is replaced by parents.login.nextStep.
  it.each([
    ['next', 'btn.confirm2', { primary: 'btn.confirm2', secondary: null, previous: false }],
    ['pre', 'parents.login.nextStep', { primary: null, secondary: 'parents.login.nextStep', previous: false }],
    ['preAndNext', '', { primary: 'parents.login.nextStep', secondary: null, previous: true }],
    ['anything else', 'parents.index.confirmSubmit', { primary: 'parents.index.confirmSubmit', secondary: null, previous: true }],
  ])('the footer for "%s"', (btnState, nextText, buttons) => {
    expect(footerButtons(btnState, nextText)).toEqual(buttons)
  })

  it('emits the forward and previous taps of its footer', async () => {
    const w = mount(QvPerfect, { props: { title: 'parents.login.completeChildInfo' }, global: appGlobal() })
    expect(w.find('.van-nav-bar__title').text()).toBe('完善孩子信息')
    await w.find('[data-testid=wizard-next]').trigger('click')
    await w.find('[data-testid=wizard-previous]').trigger('click')
    // Only the presence of both names is checked, not their order or any further events.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['handleNext', 'handlePre']))
    expect(w.find('[data-testid=wizard-next]').text()).toBe('下一步')
    expect(w.find('[data-testid=wizard-previous]').text()).toBe('上一步')
  })
})
