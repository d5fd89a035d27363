/*
 * Checks the split of seconds into hours, minutes and seconds, and the two components that draw
 * learning data. Each duration is tested twice, once on splitSeconds and once on the text TimeBox
 * shows, so the two cannot drift apart. The table cases mount LookTable with a small column set
 * and read its cells, its icon event and its empty state.
 */
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { appGlobal } from '@/test'
import LookTable from './LookTable.vue'
import TimeBox from './TimeBox.vue'
import { splitSeconds, type TableColumn } from './table'

const mountIt = (component: Component, props: Record<string, unknown>) =>
  mount(component as Component, { props, global: appGlobal() })

describe('timeBox', () => {
  // 725 is 12 full minutes, 720 seconds, and 5 over. Negative, empty, unreadable and missing
  // values all show as zero.
  it.each([
    [3600, '1h0m0s'],
    [725, '0h12m5s'],
    [59, '0h0m59s'],
    ['90', '0h1m30s'],
    [0, '0h0m0s'],
    [-5, '0h0m0s'],
    ['', '0h0m0s'],
    ['abc', '0h0m0s'],
    [undefined, '0h0m0s'],
  ])('%s seconds show as %s', (data, shown) => {
    const { hours, minutes, seconds } = splitSeconds(data)
    expect(`${hours}h${minutes}m${seconds}s`).toBe(shown)
    // White space is removed because the layout of the markup may put some between the numbers and
    // their units.
    expect(mountIt(TimeBox, { data }).text().replace(/\s/g, '')).toBe(shown)
  })

  it('draws the numbers in boxes only when asked', () => {
    expect(mountIt(TimeBox, { data: 5, timeBorder: true }).classes()).toContain('time-box--boxed')
    expect(mountIt(TimeBox, { data: 5 }).classes()).not.toContain('time-box--boxed')
  })
})

describe('lookTable', () => {
  // Only the second column has a renderer and an icon, so one row covers both the plain and the
  // rendered path.
  const columns: TableColumn[] = [
    { name: 'day', label: () => 'Day' },
    { name: 'secs', label: () => 'Time', render: (v) => `${v}s`, hasIcon: '/static/img/parents/look/tip-icon.png' },
  ]

  it('shows the empty state for no rows, whatever the columns', () => {
    const table = mountIt(LookTable, { column: columns, dataList: [] })
    expect(table.find('table').exists()).toBe(false)
    expect(table.text()).toContain('暂无学习数据')
  })

  it('renders a cell through its column, shows a missing field as empty and reports the icon tap only', async () => {
    const table = mountIt(LookTable, { column: columns, dataList: [{ id: 1, day: 'Mon', secs: 5 }, { id: 2, secs: 7 }] })
    expect(table.findAll('tbody tr').map((r) => r.findAll('td').map((c) => c.text()))).toEqual([
      ['Mon', '5s'],
      ['', '7s'],
    ])
    // A tap on the header text must stay silent; only the icon reports showTip.
    await table.findAll('th')[1].find('span').trigger('click')
    expect(table.emitted('showTip')).toBeUndefined()
    await table.find('.look-table__icon').trigger('click')
    expect(table.emitted('showTip')).toHaveLength(1)
  })

  it('follows a change inside the given list', async () => {
    const rows = [{ id: 1, day: 'Mon', secs: 1 }]
    const table = mountIt(LookTable, { column: columns, dataList: rows })
    // The new array keeps the first row object and adds one.
    await table.setProps({ dataList: [...rows, { id: 2, day: 'Tue', secs: 2 }] })
    expect(table.findAll('tbody tr')).toHaveLength(2)
  })
})
