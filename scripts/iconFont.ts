import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

// The kit's icon font (about 28 KB gzip, written into its icon style sheet) is taken out of that
// sheet and served as "virtual:qv-icon-font.css", which start-up loads once the first page is on
// screen: a first page draws its icons a moment later instead of waiting for the font.
const ID = 'virtual:qv-icon-font.css'
const RESOLVED = '\0' + ID
const ICON_SHEET = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*\}/g

export default function iconFont(): Plugin {
  const sheet = () => readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  return {
    name: 'qv-icon-font',
    enforce: 'pre',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      return (sheet().match(FONT_FACE) ?? []).join('\n')
    },
    transform(code, id) {
      if (!ICON_SHEET.test(id.split('?')[0])) return undefined
      return { code: code.replace(FONT_FACE, ''), map: null }
    },
  }
}
