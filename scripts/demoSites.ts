// Serves the demo company web pages of demo/sites at "/__demo/sites/<site>/..." in the dev and
// preview servers. Only builds on the demo back end get it: never a build with real hosts.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, isAbsolute, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Connect, Plugin } from 'vite'

export const DEMO_SITES_PREFIX = '/__demo/sites/'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

function inside(root: string, path: string): boolean {
  const rel = relative(root, path)
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel))
}

/**
 * The file for a request path below the prefix: the file itself, the path + ".html", the
 * folder's index.html; an unknown path inside a site gets the site's index.html (hash routes).
 * Null for anything outside `root`.
 */
export function resolveDemoFile(root: string, pathname: string): string | null {
  let rest: string
  try {
    rest = decodeURIComponent(pathname.slice(DEMO_SITES_PREFIX.length))
  } catch {
    return null
  }
  if (rest.includes('\0')) return null
  const target = resolve(root, rest)
  if (!inside(root, target)) return null
  for (const candidate of [target, `${target}.html`, join(target, 'index.html')]) {
    if (isFile(candidate) && inside(root, candidate)) return candidate
  }
  const site = rest.split('/').find(Boolean)
  if (!site) return null
  const siteIndex = resolve(root, site, 'index.html')
  return inside(root, siteIndex) && isFile(siteIndex) ? siteIndex : null
}

export function demoSites(root = fileURLToPath(new URL('../demo/sites', import.meta.url))): Plugin {
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? ''
    if (!url.startsWith(DEMO_SITES_PREFIX)) return next()
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.statusCode = 405
      return res.end()
    }
    const file = resolveDemoFile(root, url.split(/[?#]/)[0])
    if (!file) {
      res.statusCode = 404
      res.setHeader('Content-Type', 'text/plain; charset=utf-8')
      return res.end('Not found')
    }
    res.statusCode = 200
    res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', 'no-store')
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.end(req.method === 'HEAD' ? undefined : readFileSync(file))
  }
  return {
    name: 'qv-demo-sites',
    configureServer(server) {
      server.middlewares.use(serve)
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve)
    },
  }
}
