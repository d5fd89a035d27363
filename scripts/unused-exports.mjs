// Refuses an export that nothing imports. Tests do not count as importers: code that only a test
// uses is dead. Route pages, the app's entry, the config files and the demo back end's entry
// points are roots, whose exports need no importer. Not counted: type-only exports (they ship
// nothing), exports their own module uses (a rule file's tested parts), re-exports (the code is
// judged where it is declared), the demo back end's hooks that tests set, and an export whose
// doc comment carries "@forTests" (a reset or a seam that only tests call).
// Run: node scripts/unused-exports.mjs  (prints "file: export" per finding, exits 1 if any)
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const sourceDirs = ['src', 'mock', 'e2e', 'bench', 'scripts']
const rootFiles = ['vite.config.ts', 'vitest.config.ts', 'playwright.config.ts', 'eslint.config.js']

/** Files whose exports are read by something other than an import: the router, vite, the tools. */
const roots = [
  /^src\/main\.ts$/,
  /^src\/pages\/.*\.vue$/,
  /^src\/pagesIndex\/.*\.vue$/,
  /^src\/env\.d\.ts$/,
  /^src\/test\//,
  /^mock\/(browser|node|control)\.ts$/,
  /^e2e\//,
  /^bench\//,
  /^scripts\//,
  /^[^/]+\.(ts|js|mjs)$/,
  // Read by the locale-table and route-chunk plugins of the vite config.
  /^src\/locale\/merge\.ts$/,
  /^src\/locale\/messages\.ts$/,
  /^src\/pages\/index\/firstPage\.ts$/,
  /^src\/platform\/routeSource\.build\.ts$/,
  /^src\/config\/pageTitles\.ts$/,
]

// Endpoint functions of the back end's contract that no screen calls today: kept so that the
// contract stays whole in one place.
const uncalledEndpoints = new Set([
  'src/api/account.ts: getParentInfoApi',
  'src/api/identityCancellation.ts: checkDate',
  'src/api/mall.ts: queryAllStudent',
  'src/api/team.ts: swiperApi',
])

const isTest = (file) => /\.test\.ts$/.test(file) || /^e2e\//.test(file) || /^src\/test\//.test(file)

function walk(dir, out) {
  if (!existsSync(dir)) return out
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'out') continue
    const path = join(dir, name)
    if (statSync(path).isDirectory()) walk(path, out)
    else if (/\.(ts|vue|mjs|js)$/.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

const files = [...sourceDirs.flatMap((d) => walk(join(root, d), [])), ...rootFiles.map((f) => join(root, f)).filter(existsSync)]
const known = new Set(files.map((f) => relative(root, f)))

function scriptOf(file, text) {
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

function resolveSpecifier(from, spec) {
  let base
  if (spec.startsWith('@/')) base = join('src', spec.slice(2))
  else if (spec.startsWith('~mock/')) base = join('mock', spec.slice(6))
  else if (spec.startsWith('.')) base = join(dirname(from), spec)
  else return null
  base = base.replace(/\\/g, '/')
  const stripped = base.replace(/\.(ts|js|mjs|vue)$/, '')
  for (const candidate of [base, `${stripped}.ts`, `${stripped}.vue`, `${stripped}.mjs`, `${stripped}.js`, `${base}/index.ts`]) {
    if (known.has(candidate)) return candidate
  }
  return null
}

function globFiles(from, patterns) {
  const positive = patterns.filter((p) => !p.startsWith('!'))
  const negative = patterns.filter((p) => p.startsWith('!')).map((p) => p.slice(1))
  const toRegex = (p) => {
    const full = (p.startsWith('@/') ? join('src', p.slice(2)) : join(dirname(from), p)).replace(/\\/g, '/')
    const body = full
      .split('/')
      .map((part) => (part === '**' ? '\u0000' : part.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')))
      .join('/')
      .replace(/\u0000\//g, '(?:.*/)?')
      .replace(/\u0000/g, '.*')
    return new RegExp(`^${body}$`)
  }
  const yes = positive.map(toRegex)
  const no = negative.map(toRegex)
  return [...known].filter((f) => yes.some((r) => r.test(f)) && !no.some((r) => r.test(f)))
}

/** Per file: its own exports, its re-exports, and what it takes from other files. */
const modules = new Map()
for (const abs of files) {
  const file = relative(root, abs).replace(/\\/g, '/')
  const text = scriptOf(file, readFileSync(abs, 'utf8'))
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.vue') ? ts.ScriptKind.TS : undefined)
  const info = { exports: new Set(), types: new Set(), hooks: new Set(), local: new Map(), reexports: [], starFrom: [], uses: [] }
  const forTests = (node) => /@forTests\b/.test(text.slice(node.getFullStart(), node.getStart(source)))
  const use = (target, names) => target && info.uses.push({ target, names })
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const target = resolveSpecifier(file, node.moduleSpecifier.text)
      const clause = node.importClause
      const names = []
      if (clause?.name) names.push('default')
      if (clause?.namedBindings) {
        if (ts.isNamespaceImport(clause.namedBindings)) names.push('*')
        else for (const el of clause.namedBindings.elements) names.push((el.propertyName ?? el.name).text)
      }
      use(target, names)
    } else if (ts.isExportDeclaration(node)) {
      const target = node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) ? resolveSpecifier(file, node.moduleSpecifier.text) : null
      if (!node.exportClause) {
        if (target) info.starFrom.push(target)
      } else if (ts.isNamedExports(node.exportClause)) {
        for (const el of node.exportClause.elements) {
          const local = (el.propertyName ?? el.name).text
          info.exports.add(el.name.text)
          if (node.isTypeOnly || el.isTypeOnly) info.types.add(el.name.text)
          if (target) info.reexports.push({ name: el.name.text, target, source: local })
        }
      } else if (ts.isNamespaceExport(node.exportClause)) {
        info.exports.add(node.exportClause.name.text)
        use(target, ['*'])
      }
    } else if (ts.isExportAssignment(node)) {
      info.exports.add('default')
    } else if (node.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) && node.parent === source) {
      const isDefault = node.modifiers.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
      if (forTests(node)) {
        if (ts.isVariableStatement(node)) for (const d of node.declarationList.declarations) info.hooks.add(d.name.getText(source))
        else if (node.name) info.hooks.add(node.name.getText(source))
      }
      if (isDefault) info.exports.add('default')
      else if (ts.isVariableStatement(node)) {
        for (const d of node.declarationList.declarations) if (ts.isIdentifier(d.name)) info.exports.add(d.name.text)
      } else if (node.name && ts.isIdentifier(node.name)) {
        info.exports.add(node.name.text)
        if (ts.isInterfaceDeclaration(node) || ts.isTypeAliasDeclaration(node)) info.types.add(node.name.text)
      }
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression
      const arg = node.arguments[0]
      if (callee.kind === ts.SyntaxKind.ImportKeyword && arg && ts.isStringLiteral(arg)) use(resolveSpecifier(file, arg.text), ['*'])
      // import.meta.glob([...]) or import.meta.glob('...')
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'glob' && callee.expression.getText(source) === 'import.meta' && arg) {
        const patterns = ts.isArrayLiteralExpression(arg) ? arg.elements.filter(ts.isStringLiteral).map((e) => e.text) : ts.isStringLiteral(arg) ? [arg.text] : []
        for (const target of globFiles(file, patterns)) use(target, ['*'])
      }
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      const target = resolveSpecifier(file, node.argument.literal.text)
      use(target, node.qualifier && ts.isIdentifier(node.qualifier) ? [node.qualifier.text] : ['*'])
    }
    if (ts.isIdentifier(node)) info.local.set(node.text, (info.local.get(node.text) ?? 0) + 1)
    ts.forEachChild(node, visit)
  }
  visit(source)
  // A .vue file's component is its default export.
  if (file.endsWith('.vue')) info.exports.add('default')
  modules.set(file, info)
}

/** `used.get(file)` holds the export names some non-test file takes (or "*" for all). */
const used = new Map()
const mark = (file, name) => {
  const set = used.get(file) ?? new Set()
  if (set.has(name)) return
  set.add(name)
  used.set(file, set)
  const info = modules.get(file)
  if (!info) return
  // A used re-export uses what it forwards; a whole-module use uses every forward.
  for (const r of info.reexports) if (name === '*' || r.name === name) mark(r.target, r.source)
  for (const target of info.starFrom) mark(target, name)
}
// Only files that a root reaches count as importers: a module that only dead code takes is dead too.
const live = new Set()
const reach = (file) => {
  if (live.has(file) || isTest(file)) return
  live.add(file)
  const info = modules.get(file)
  for (const { target } of info?.uses ?? []) if (target) reach(target)
  for (const r of info?.reexports ?? []) reach(r.target)
  for (const target of info?.starFrom ?? []) reach(target)
}
for (const file of modules.keys()) if (roots.some((r) => r.test(file))) reach(file)
for (const file of live) {
  for (const { target, names } of modules.get(file).uses) for (const name of names) mark(target, name)
}
// The demo back end's hooks (fault switches, resets) are there for the tests.
for (const [file, info] of modules) {
  if (!isTest(file)) continue
  for (const { target, names } of info.uses) if (target?.startsWith('mock/')) for (const name of names) mark(target, name)
}

const findings = []
for (const [file, info] of modules) {
  if (isTest(file) || roots.some((r) => r.test(file))) continue
  if (!live.has(file)) {
    findings.push(`${file}: (the whole module: no root reaches it)`)
    continue
  }
  const taken = used.get(file) ?? new Set()
  if (taken.has('*')) continue
  for (const name of info.exports) {
    if (taken.has(name) || info.types.has(name) || info.hooks.has(name)) continue
    if (info.reexports.some((r) => r.name === name)) continue
    if (uncalledEndpoints.has(`${file}: ${name}`)) continue
    // Declared once and named again: the module itself uses it.
    if ((info.local.get(name) ?? 0) > 1) continue
    findings.push(`${file}: ${name}`)
  }
}

findings.sort()
for (const line of findings) console.log(line)
if (findings.length) {
  console.error(`\n${findings.length} export(s) that nothing but tests imports: delete them, or drop the "export" where the file uses them itself.`)
  process.exit(1)
}
