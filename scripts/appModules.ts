import { runnerImport, type ResolvedConfig } from 'vite'

// What the build plugins share: the app's root, whether this is a build, and running one of the
// app's own modules (its tables and rules) with the app's aliases and defines.
export function appModules() {
  let shared: { resolve?: unknown; define?: Record<string, unknown> } = {}
  const app = {
    build: false,
    root: process.cwd(),
    /** Takes the app's settings; a plugin calls it from its own `configResolved`. */
    resolved(config: ResolvedConfig): void {
      app.build = config.command === 'build'
      app.root = config.root
      shared = { resolve: { alias: config.resolve.alias }, define: config.define }
    },
    /** The exports of the app's module at `file` (an absolute path). */
    evaluate<T>(file: string): Promise<T> {
      return runnerImport<T>(file, { root: app.root, configFile: false, logLevel: 'silent', ...(shared as object) }).then((r) => r.module)
    },
  }
  return app
}

/** Everything reachable from `roots`, the roots included, through `next`. */
export function reachable(roots: Iterable<string>, next: (node: string) => readonly string[] | undefined): Set<string> {
  const seen = new Set<string>()
  const queue = [...roots]
  while (queue.length) {
    const node = queue.pop() as string
    if (seen.has(node)) continue
    seen.add(node)
    queue.push(...(next(node) ?? []))
  }
  return seen
}
