// The kit's pull-to-refresh, loaded before a page that has it opens: the page must be drawn in
// its first render, or its show and ready would run before the page exists.
import { markRaw, shallowRef, type Component } from 'vue'

export const pullRefreshComponent = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function loadPullRefresh(): Promise<void> {
  loading ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(
    ([kit]) => {
      pullRefreshComponent.value = markRaw(kit.PullRefresh)
    },
    (error: unknown) => {
      loading = null
      console.warn('[page] pull-to-refresh could not be loaded', error)
    },
  )
  return loading
}
