// A key that no catalogue holds shows as itself on screen: every key the code asks for by its
// literal name must have a simplified-Chinese text, which the other languages fall back to.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { loadLocale, resolve } from './index'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name)
    if (statSync(file).isDirectory()) return sources(file)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts') ? [file] : []
  })
}

const ASKED = /\b(?:t|trans)\(\s*['"]([^'"$]+)['"]/g

describe('keys named in the code', () => {
  it('each has a simplified-Chinese text', async () => {
    await loadLocale('zh-Hans')
    const missing = sources(path.resolve(__dirname, '..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(ASKED)].map((m) => m[1]).filter((key) => resolve(key, 'zh-Hans') === key).map((key) => `${path.relative(process.cwd(), file)}: ${key}`),
    )
    expect(missing).toEqual([])
  })
})
