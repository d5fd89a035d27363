import { runnerImport, type Plugin } from 'vite'
import path from 'node:path'

// Serves "virtual:qv-messages/<locale>": one merged message table per locale, so that the
// catalogues' six languages do not all ship in the start-up bundle. A production build writes
// each table out as data; the dev server and the tests merge at run time.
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
  let build = false
  let root = process.cwd()
  let shared: { resolve?: unknown; define?: Record<string, unknown> } = {}
  let tables: Promise<Record<string, Table>> | null = null
  let titles: Promise<Record<string, unknown>> | null = null
  const merge = () => path.join(root, 'src/locale/merge.ts')
  const titleFile = () => path.join(root, 'src/config/pageTitles.ts')
  const evaluate = <T>(file: string) =>
    runnerImport<T>(file, { root, configFile: false, logLevel: 'silent', ...(shared as object) }).then((r) => r.module)

  return {
    name: 'qv-locale-tables',
    configResolved(config) {
      build = config.command === 'build'
      root = config.root
      shared = { resolve: { alias: config.resolve.alias }, define: config.define }
    },
    resolveId(id) {
      if (id.startsWith(PREFIX)) return RESOLVED + id.slice(PREFIX.length)
      if (id.startsWith(TITLES)) return RESOLVED_TITLES + id.slice(TITLES.length)
      return undefined
    },
    async load(id) {
      if (id.startsWith(RESOLVED_TITLES)) {
        const code = id.slice(RESOLVED_TITLES.length)
        if (!build) return `import { pageTitles } from ${JSON.stringify(titleFile())}\nexport default pageTitles[${JSON.stringify(code)}]\n`
        titles ??= evaluate<{ pageTitles: Record<string, unknown> }>(titleFile()).then((m) => m.pageTitles)
        return `export default JSON.parse(${JSON.stringify(JSON.stringify((await titles)[code]))})\n`
      }
      if (!id.startsWith(RESOLVED)) return undefined
      // "zh-Hans" is the start-up table without the deferred legal groups; "zh-Hans-deferred" holds them.
      const name = id.slice(RESOLVED.length)
      const deferred = name === 'zh-Hans-deferred'
      const code = deferred ? 'zh-Hans' : name
      const block = blocks[code]
      if (!block) throw new Error(`unknown locale ${code}`)
      const part = deferred ? 'deferred' : 'main'
      if (!build) {
        const split = code === 'zh-Hans' ? `splitTable(buildTable('zhHans'), '${part}')` : `buildTable(${JSON.stringify(block)})`
        return `import { buildTable, splitTable } from ${JSON.stringify(merge())}\nexport default ${split}\n`
      }
      tables ??= evaluate<MergeModule>(merge()).then((m) => {
        const all = m.buildAllTables()
        return { ...all, 'zh-Hans': m.splitTable(all['zh-Hans'], 'main'), 'zh-Hans-deferred': m.splitTable(all['zh-Hans'], 'deferred') }
      })
      const table = (await tables)[name]
      this.addWatchFile(merge())
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))})\n`
    },
  }
}
