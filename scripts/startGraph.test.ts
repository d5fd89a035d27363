// Start-up's static import graph, from main.ts: no module may reach back to one that imports it
// (the router once imported the entry page, whose calls reach the request layers and the router).
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { START_PAGES } from '../src/config/homes'

const src = path.resolve(__dirname, '../src')
/**
 * The lookahead leaves out `import type` and `export type`, which are erased and load nothing at
 * run time. A lazy `import('x')` does not match either, since a parenthesis rather than white
 * space follows the word.
 */
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'"]*?\sfrom\s*)?['"]([^'"]+)['"]/gm

function resolve(spec: string, from: string): string | undefined {
  const base = spec.startsWith('@/') ? path.join(src, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(from), spec) : undefined
  if (!base) return undefined
  // Tried in this order, so `@/store` can end at `store.ts`, `store.vue` or `store/index.ts`. The
  // bare path counts only when the import already names its extension; a folder or a stylesheet
  // gives undefined.
  return ['', '.ts', '.vue', '/index.ts'].map((e) => base + e).find((f) => /\.(ts|vue)$/.test(f) && existsSync(f))
}

function graph(entry: string): Map<string, string[]> {
  const edges = new Map<string, string[]>()
  const queue = [entry]
  while (queue.length) {
    const file = queue.pop() as string
    // Several importers can queue the same file before it is read. The map doubles as the visited
    // set, which also ends the walk when the imports do form a cycle.
    if (edges.has(file)) continue
    const text = readFileSync(file, 'utf8')
    const next = [...text.matchAll(STATIC_IMPORT)].map((m) => resolve(m[1], file)).filter((f): f is string => f !== undefined)
    edges.set(file, next)
    queue.push(...next)
  }
  return edges
}

/** One cycle through the graph, as the files along it, or none. */
function findCycle(edges: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>()
  const trail: string[] = []
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null
    // An open file met again closes a cycle, and the slice drops the files that merely led to it:
    // with a trail of main, a, b and b importing a, the result is a, b.
    if (state.get(file) === 'open') return trail.slice(trail.indexOf(file))
    state.set(file, 'open')
    trail.push(file)
    for (const next of edges.get(file) ?? []) {
      const cycle = visit(next)
      if (cycle) return cycle
    }
    // Popping keeps the trail equal to the open files. Marking the file done means that a module
    // shared by two importers is not mistaken for a cycle.
    trail.pop()
    state.set(file, 'done')
    return null
  }
  for (const file of edges.keys()) {
    const cycle = visit(file)
    if (cycle) return cycle
  }
  return null
}

describe('start-up imports', () => {
  it('form no cycle', () => {
    const edges = graph(path.join(src, 'main.ts'))
    // Without this, a walk that stopped resolving imports would pass as well, because a graph with
    // no edges has no cycle.
    expect(edges.has(path.join(src, 'platform/router.ts'))).toBe(true)
    expect(findCycle(edges)?.map((f) => path.relative(src, f)) ?? null).toBeNull()
  })

  it('find a cycle where there is one', () => {
    const a = path.join(src, 'a.ts')
    const b = path.join(src, 'b.ts')
    expect(findCycle(new Map([[a, [b]], [b, [a]]]))).toEqual([a, b])
  })

  it('keep pages out of the platform: the router is handed the entry page', () => {
    const platform = [...graph(path.join(src, 'platform/router.ts')).keys()].map((f) => path.relative(src, f))
    expect(platform.filter((f) => f.startsWith('pages') || f.startsWith('pagesIndex'))).toEqual([])
  })

  // A library is reached through the files that import it by name.
  it.each(START_PAGES)('leave the markup sanitiser out of the first page %s', (route) => {
    // A route such as `/pages/a/b?c=1` becomes `pages/a/b.vue` under `src`.
    const files = [...graph(path.join(src, route.slice(1).split('?')[0] + '.vue')).keys()]
    expect(files.filter((f) => /^\s*import\s+(?!type\b)[^'"]*['"]dompurify['"]/m.test(readFileSync(f, 'utf8'))).map((f) => path.relative(src, f))).toEqual([])
  })
})
