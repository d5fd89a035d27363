// The bare page's long list: the kit's list over a plain page counter, with the rows of the app's
// bench page (bench/app).
import { defineComponent, h, ref, shallowRef } from 'vue'
import { List } from 'vant/es/list'
import 'vant/es/list/style'
import { Tag } from 'vant/es/tag'
import 'vant/es/tag/style'
import { benchPage, type BenchRow } from '../app/rows'

/**
 * Indexed by a row's status, which is id % 4, so the order matters and four entries cover every
 * row: row 6 has status 2 and shows 已完成.
 */
const statusTags = [
  { text: '待付款', type: 'warning' },
  { text: '待发货', type: 'primary' },
  { text: '已完成', type: 'success' },
  { text: '已取消', type: 'default' },
] as const

const muted = { display: 'flex', justifyContent: 'space-between', marginTop: '4px', fontSize: '12px', color: '#999' }

export const BareList = defineComponent({
  props: { all: Boolean },
  // All state belongs to one mounted instance, so closing and reopening the list starts again from
  // page one.
  setup(props) {
    // Shallow, so only replacing the array triggers a render; load therefore concatenates rather
    // than pushing in place.
    const rows = shallowRef<BenchRow[]>([])
    const loading = ref(false)
    const finished = ref(false)
    // As the app's bench page: pages of 20 while scrolled, of 500 when every row is asked at once.
    const pageSize = props.all ? 500 : 20
    // Pages received so far; benchPage counts from 1, hence the request for pageNo + 1.
    let pageNo = 0
    async function load() {
      // Both the first call below and the List's load event come here; this keeps them from
      // fetching the same page twice.
      if (loading.value || finished.value) return
      loading.value = true
      const page = await benchPage(pageNo + 1, pageSize)
      pageNo++
      rows.value = rows.value.concat(page)
      // Only a short page ends the list. The 2000 rows divide evenly by 500, so the fifth request,
      // which returns nothing, sets this.
      finished.value = page.length < pageSize
      loading.value = false
    }
    void (async () => {
      do await load()
      while (props.all && !finished.value)
    })()
    // Every loaded row stays in the DOM, which lets the harness count .bench-row elements as rows
    // loaded.
    return () =>
      h(List, { loading: loading.value, finished: finished.value, finishedText: '没有更多了', onLoad: load }, () =>
        rows.value.map((row) =>
          h('div', { key: row.id, class: 'bench-row', style: { display: 'flex', gap: '12px', padding: '12px 15px', background: '#fff', borderBottom: '1px solid #eee' } }, [
            h('div', { style: { flex: 'none', width: '44px', height: '44px', borderRadius: '50%', background: '#ff5a36', color: '#fff', lineHeight: '44px', textAlign: 'center' } }, row.name.slice(0, 1)),
            h('div', { style: { flex: 1, minWidth: 0 } }, [
              h('div', { style: { display: 'flex', justifyContent: 'space-between', fontSize: '15px' } }, [
                h('span', row.name),
                h(Tag, { type: statusTags[row.status].type }, () => statusTags[row.status].text),
              ]),
              h('div', { style: muted }, `订单号 QV${String(row.id).padStart(8, '0')}`),
              h('div', { style: muted }, [h('span', row.date), h('span', { style: { color: '#ff5a36' } }, `¥${row.amount}`)]),
            ]),
          ]),
        ),
      )
  },
})
