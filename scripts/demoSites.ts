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
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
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

/** One "bytes=a-b" range within a body of `size` bytes; null for none or a form not served. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header ?? '')
  if (!m || (!m[1] && !m[2]) || size === 0) return null
  const start = m[1] ? Number(m[1]) : Math.max(0, size - Number(m[2]))
  const end = m[1] && m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  return start <= end && start < size ? { start, end } : null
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
    res.setHeader('Content-Type', contentTypes[extname(file)] ?? 'application/octet-stream')
    res.setHeader('Cache-Control', 'no-store')
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Accept-Ranges', 'bytes')
    const body = readFileSync(file)
    // Video elements seek by asking byte ranges.
    const range = byteRange(req.headers.range, body.length)
    if (range) {
      res.statusCode = 206
      res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
      return res.end(req.method === 'HEAD' ? undefined : body.subarray(range.start, range.end + 1))
    }
    res.statusCode = 200
    res.end(req.method === 'HEAD' ? undefined : body)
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
