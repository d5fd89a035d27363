import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'

// The texts start-up ships: the keys that the shell and the first pages name. Their sources are
// walked through their imports (static and lazy, inside src/), and every dotted word in them that
// is a message key is taken; a word that code goes on to complete ("agents.order.case" + n,
// `btn.${name}`) takes every key it begins.

const IMPORT = /(?:from\s*|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g
const WORD = /[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*\.?/g
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function resolveImport(spec: string, from: string, src: string): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec)
  else return undefined
  for (const ext of EXTENSIONS) {
    const file = base + ext
    if (file.startsWith(src + path.sep) && existsSync(file) && /\.(ts|vue)$/.test(file)) return file
  }
  return undefined
}

/** Every source file under `src` that the entries reach, the entries included, `skip` left out. */
export function reachableFiles(src: string, entries: readonly string[], skip: ReadonlySet<string> = new Set()): string[] {
  const seen = new Set<string>()
  const queue = [...entries]
  while (queue.length) {
    const file = queue.pop() as string
    if (seen.has(file) || skip.has(file)) continue
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(IMPORT)) {
      const next = resolveImport(match[1], file, src)
      if (next && !seen.has(next)) queue.push(next)
    }
  }
  return [...seen]
}

/** The keys of `keys` that the texts name, whole or by a beginning that code completes. */
export function namedKeys(texts: readonly string[], keys: readonly string[]): Set<string> {
  const all = new Set(keys)
  const found = new Set<string>()
  const prefixes = new Set<string>()
  for (const text of texts) {
    for (const match of text.matchAll(WORD)) {
      const word = match[0]
      if (all.has(word)) found.add(word)
      const after = text.slice((match.index ?? 0) + word.length, (match.index ?? 0) + word.length + 4)
      const completed = /^(['"`]\s*\+|\$\{)/.test(after)
      if (completed && word.includes('.') && word.length >= 3) prefixes.add(word)
    }
  }
  if (prefixes.size) for (const key of keys) for (const prefix of prefixes) if (key.startsWith(prefix)) found.add(key)
  return found
}

type Tree = { readonly [key: string]: unknown }

/** The dotted keys of a merged table that lead to a text. */
export function textKeys(table: Tree, prefix = ''): string[] {
  const out: string[] = []
  for (const [key, value] of Object.entries(table)) {
    const whole = prefix ? `${prefix}.${key}` : key
    if (typeof value === 'string') out.push(whole)
    else if (value && typeof value === 'object' && !Array.isArray(value)) out.push(...textKeys(value as Tree, whole))
  }
  return out
}

function textAt(table: Tree, key: string): string | undefined {
  const flat = table[key]
  if (typeof flat === 'string') return flat
  let node: unknown = table
  for (const segment of key.split('.')) {
    if (!node || typeof node !== 'object') return undefined
    node = (node as Tree)[segment]
  }
  return typeof node === 'string' ? node : undefined
}

/** A table of the given keys only, each as a flat entry (lookups take a flat entry first). */
export function pickTexts(table: Tree, keys: Iterable<string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of keys) {
    const text = textAt(table, key)
    if (text !== undefined) out[key] = text
  }
  return out
}

/**
 * The start table of a merged table: the keys that the entry files' reachable sources name. The
 * catalogues are not sources (they hold every key), nor is their merge, which reaches them all.
 */
export function startTexts(table: Tree, src: string, entries: readonly string[], skip: readonly string[] = []): Record<string, string> {
  const merge = path.join(src, 'locale', 'merge.ts')
  const catalogues = reachableFiles(src, [merge])
  const files = reachableFiles(src, entries, new Set([...catalogues, ...skip]))
  const keys = namedKeys(
    files.map((f) => readFileSync(f, 'utf8')),
    textKeys(table),
  )
  return pickTexts(table, [...keys].sort())
}
