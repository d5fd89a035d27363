// The route map of a real build: every route of the table has its chunk (or ships with the
// shell), and start-up holds no route's data of its own.
import { beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { routes } from '@/config/routes'
import { START_PAGES } from '@/config/homes'
import { pageTitles } from '@/config/pageTitles'
import { titlesOf } from './routeChunks'

/**
 * Shape of the JSON that generateBundle writes under qv-routes: r gives a route's index into f, so
 * r = 3 means the chunk f[3]; t lists the tab routes, and s holds the meta of routes that have no
 * chunk of their own.
 */
interface RouteMap {
  f: string[]
  r: Record<string, number>
  t: string[]
  s: Record<string, unknown>
}

const root = path.resolve(__dirname, '..')
let out = ''
let map: RouteMap
let firstFiles: Record<string, string[]>
let html = ''
let entry = ''

beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'qv-routes-'))
  // Unminified output keeps the string literals that the tests search for, and sourcemap writes
  // the .map files that the line-shift test reads.
  await build({ root, logLevel: 'silent', build: { outDir: out, emptyOutDir: true, minify: false, sourcemap: true } })
  html = readFileSync(path.join(out, 'index.html'), 'utf8')
  // The lazy match may stop at the first closing tag, since the build escapes the slash after each
  // less-than sign in the JSON and JSON.parse undoes that. A missing script gives an empty object.
  const json = (id: string): unknown => JSON.parse(new RegExp(`<script id="${id}" type="application/json">(.*?)</script>`, 's').exec(html)?.[1] ?? '{}')
  map = json('qv-routes') as RouteMap
  firstFiles = json('qv-first') as Record<string, string[]>
  // Without a match the path is the output folder itself, and reading it throws, so setup fails
  // rather than testing an empty entry.
  entry = readFileSync(path.join(out, /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1] ?? ''), 'utf8')
  // Vitest runs the returned function after the tests, which removes the temporary build.
  return () => rmSync(out, { recursive: true, force: true })
}, 180000)

describe('the route map of a build', () => {
  it('covers every route of the table, the entry page with the shell and every other route with a chunk of its own', () => {
    // A route listed in both r and s appears twice here and fails the comparison as surely as a
    // missing one.
    const mapped = [...Object.keys(map.r), ...Object.keys(map.s)].sort()
    expect(mapped).toEqual(routes.map((r) => r.path).sort())
    expect(Object.keys(map.s)).toEqual(['pages/index/index'])
    expect(map.t.sort()).toEqual(routes.filter((r) => r.meta.isTabBar).map((r) => r.path).sort())
    // The build reuses one index per file, so two routes sharing a chunk would make the set
    // smaller than the list.
    const chunks = Object.values(map.r).map((i) => map.f[i])
    expect(new Set(chunks).size).toBe(chunks.length)
  })

  it('brings a route its own data and titles, and lists every file of the first pages', () => {
    const set = readFileSync(path.join(out, map.f[map.r['pages/agents/my/set']]), 'utf8')
    expect(set).toContain('%page.title.settings%')
    const titles = titlesOf(routes.find((r) => r.path === 'pages/agents/my/set')!.meta, pageTitles)
    // Every locale must have a title here, so the loop below checks each of them in the chunk.
    expect(Object.keys(titles).sort()).toEqual(Object.keys(pageTitles).sort())
    for (const block of Object.values(titles)) expect(set).toContain(JSON.stringify(block['page.title.settings']))
    for (const url of START_PAGES) {
      // Keys of qv-first are bare paths: '/a/b?c=1' is looked up as 'a/b'.
      const files = firstFiles[url.slice(1).split('?')[0]]
      expect(files.some((f) => f.endsWith('.css'))).toBe(true)
      expect(files[0]).toBe(map.f[map.r[url.slice(1).split('?')[0]]])
    }
  })

  it('has the engine compile start-up\'s files whole, and no other page\'s', () => {
    const eager = (file: string) => readFileSync(path.join(out, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')
    expect(entry.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
    for (const files of Object.values(firstFiles)) for (const file of files.filter((f) => f.endsWith('.js'))) expect(eager(file), file).toBe(true)
    expect(eager(map.f[map.r['pages/agents/my/set']])).toBe(false)
  })

  it('moves the source maps written beside those files one line down with their code', () => {
    // A map left as it was would point every frame of a stack one line off: its first mapped line
    // would be the line above the code: an import, a comment or blank.
    const firstMapped = (file: string) => {
      // Each semicolon in mappings ends one line of output, so ';;AAAA' skips two lines and gives
      // index 2, the third line.
      const { mappings } = JSON.parse(readFileSync(path.join(out, `${file}.map`), 'utf8')) as { mappings: string }
      return readFileSync(path.join(out, file), 'utf8').split('\n')[/^;*/.exec(mappings)![0].length]
    }
    // The route's own chunk is generated code, with no map of its own.
    const shell = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\.\/([^"]+)"/g)].map((m) => m[1])
    const mapped = [...shell, ...firstFiles['pages/parents/login/login']].filter((f) => f.endsWith('.js') && existsSync(path.join(out, `${f}.map`)))
    // Keeps the loop from passing on an empty list once files without a map are filtered out.
    expect(mapped.length).toBeGreaterThan(1)
    for (const file of mapped) expect(firstMapped(file), file).toMatch(/^(?!import |\/\/|\s*$)/)
  })

  it('gives the sign-in only what it takes from the platform index, not the camera and recorder behind it', () => {
    const code = firstFiles['pages/parents/login/login'].filter((f) => f.endsWith('.js')).map((f) => readFileSync(path.join(out, f), 'utf8')).join('\n')
    // A text of the page shows that its code was joined, so the two absences below mean something.
    expect(code).toContain('parents.login.hi')
    expect(code).not.toContain('camera unavailable')
    expect(code).not.toContain('audio/webm;codecs=opus')
  })

  it.each(['pages/parents/login/login', 'pagesIndex/index/index', 'pages/agents/index/index', 'pages/parents/my/account/account'])(
    'starts %s without the captcha and the popups that fetch their code when asked',
    (route) => {
      // These lists follow static imports from the page, so code behind its dynamic imports turns
      // up here only if something also imports it statically.
      const code = firstFiles[route].filter((f) => f.endsWith('.js')).map((f) => readFileSync(path.join(out, f), 'utf8')).join('\n')
      expect(code).not.toContain('/auth/verification/check')
      expect(code).not.toContain('bind-phone__')
    },
  )

  it("lists for a page's loader the files it may lack, not those the HTML page loads", () => {
    const shell = [/<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)![1], ...[...html.matchAll(/<link rel="modulepreload"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1])]
    const listed = (file: string) => JSON.parse(/m\.f=(\[[^\]]*\])/.exec(readFileSync(path.join(out, file), 'utf8'))![1]) as string[]
    for (const route of ['pages/agents/my/set', 'pages/parents/login/login']) {
      // Joining with 'assets' puts the loader's names in the form of the HTML page's links:
      // './x.js' becomes 'assets/x.js'.
      const files = listed(map.f[map.r[route]]).map((f) => path.posix.join('assets', f))
      expect(files.some((f) => f.endsWith('.js'))).toBe(true)
      expect(files.filter((f) => shell.includes(f))).toEqual([])
    }
  })

  it('keeps route data, page loaders and titles out of the entry chunk', () => {
    // The tab bar, which is shell, names the tab pages; the entry routing names the first pages.
    const others = routes.filter((r) => !r.meta.isEntry && !r.meta.isTabBar && !START_PAGES.some((u) => u.startsWith('/' + r.path)))
    // Both quote styles are tried, and the closing quote keeps a path from matching a longer one
    // that starts with it.
    expect(others.filter((r) => entry.includes(`"${r.path}"`) || entry.includes(`'${r.path}'`))).toEqual([])
    expect(entry).not.toContain('%page.title.')
    // A title that only the page-title table holds.
    expect(entry).not.toContain(pageTitles['zh-Hans']['page.title.preAllocateUser'])
  })
})
