// The reference: a bare Vue page with two UI kit controls, marking when its first view is shown,
// and the same long list as the app's bench page over a plain page counter.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { Button } from 'vant/es/button'
import 'vant/es/button/style'
import { NavBar } from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style'
import { BareList } from './list'

const page = ref(0)
const list = ref<null | { all: boolean }>(null)
const App = defineComponent({
  setup() {
    return () =>
      list.value
        ? h('div', [h(NavBar, { title: 'List' }), h(BareList, { all: list.value.all })])
        : h('div', [
            h(NavBar, { title: page.value ? `Page ${page.value}` : 'Home' }),
            h('p', `content of page ${page.value}`),
            h(Button, { type: 'primary', block: true }, () => 'OK'),
          ])
  },
})

const app = createApp(App)
app.mount('#app')
performance.mark('qv:first-page')
Object.assign(window, {
  __qvBench: {
    async navigateTo() {
      page.value++
      await nextTick()
    },
    async navigateBack() {
      page.value--
      await nextTick()
    },
    async openList(all = false) {
      list.value = { all }
      await nextTick()
    },
    async closeList() {
      list.value = null
      await nextTick()
    },
    scroller: () => document.scrollingElement,
  },
})
