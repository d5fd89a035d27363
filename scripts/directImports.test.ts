// Imports through an index of re-exports, taken from the modules that define the names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { directImports, exportTable, ownExports, type ExportTable } from './directImports'

let dir = ''
let table: ExportTable
/**
 * Reads `dir` at call time, so it gives usable paths only once `beforeAll` has made the folder.
 */
const file = (name: string) => path.join(dir, name)

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'qv-index-'))
  mkdirSync(file('nested'))
  // One line for each form the table must follow: a star, a list with a rename and an inline type,
  // and a star over a folder. The targets must exist on disk, since `sourceFile` tries to read
  // `nested.ts` before `nested/index.ts`.
  writeFileSync(
    file('index.ts'),
    [
      "export * from './timers'",
      "export { open, close as shut, type Door } from './doors'",
      "export * from './nested'",
    ].join('\n'),
  )
  // `stop` is declared without `export`, so only the trailing list makes it known.
  writeFileSync(
    file('timers.ts'),
    [
      'export function start(): void {}',
      'export async function later(): Promise<void> {}',
      'export const PERIOD = 5',
      'export type Tick = number',
      'const stop = () => undefined',
      'export { stop }',
    ].join('\n'),
  )
  writeFileSync(file('doors.ts'), 'export function open() {}\nexport function close() {}\nexport interface Door { id: number }\n')
  writeFileSync(file('nested/index.ts'), 'export class Lock {}\n')
  table = exportTable(file('index.ts'))
})

afterAll(() => rmSync(dir, { recursive: true, force: true }))

describe('the names an index hands on', () => {
  it('finds the module of each name: declared, listed, renamed, and in a folder index', () => {
    // Keys are the names the index exports, values the names in the defining file, hence `shut` to
    // `close`. `Tick` and `Door` must be absent.
    expect(Object.fromEntries([...table].map(([name, at]) => [name, `${path.relative(dir, at.file)}#${at.name}`]))).toEqual({
      start: 'timers.ts#start',
      later: 'timers.ts#later',
      PERIOD: 'timers.ts#PERIOD',
      stop: 'timers.ts#stop',
      open: 'doors.ts#open',
      shut: 'doors.ts#close',
      Lock: 'nested/index.ts#Lock',
    })
  })

  it('leaves types out: built code no longer names them', () => {
    expect(ownExports('export type A = 1\nexport interface B {}\nexport const c = 1')).toEqual(['c'])
  })
})

describe('imports rewritten to the defining modules', () => {
  it('splits one import by module, keeping local names and the names it cannot place', () => {
    // `start` and `PERIOD` share a file and merge into one line, although `shut` stands between
    // them. Lines follow the first use of each file, with unplaced names last.
    const out = directImports('import { start, shut as closeIt, PERIOD, unknown as u } from "@/idx";\nstart()', '@/idx', table)
    expect(out).toBe(
      [
        `import { start, PERIOD } from ${JSON.stringify(file('timers.ts'))};`,
        `import { close as closeIt } from ${JSON.stringify(file('doors.ts'))};`,
        'import { unknown as u } from "@/idx";',
        'start()',
      ].join('\n'),
    )
  })

  // The first case matches the import pattern but names another source; the other two have no
  // braces after `import`, so the pattern never matches.
  it.each([
    ['another module', 'import { start } from "@/other";'],
    ['a namespace import', 'import * as all from "@/idx";'],
    ['a default import', 'import idx from "@/idx";'],
  ])('leaves %s as it is', (_case, code) => {
    expect(directImports(code, '@/idx', table)).toBe(code)
  })

  it('drops the index import when every name is placed', () => {
    // The input has no semicolon, yet the output does: each rewritten line brings its own.
    expect(directImports("import { Lock } from '@/idx'", '@/idx', table)).toBe(`import { Lock } from ${JSON.stringify(file('nested/index.ts'))};`)
  })
})
