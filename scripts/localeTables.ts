import type { Plugin } from 'vite'
import path from 'node:path'
import { startTexts } from './startTexts.ts'
import { appModules } from './appModules.ts'

// Serves "virtual:qv-messages/<locale>": one merged message table per locale, so that the
// catalogues' six languages do not all ship in the start-up bundle. A production build writes
// each table out as data; the dev server and the tests merge at run time.
// "virtual:qv-messages/start" is what start-up carries of simplified Chinese: in a build, the
// texts that the shell names, and "virtual:qv-messages/page/<route>" those that a first page
// names besides, which its route chunk brings (the whole table follows once the first page is
// up); elsewhere the whole table.
const PREFIX = 'virtual:qv-messages/'
const RESOLVED = '\0' + PREFIX
// The page-title table is split the same way, one block per locale.
const TITLES = 'virtual:qv-page-titles/'
const RESOLVED_TITLES = '\0' + TITLES
type Table = Record<string, unknown>
interface MergeModule {
  buildAllTables(): Record<string, Table>
  splitTable(table: Table, part: 'main' | 'deferred'): Table
}

const blocks: Record<string, string> = {
  'zh-Hans': 'zhHans',
  'zh-Hant': 'zhHant',
  'zh-Hant-hk': 'zhHantHk',
  ja: 'ja',
  en: 'en',
  th: 'th',
}

export default function localeTables(): Plugin {
  const app = appModules()
  let tables: Promise<Record<string, Table>> | null = null
  let titles: Promise<Record<string, unknown>> | null = null
  const merge = () => path.join(app.root, 'src/locale/merge.ts')
  const titleFile = () => path.join(app.root, 'src/config/pageTitles.ts')

  const src = () => path.join(app.root, 'src')
  // The build's route source stands in for the one the tests read, which holds the route table.
  const skipped = () => [path.join(src(), 'platform/routeSource.ts')]
  const zhHansTable = async () => (await (tables ??= loadTables()))['zh-Hans']
  let shell: Promise<Record<string, string>> | null = null
  /** What the shell shows: the texts that start-up's own modules name. */
  const shellTexts = () =>
    (shell ??= zhHansTable().then((table) =>
      startTexts(table, src(), [path.join(src(), 'main.ts'), path.join(src(), 'App.vue'), path.join(src(), 'platform/routeSource.build.ts')], skipped()),
    ))
  const loadTables = () =>
    app.evaluate<MergeModule>(merge()).then((m) => {
      const all = m.buildAllTables()
      return { ...all, 'zh-Hans': m.splitTable(all['zh-Hans'], 'main'), 'zh-Hans-deferred': m.splitTable(all['zh-Hans'], 'deferred') }
    })

  return {
    name: 'qv-locale-tables',
    configResolved(config) {
      app.resolved(config)
    },
    resolveId(id) {
      if (id.startsWith(PREFIX)) return RESOLVED + id.slice(PREFIX.length)
      if (id.startsWith(TITLES)) return RESOLVED_TITLES + id.slice(TITLES.length)
      return undefined
    },
    async load(id) {
      if (id.startsWith(RESOLVED_TITLES)) {
        const code = id.slice(RESOLVED_TITLES.length)
        // What start-up holds: in a build, an empty block per locale (each route's chunk brings its titles).
        if (code === 'start') {
          if (!app.build) return `import { pageTitles } from ${JSON.stringify(titleFile())}\nexport default { 'zh-Hans': pageTitles['zh-Hans'] }\n`
          return `export default ${JSON.stringify(Object.fromEntries(Object.keys(blocks).map((c) => [c, {}])))}\n`
        }
        if (!app.build) return `import { pageTitles } from ${JSON.stringify(titleFile())}\nexport default pageTitles[${JSON.stringify(code)}]\n`
        titles ??= app.evaluate<{ pageTitles: Record<string, unknown> }>(titleFile()).then((m) => m.pageTitles)
        return `export default JSON.parse(${JSON.stringify(JSON.stringify((await titles)[code]))})\n`
      }
      if (!id.startsWith(RESOLVED)) return undefined
      if (id === RESOLVED + 'start') {
        if (!app.build) return `import { buildTable, splitTable } from ${JSON.stringify(merge())}\nexport default { table: splitTable(buildTable('zhHans'), 'main'), complete: true }\n`
        return `export default { table: JSON.parse(${JSON.stringify(JSON.stringify(await shellTexts()))}), complete: false }\n`
      }
      // A first page's own texts, beyond the shell's: its route chunk brings them.
      if (id.startsWith(RESOLVED + 'page/')) {
        if (!app.build) return 'export default {}\n'
        const route = id.slice((RESOLVED + 'page/').length)
        const shell = await shellTexts()
        const own = startTexts(await zhHansTable(), src(), [path.join(src(), route + '.vue')], skipped())
        const table = Object.fromEntries(Object.entries(own).filter(([key]) => !(key in shell)))
        return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))})\n`
      }
      // "zh-Hans" is the start-up table without the deferred legal groups; "zh-Hans-deferred" holds them.
      const name = id.slice(RESOLVED.length)
      const deferred = name === 'zh-Hans-deferred'
      const code = deferred ? 'zh-Hans' : name
      const block = blocks[code]
      if (!block) throw new Error(`unknown locale ${code}`)
      const part = deferred ? 'deferred' : 'main'
      if (!app.build) {
        const split = code === 'zh-Hans' ? `splitTable(buildTable('zhHans'), '${part}')` : `buildTable(${JSON.stringify(block)})`
        return `import { buildTable, splitTable } from ${JSON.stringify(merge())}\nexport default ${split}\n`
      }
      tables ??= loadTables()
      const table = (await tables)[name]
      this.addWatchFile(merge())
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))})\n`
    },
  }
}
