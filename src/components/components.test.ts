import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { appGlobal } from '@/test'
import { setLocale, trans, type LocaleCode } from '@/locale'
import QvI18n from './QvI18n.vue'
import QvInput from './QvInput.vue'
import QvBtn from './QvBtn.vue'
import QvNumber from './QvNumber.vue'
import QvPopupConfirm from './QvPopupConfirm.vue'
import QvCell from './QvCell.vue'
import QvTextarea from './QvTextarea.vue'

// The test DOM parses markup unlike a browser; the sanitiser itself is checked in e2e/markup.test.ts.
vi.mock('@/utils/markup', async (load) => ({ ...(await load<typeof import('@/utils/markup')>()), sanitizeHtml: (html: string) => html }))

const global = appGlobal()

afterEach(() => {
  setLocale('zh-Hans')
  document.body.innerHTML = ''
})

async function i18n(props: Record<string, unknown>, slot?: () => unknown) {
  const w = mount(QvI18n, { props, slots: slot ? { default: slot } : undefined, global })
  await nextTick()
  return w
}

describe('qv-i18n', () => {
  it.each(['zh-Hans', 'en', 'th'] as LocaleCode[])('shows Chinese content unchanged in %s, in both forms', async (locale) => {
    setLocale(locale)
    expect((await i18n({ content: '保存成功' })).text()).toBe('保存成功')
    expect((await i18n({ content: '保存成功', label: 'text' })).text()).toBe('保存成功')
  })

  // What the markup may do is the sanitiser's, checked in the browser.
  it('renders the markup of Chinese content in the view form, and shows it as text in the text form', async () => {
    const view = await i18n({ content: '今日完成<span class="count">3</span>个' })
    expect(view.find('span.count').text()).toBe('3')
    expect(view.text()).toBe('今日完成3个')
    expect((await i18n({ content: '今日<b>3</b>', label: 'text' })).text()).toBe('今日<b>3</b>')
  })

  it('shows nothing for empty content', async () => {
    expect((await i18n({ content: '' })).text()).toBe('')
    expect((await i18n({ content: '', label: 'text' })).text()).toBe('')
  })

  it('fills placeholders from obj, escaping the values, and leaves unsupplied ones empty', async () => {
    const w = await i18n({ content: 'agents.team.confirmRemove', obj: { keyWord: '<b>x</b>' } })
    expect(w.text()).toBe(trans('agents.team.confirmRemove', { keyWord: '<b>x</b>' }))
    expect(w.find('b').exists()).toBe(false)
    const empty = await i18n({ content: 'agents.team.confirmRemove' })
    expect(empty.text()).toBe(trans('agents.team.confirmRemove', { keyWord: '' }))
  })

  it('writes number values, 0 included, in place of their placeholders', async () => {
    expect((await i18n({ content: 'parents.exam.des', obj: { keyWord: 20, secondWord: 100 } })).text()).toBe('共20题，满分100分')
    expect((await i18n({ content: 'parents.exam.des', obj: { keyWord: 0, secondWord: 0 } })).text()).toBe('共0题，满分0分')
  })

  it('puts a slot element in place of its placeholder, with its class', async () => {
    const w = await i18n({ content: 'cancellation.place.user1' }, () => h('span', { place: 'user', class: 'special-text' }, 'Amy<'))
    const span = w.find('span.special-text')
    expect(span.text()).toBe('Amy<')
    expect(w.text()).toBe(trans('cancellation.place.user1', { user: 'Amy<' }))
  })

  it('recomputes when a value inside obj changes', async () => {
    const obj = { keyWord: 'A' }
    const w = await i18n({ content: 'agents.team.confirmRemove', obj })
    await w.setProps({ obj: { keyWord: 'B' } })
    await nextTick()
    expect(w.text()).toContain('B')
  })
})

describe('qv-input', () => {
  async function typeAndBlur(w: ReturnType<typeof mount>, text: string) {
    const input = w.find('input')
    await input.setValue(text)
    await input.trigger('blur')
  }

  it.each([
    ['', false, false],
    ['   ', false, true],
    ['abc', true, false],
  ])('with the default pattern, %j reports validate %s and shows an error: %s', async (text, validate, error) => {
    const w = mount(QvInput, { global })
    await w.find('input').setValue('x')
    await typeAndBlur(w, text)
    const last = w.emitted('change')!.at(-1)![0] as { value: string; validate: boolean }
    expect(last).toEqual({ value: text, validate })
    expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(error)
  })

  it('checks the pairing of a password confirmation over its own pattern', async () => {
    const w = mount(QvInput, { props: { confirmPassword: ['abcd1234', 'abcd1235'] }, global })
    await typeAndBlur(w, 'abcd1235')
    expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(true)
    await w.setProps({ confirmPassword: ['abcd1235', 'abcd1235'] })
    await w.find('input').trigger('blur')
    expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(false)
  })

  it('keeps its error line while the user types, until it loses focus again', async () => {
    const w = mount(QvInput, { props: { regexp: /^\d+$/ }, global })
    await typeAndBlur(w, 'abc')
    await w.find('input').setValue('123')
    expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(true)
    await w.find('input').trigger('blur')
    expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(false)
  })

  describe('when the keyboard closes', () => {
    // The visual viewport loses the keyboard's height while it is open.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    const keyboard = (height: number) => {
      viewport.height = window.innerHeight - height
      viewport.dispatchEvent(new Event('resize'))
    }
    const original = Object.getOwnPropertyDescriptor(window, 'visualViewport')
    beforeAll(() => Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true }))
    afterAll(() => {
      if (original) Object.defineProperty(window, 'visualViewport', original)
      else delete (window as { visualViewport?: unknown }).visualViewport
    })

    it.each([
      [true, false, true],
      [false, true, false],
    ])('a field with autoBlur %s keeps its focus: %s, and shows its check: %s', async (autoBlur, keepsFocus, checked) => {
      const w = mount(QvInput, { props: { autoBlur }, global, attachTo: document.body })
      const input = w.find('input').element as HTMLInputElement
      input.focus()
      await w.find('input').setValue('   ')
      // The first field that takes the focus brings the watch on the keyboard.
      await new Promise((resolve) => setTimeout(resolve, 50))
      keyboard(300)
      keyboard(0)
      await nextTick()
      expect(document.activeElement === input).toBe(keepsFocus)
      expect(w.find('.qv-input__message:not(.qv-input__message--hidden)').exists()).toBe(checked)
      w.unmount()
    })
  })

  it('fills and empties the field through its methods without an event', async () => {
    const w = mount(QvInput, { global })
    ;(w.vm as unknown as { defaultValue(t: string): void }).defaultValue('prefilled')
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('prefilled')
    ;(w.vm as unknown as { reset(): void }).reset()
    await nextTick()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('change')).toBeUndefined()
  })
})

describe('qv-btn', () => {
  it('shows 确定 without a text in every locale and lets a tap through when disabled', async () => {
    setLocale('en')
    let taps = 0
    const w = mount(QvBtn, { props: { disable: true, onClick: () => taps++ }, global })
    expect(w.text()).toBe('确定')
    await w.trigger('click')
    expect(taps).toBe(1)
  })
})

describe('qv-number', () => {
  it.each([
    [{ num: 1, minNum: 1, maxNum: 5 }, true, false],
    [{ num: 5, minNum: 1, maxNum: 5 }, false, true],
    [{ num: 9, minNum: 1 }, false, false],
  ])('%j: grey minus %s, grey plus %s', (props, greyMinus, greyPlus) => {
    const w = mount(QvNumber, { props, global })
    expect(w.find('.qv-number__minus').classes('is-off')).toBe(greyMinus)
    expect(w.find('.qv-number__plus').classes('is-off')).toBe(greyPlus)
  })

  it('reports the new number with its id and shows only what the screen passes back', async () => {
    const w = mount(QvNumber, { props: { num: 2, minNum: 1, maxNum: 5, id: 'p7' }, global })
    await w.find('.qv-number__plus').trigger('click')
    expect(w.emitted('getNum')![0]).toEqual([{ value: 3, id: 'p7' }])
    expect(w.find('.qv-number__value').text()).toBe('2')
    await w.find('.qv-number__minus').trigger('click')
    expect(w.emitted('getNum')![1]).toEqual([{ value: 1, id: 'p7' }])
  })
})

describe('qv-popup-confirm', () => {
  type Confirm = { show(o?: Record<string, unknown>): void; hide(): void }
  const text = () => document.body.textContent ?? ''

  it('shows the default title and labels and keeps options between showings', async () => {
    const w = mount(QvPopupConfirm, { attachTo: document.body, global, slots: { default: () => 'slot text' } })
    const vm = w.vm as unknown as Confirm
    vm.show({ content: '<span class="x">确定删除？</span>', cancel: true, title: '标题' })
    await nextTick()
    expect(text()).toContain('标题')
    expect(text()).toContain(trans('parents.popupConfirm.cancel'))
    expect(text()).toContain(trans('parents.popupConfirm.confirm'))
    vm.show({ content: '<span>再次</span>' })
    await nextTick()
    expect(text()).toContain('标题')
    expect(document.querySelector('.qv-confirm__btn--cancel')).not.toBeNull()
    w.unmount()
  })

  it('hides on cancel, stays on confirm, and shows its slot without content', async () => {
    const w = mount(QvPopupConfirm, { attachTo: document.body, global, slots: { default: () => 'slot text' } })
    const vm = w.vm as unknown as Confirm
    vm.show({ cancel: true, forbidden: true })
    await nextTick()
    expect(text()).toContain(trans('agents.address.delTitle'))
    expect(text()).toContain('slot text')
    ;(document.querySelector('.qv-confirm__btn--confirm') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(document.querySelector('.qv-confirm')).not.toBeNull()
    ;(document.querySelector('.qv-confirm__btn--cancel') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect((document.querySelector('.qv-confirm__layer') as HTMLElement | null)?.style.display).toBe('none')
    w.unmount()
  })
})

describe('qv-cell and qv-textarea', () => {
  it('reports its ids when an unchecked radio is chosen', async () => {
    const w = mount(QvCell, { props: { rightType: 'radio', isSelect: 2, ids: '42', title: 'Amy' }, global })
    expect(w.find('[role="radio"]').attributes('aria-checked')).toBe('false')
    await w.trigger('click')
    expect(w.emitted('changeRadio')![0]).toEqual([{ value: '42' }])
  })

  it('gives the text area the frame height less its padding', () => {
    const w = mount(QvTextarea, { global })
    expect(w.find('.qv-textarea__area').attributes('style')).toContain('calc(var(--rpx) * 144)')
  })
})
