import { defineAsyncComponent, type Component } from 'vue'

/**
 * A popup whose code is fetched when it is first shown, so that the page hosting it starts
 * without it. A fetch that keeps failing calls `giveUp`, for the layer under the popup to close
 * rather than leave an empty mask over the page; the next show fetches afresh.
 */
export function lazyPopup(load: () => Promise<{ default: Component }>, giveUp: () => void): Component {
  return defineAsyncComponent({
    loader: async () => (await load()).default,
    onError(_error, retry, fail, attempts) {
      if (attempts < 3) {
        setTimeout(retry, 300 * attempts)
        return
      }
      fail()
      giveUp()
    },
  })
}
