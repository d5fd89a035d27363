// The reference: a bare Vue page with two UI kit controls, marking when its first view is shown.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { Button } from 'vant/es/button'
import 'vant/es/button/style'
import { NavBar } from 'vant/es/nav-bar'
import 'vant/es/nav-bar/style'

const page = ref(0)
const App = defineComponent({
  setup() {
    return () =>
      h('div', [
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
  },
})
