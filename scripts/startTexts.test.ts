/*
 * Checks how a message table is cut down to the texts that sources name: `textKeys` flattens it
 * into dotted keys, `namedKeys` finds those in source text, and `pickTexts` reads their texts
 * back. One small table serves every case, and the sources are strings, so no file is read.
 */
import { describe, expect, it } from 'vitest'
import { namedKeys, pickTexts, textKeys } from './startTexts'

/**
 * Mixes nested and flat entries on purpose: `btn.save` is found by walking its segments,
 * `agents.order.case1` directly as a property.
 */
const table = {
  btn: { save: '保存', cancel: '取消' },
  'agents.order.case1': '一',
  'agents.order.case2': '二',
  'agents.order.title': '订单',
  'page.title.setting': '设置',
  'text.loading': '加载中',
}

describe('the start texts: the keys that the start sources name', () => {
  const keys = textKeys(table)

  it('flattens namespaces into dotted keys', () => {
    expect(keys).toEqual(['btn.save', 'btn.cancel', 'agents.order.case1', 'agents.order.case2', 'agents.order.title', 'page.title.setting', 'text.loading'])
  })

  it.each([
    ['a whole key in a call', `t('text.loading')`, ['text.loading']],
    ['a whole key in a template attribute', `<qv-i18n path="btn.save" />`, ['btn.save']],
    ['a beginning that code completes with +', `t('agents.order.case' + n)`, ['agents.order.case1', 'agents.order.case2']],
    ['a beginning that a template completes', 't(`btn.${name}`)', ['btn.save', 'btn.cancel']],
    ['a sentence ending on a word of a key is no beginning', '// opens the page.\nconst x = 1', []],
    ['a key inside a comment is taken too (cheap, and never wrong)', '// see page.title.setting', ['page.title.setting']],
  ])('%s', (_name, source, expected) => {
    expect([...namedKeys([source], keys)].sort()).toEqual([...expected].sort())
  })

  it('picks the texts as flat entries, which the lookup reads first', () => {
    // `missing.key` has no text, so it gets no entry.
    expect(pickTexts(table, ['btn.save', 'agents.order.case1', 'missing.key'])).toEqual({ 'btn.save': '保存', 'agents.order.case1': '一' })
  })
})
