import type { Plugin } from 'vite'
import path from 'node:path'
import { appModules, reachable } from './appModules.ts'

// Start-up carries no route table and no page loaders. A build gives each route a chunk of its
// own, which brings its route data and title texts and loads the page (a chunk of its own, with
// the bundler's loader), and writes a compact route map into the HTML page: each route's chunk,
// the tab routes and the data of the shell pages (the entry page, which ships with the app); and
// beside it, every file each first page needs. A small script in the HTML page fetches the first
// page that the entry routing is about to open, alongside the app's code (its styles only as
// fetches: the shell applies them after its own, see routeSource.build.ts).
// The dev server and the tests read the route table itself (src/platform/routeSource.ts).
const PAGE = 'virtual:qv-page/'
const RESOLVED_PAGE = '\0' + PAGE
// Lazy imports of every route's chunk, in a chunk that nothing loads: it lets the bundler treat
// the routes as lazily loaded from the shell, so that what they share with it stays in the shell.
const LOADERS = 'virtual:qv-route-loaders'
const RESOLVED_LOADERS = '\0' + LOADERS

interface RouteMeta {
  isEntry?: boolean
  isTabBar?: boolean
  navigationBar?: { titleText?: string; buttons?: readonly { text: string }[] }
}
interface Tables {
  routes: readonly { path: string; meta: RouteMeta }[]
  pageTitles: Record<string, Record<string, string>>
  starts: Record<string, string>
  guess: string
}
interface BuiltChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  dynamicImports: string[]
  viteMetadata?: { importedCss: Set<string> }
  code: string
  map: { mappings: string } | null
}

// Start-up calls nearly every function of the files it loads. Told so by this comment at the top
// of a file, the engine compiles the whole file as it streams in, off the main thread, instead of
// each function on the main thread at its first call.
const EAGER = '//# allFunctionsCalledOnLoad'

/**
 * Marks a chunk for eager compilation, keeping its source maps in step with the added line: the
 * chunk's own and the file the build has already put beside it, which is not made from it again.
 */
export function compileEagerly(chunk: Pick<BuiltChunk, 'code' | 'map'>, mapFile?: { source: string | Uint8Array }): void {
  if (chunk.code.startsWith(EAGER)) return
  chunk.code = `${EAGER}\n${chunk.code}`
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
  if (!mapFile) return
  const written = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string }
  written.mappings = `;${written.mappings}`
  mapFile.source = JSON.stringify(written)
}

const TITLE_KEY = /^%(.+)%$/
/** The first pages' own code, grouped by which of them reach it: one chunk per set of pages. */
const START_GROUP = 'start'
/** Source bytes below which a set of first pages' shared code joins the chunk of all of them. */
const SMALL_SET = 4096
const route = (url: string) => url.replace(/^\//, '').split('?')[0]
const FRAMEWORK = /node_modules\/(@vue\/|pinia\/)/

/**
 * The HTML page with the shell's own style sheets before those of the chunks it imports, which
 * the bundler links first: a page's styles come after the shell's, as when a page brings them.
 */
export function shellStylesFirst(html: string, shellCss: string[]): string {
  const sheet = /[ \t]*<link rel="stylesheet"[^>]*href="(?:\.\/|\/)?([^"]+)"[^>]*>\n?/g
  const links = [...html.matchAll(sheet)]
  if (links.length < 2) return html
  const own = (m: RegExpMatchArray) => shellCss.includes(m[1])
  const ordered = [...links.filter(own), ...links.filter((m) => !own(m))].map((m) => m[0]).join('')
  const start = links[0].index ?? 0
  const last = links[links.length - 1]
  const end = (last.index ?? 0) + last[0].length
  // The links stand together in the head, as the bundler writes them.
  if (html.slice(start, end).replace(sheet, '').trim()) return html
  return html.slice(0, start) + ordered + html.slice(end)
}

/** The title texts a route's bar can show, in every locale that has them. */
export function titlesOf(meta: RouteMeta, pageTitles: Tables['pageTitles']): Record<string, Record<string, string>> {
  const keys = [meta.navigationBar?.titleText, ...(meta.navigationBar?.buttons ?? []).map((b) => b.text)]
    .map((text) => (text ? TITLE_KEY.exec(text)?.[1] : undefined))
    .filter((key): key is string => key !== undefined)
  const out: Record<string, Record<string, string>> = {}
  for (const [locale, block] of Object.entries(pageTitles)) {
    for (const key of keys) if (key in block) (out[locale] ??= {})[key] = block[key]
  }
  return out
}

const script = (text: string) => text.replace(/<\//g, '<\\/')

export default function routeChunks(): Plugin[] {
  const app = appModules()
  // The files the HTML page loads itself: the entry chunk and what it imports.
  let shellFiles = new Set<string>()
  let tables: Promise<Tables> | null = null
  // Module id to the chunk of the first pages that reach it (outside the shell).
  const startGroups = new Map<string, string>()
  const src = () => path.join(app.root, 'src')
  const evaluate = <T>(file: string) => app.evaluate<T>(path.join(src(), file))
  const load = () =>
    (tables ??= Promise.all([
      evaluate<{ routes: Tables['routes'] }>('config/routes.ts'),
      evaluate<{ pageTitles: Tables['pageTitles'] }>('config/pageTitles.ts'),
      evaluate<Record<string, string>>('config/homes.ts'),
      evaluate<{ likelyFirstPage: (...a: unknown[]) => string }>('pages/index/firstPage.ts'),
    ]).then(([r, t, homes, first]) => ({
      routes: r.routes,
      pageTitles: t.pageTitles,
      starts: {
        login: route(homes.PARENT_LOGIN),
        parentHome: route(homes.PARENT_HOME),
        agentHome: route(homes.AGENT_HOME),
        childAccounts: route(homes.CHILD_ACCOUNTS),
      },
      guess: first.likelyFirstPage.toString(),
    })))

  // A page's loader adds a preload link for each file it lists that no link of the document names
  // yet: the shell's files are in before any page loads, and the entry chunk, which no link names,
  // would get one at the first page.
  const shellFilesFirst: Plugin = {
    name: 'qv-route-chunks:shell-files',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const imports = new Map(chunks.map((c) => [c.fileName, c.imports]))
        shellFiles = reachable(chunks.filter((c) => c.isEntry).map((c) => c.fileName), (file) => imports.get(file))
      },
    },
  }

  const main: Plugin = {
    name: 'qv-route-chunks',
    config() {
      const resolveDependencies = (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
        hostType === 'js' ? deps.filter((dep) => !shellFiles.has(dep)) : deps
      return { build: { modulePreload: { resolveDependencies } } }
    },
    configResolved(config) {
      app.resolved(config)
    },
    // Left to itself the bundler splits what the pages share into a chunk per set of pages that
    // use it: a first page then needs some forty files, each fetched, parsed and run on its own.
    // Grouping the first pages' code by which first pages reach it keeps every first page's
    // payload exactly what it uses, in a few files; other pages load these chunks whole.
    outputOptions(options) {
      if (!app.build) return undefined
      const group = { name: (id: string) => startGroups.get(id) ?? null, debugName: START_GROUP, includeDependenciesRecursively: false }
      return { ...options, codeSplitting: { groups: [group] } }
    },
    async buildEnd(error) {
      if (!app.build || error) return
      const { starts } = await load()
      const info = (id: string) => this.getModuleInfo(id)
      const reach = (roots: string[]) => reachable(roots, (id) => info(id)?.importedIds)
      const shell = reach([...this.getModuleIds()].filter((id) => info(id)?.isEntry))
      const users = new Map<string, string[]>()
      for (const [name, route] of Object.entries(starts)) {
        for (const id of reach([path.join(src(), route + '.vue')])) if (!shell.has(id)) users.set(id, [...(users.get(id) ?? []), name])
      }
      // A set's code too small to be worth a file of its own goes with what every first page loads,
      // and that goes with the entry chunk: each file a start waits for costs it a request, a
      // compile and a link of its own.
      const all = Object.keys(starts).join('-')
      const sizes = new Map<string, number>()
      for (const [id, names] of users) sizes.set(names.join('-'), (sizes.get(names.join('-')) ?? 0) + (info(id)?.code?.length ?? 0))
      const setOf = (names: string[]) => ((sizes.get(names.join('-')) ?? 0) < SMALL_SET && sizes.has(all) ? all : names.join('-'))
      startGroups.clear()
      // The shell stays in the entry chunk (with groups, the bundler no longer folds what the
      // entry imports into it on its own), but for the framework and the store library, which go
      // to a chunk of their own: the engine compiles the two files at once, on threads of their own.
      for (const id of shell) startGroups.set(id, FRAMEWORK.test(id) ? 'vue' : 'index')
      for (const [id, names] of users) {
        const set = setOf(names)
        startGroups.set(id, set === all ? 'index' : `${START_GROUP}-${set}`)
      }
    },
    resolveId: {
      order: 'pre',
      handler(id, importer) {
        if (id === LOADERS) return RESOLVED_LOADERS
        if (id.startsWith(PAGE)) return RESOLVED_PAGE + id.slice(PAGE.length)
        if (app.build && id === './routeSource' && importer && path.resolve(importer) === path.join(src(), 'platform/router.ts')) {
          return path.join(src(), 'platform/routeSource.build.ts')
        }
        return undefined
      },
    },
    async load(id) {
      if (id === RESOLVED_LOADERS) {
        const pages = (await load()).routes.filter((r) => !r.meta.isEntry)
        return `export default {\n${pages.map((r) => `  ${JSON.stringify(r.path)}: () => import(${JSON.stringify(PAGE + r.path)}),`).join('\n')}\n}\n`
      }
      if (!id.startsWith(RESOLVED_PAGE)) return undefined
      const name = id.slice(RESOLVED_PAGE.length)
      const { routes, pageTitles, starts } = await load()
      const entry = routes.find((r) => r.path === name)
      if (!entry) throw new Error(`no route ${name}`)
      const file = path.join(src(), name + '.vue')
      // A first page brings its texts, for the time before the whole table is in.
      const texts = Object.values(starts).includes(name)
        ? [
            `import { addStartTexts } from ${JSON.stringify(path.join(src(), 'locale/messages.ts'))}`,
            `import texts from ${JSON.stringify('virtual:qv-messages/page/' + name)}`,
            'addStartTexts(texts)',
          ]
        : []
      // The page itself is a chunk of its own, fetched with its chunks and styles by the bundler's loader.
      return [
        ...texts,
        `export const meta = ${JSON.stringify(entry.meta)}`,
        `export const titles = ${JSON.stringify(titlesOf(entry.meta, pageTitles))}`,
        `export const page = () => import(${JSON.stringify(file)})`,
      ].join('\n')
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const { routes, starts, guess } = await load()
        const chunks = new Map<string, BuiltChunk>()
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item as unknown as BuiltChunk)
        const pageFiles = new Map<string, string>()
        for (const c of chunks.values()) if (c.facadeModuleId?.startsWith(RESOLVED_PAGE)) pageFiles.set(c.facadeModuleId.slice(RESOLVED_PAGE.length), c.fileName)
        const closure = (start: string[]) => reachable(start, (file) => chunks.get(file)?.imports)
        // What the HTML page loads already.
        const shell = closure([...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName))
        const files: string[] = []
        const index = new Map<string, number>()
        const at = (file: string) => {
          let i = index.get(file)
          if (i === undefined) {
            i = files.push(file) - 1
            index.set(file, i)
          }
          return i
        }
        const map = { f: files, r: {} as Record<string, number>, t: [] as string[], s: {} as Record<string, RouteMeta> }
        // The first pages' files stand apart from the route map: the script that fetches them
        // parses this short list, not the map of every route.
        const firstFiles: Record<string, string[]> = {}
        const startRoutes = new Set(Object.values(starts))
        for (const entry of routes) {
          if (entry.meta.isTabBar) map.t.push(entry.path)
          const wrapper = pageFiles.get(entry.path)
          if (!wrapper) {
            map.s[entry.path] = entry.meta
            continue
          }
          map.r[entry.path] = at(wrapper)
          if (!startRoutes.has(entry.path)) continue
          // A first page: its own chunk, the chunks it imports and their styles, fetched with the app.
          const page = chunks.get(wrapper)?.dynamicImports[0]
          if (!page) continue
          const needs = [...closure([page])].filter((f) => !shell.has(f))
          const css = new Set<string>()
          for (const f of needs) for (const c of chunks.get(f)?.viteMetadata?.importedCss ?? []) css.add(c)
          firstFiles[entry.path] = [wrapper, ...needs, ...css]
        }
        for (const file of new Set([...shell, ...Object.values(firstFiles).flat()])) {
          const chunk = chunks.get(file)
          const mapFile = bundle[`${file}.map`]
          if (chunk) compileEagerly(chunk, mapFile?.type === 'asset' ? mapFile : undefined)
        }
        const html = bundle['index.html']
        if (!html || html.type !== 'asset') return
        // The links go into the page at once: each insertion of its own costs the parse a little.
        const preload =
          `(function(){try{var m=JSON.parse(document.getElementById('qv-first').textContent),` +
          `r=(${guess})(function(k){return localStorage.getItem(k)},${JSON.stringify(starts)});` +
          `var d=document.createDocumentFragment();(m[r]||[]).forEach(function(f){var l=document.createElement('link');` +
          `if(/\\.css$/.test(f)){l.rel='preload';l.as='style'}else l.rel='modulepreload';l.crossOrigin='';` +
          `l.href=f;d.appendChild(l)});document.head.appendChild(d)}catch(e){}})()`
        const tags =
          `<script id="qv-routes" type="application/json">${script(JSON.stringify(map))}</script>\n    ` +
          `<script id="qv-first" type="application/json">${script(JSON.stringify(firstFiles))}</script>\n    ` +
          `<script>${script(preload)}</script>\n    `
        // After the app's own script and its preloads, which the parser then meets first and asks
        // for at once, but before its style sheet, which would hold a script back until it loads.
        const placed = shellStylesFirst(String(html.source), [...chunks.values()].filter((c) => c.isEntry).flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))
        const place = placed.search(/<link rel="stylesheet"|<\/head>/)
        html.source = placed.slice(0, place) + tags + placed.slice(place)
      },
    },
  }
  return [shellFilesFirst, main]
}
