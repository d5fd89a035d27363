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
  let tables: Promise<Record<string, unknown>> | null = null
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
      const code = id.slice(RESOLVED.length)
      const block = blocks[code]
      if (!block) throw new Error(`unknown locale ${code}`)
      if (!build) return `import { buildTable } from ${JSON.stringify(merge())}\nexport default buildTable(${JSON.stringify(block)})\n`
      tables ??= evaluate<{ buildAllTables(): Record<string, unknown> }>(merge()).then((m) => m.buildAllTables())
      const table = (await tables)[code]
      this.addWatchFile(merge())
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))})\n`
    },
  }
}
