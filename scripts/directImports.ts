import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import path from 'node:path'

// An index module that only hands on its folder's exports makes every module it names part of
// whatever imports it: the bundler then places all of them with the first pages that take two
// names from the index. A build rewrites such imports to the modules that define the names, so a
// page carries what it uses. The indexes are re-exports alone (no code of their own), so nothing
// runs differently: each module still runs once, before the module that imports from it.

/** Exported name to the file that defines it, for an index of re-exports. */
export type ExportTable = Map<string, { file: string; name: string }>

const EXPORT_FROM = /export\s*(\*|\{[^}]*\})\s*from\s*["']([^"']+)["']/g
const DECLARED = /export\s+(?:async\s+)?(?:function\s*\*?|const|let|var|class|enum)\s+([\w$]+)/g
const LOCAL_LIST = /export\s*\{([^}]*)\}(?!\s*from)/g

const specifiers = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [name, as] = part.split(/\s+as\s+/)
      return { name: name.trim(), as: (as ?? name).trim() }
    })

const sourceFile = (from: string, spec: string) => {
  const base = path.resolve(path.dirname(from), spec)
  for (const candidate of [base + '.ts', path.join(base, 'index.ts'), base]) {
    try {
      readFileSync(candidate)
      return candidate
    } catch {
      // not this one
    }
  }
  return undefined
}

/** The names a module defines itself (types left out: they are gone from built code). */
export function ownExports(code: string): string[] {
  const names = [...code.matchAll(DECLARED)].map((m) => m[1])
  for (const m of code.matchAll(LOCAL_LIST)) names.push(...specifiers(m[1]).map((s) => s.as))
  return names
}

/** Where each name of an index of re-exports is defined; read from the files themselves. */
export function exportTable(file: string, read: (file: string) => string = (f) => readFileSync(f, 'utf8')): ExportTable {
  const table: ExportTable = new Map()
  for (const m of read(file).matchAll(EXPORT_FROM)) {
    const target = sourceFile(file, m[2])
    if (!target) continue
    if (m[1] === '*') {
      for (const name of ownExports(read(target))) if (!table.has(name)) table.set(name, { file: target, name })
      continue
    }
    for (const { name, as } of specifiers(m[1].slice(1, -1))) table.set(as, { file: target, name })
  }
  return table
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])([^"']+)\2;?/g

/** `code` with the named imports from the index `spec` taken from their own modules instead. */
export function directImports(code: string, spec: string, table: ExportTable): string {
  return code.replace(IMPORT, (whole, list: string, _quote: string, from: string) => {
    if (from !== spec) return whole
    const byFile = new Map<string, string[]>()
    const left: string[] = []
    for (const { name, as } of specifiers(list)) {
      const at = table.get(name)
      if (!at) {
        left.push(name === as ? name : `${name} as ${as}`)
        continue
      }
      byFile.set(at.file, [...(byFile.get(at.file) ?? []), at.name === as ? as : `${at.name} as ${as}`])
    }
    const lines = [...byFile].map(([file, names]) => `import { ${names.join(', ')} } from ${JSON.stringify(file)};`)
    if (left.length) lines.push(`import { ${left.join(', ')} } from ${JSON.stringify(from)};`)
    return lines.join('\n')
  })
}

/** Rewrites, in a build, imports of the given indexes (alias → file) in the app's own modules. */
export default function directImportsPlugin(indexes: Record<string, string>): Plugin {
  const tables = new Map<string, ExportTable>()
  const tableOf = (spec: string) => {
    let table = tables.get(spec)
    if (!table) {
      table = exportTable(indexes[spec])
      tables.set(spec, table)
    }
    return table
  }
  return {
    name: 'qv-direct-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/') || id.startsWith('\0') || !/\.(ts|vue)(\?|$)/.test(id)) return undefined
      let out = code
      for (const spec of Object.keys(indexes)) if (out.includes(spec)) out = directImports(out, spec, tableOf(spec))
      return out === code ? undefined : { code: out, map: null }
    },
  }
}
