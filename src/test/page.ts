// Mounting one page component with the page context the page stack would give it.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Plugin } from 'vue'
import { createHooks, createUi, PAGE_KEY, runHooks, type PageEntry } from '@/platform/pageContext'
import { installGlobals } from '@/app/globals'
import { hideToast } from '@/platform/feedback'
import { createStore } from '@/store'

export function pageEntry(options: Record<string, string> = {}, route = 'test'): PageEntry {
  return { id: 1, route, query: '', options, meta: { navigationBar: {} }, component: {}, hooks: createHooks(), ui: createUi(), mounted: true, scrollY: 0 }
}

const mounted = new Set<VueWrapper>()

/** The mounting `global` of a component in the app: a fresh store restored from storage, and the app's globals. */
export function appGlobal(): { plugins: Plugin[] } {
  return { plugins: [createStore(), { install: installGlobals }] }
}

export interface MountPageSettings {
  /** The route the page entry names, for a page that reads its own. */
  route?: string
  /** Attach the page to the document, for what a page renders there (its dialogs, focus). */
  attach?: boolean
}

/** Mounts `component` as a shown page with `options` as its query; answers the wrapper and its page entry. */
export async function mountPage(component: object, options: Record<string, string> = {}, settings: MountPageSettings = {}): Promise<{ wrapper: VueWrapper; page: PageEntry }> {
  const page = pageEntry(options, settings.route)
  const wrapper = mount(component, {
    attachTo: settings.attach ? document.body : undefined,
    global: { ...appGlobal(), provide: { [PAGE_KEY as symbol]: page } },
  })
  mounted.add(wrapper)
  runHooks(page.hooks.show)
  await flushPromises()
  return { wrapper, page }
}

/** Runs `use` (a composable) in the set-up of a mounted component, so its hooks and watchers live, inside `page` when given; answers what it returned. */
export function mountComposable<T>(use: () => T, page?: PageEntry): { state: T; wrapper: VueWrapper } {
  let state!: T
  const wrapper = mount(defineComponent({ setup: () => ((state = use()), () => h('div')) }), page ? { global: { provide: { [PAGE_KEY as symbol]: page } } } : {})
  mounted.add(wrapper)
  return { state, wrapper }
}

/** Unmounts every page `mountPage` (or component `mountComposable`) mounted and closes the toast. */
export function unmountPages(): void {
  for (const wrapper of mounted) wrapper.unmount()
  mounted.clear()
  // The UI kit keeps one toast in the document for the whole run: emptying the document would
  // hide every later toast, so it is closed instead.
  hideToast()
}
