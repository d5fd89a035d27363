/*
 * Checks how files are named, typed, saved and opened again. A blob becomes an object URL, a
 * temporary link downloads it, and the returned address can then be passed to `openDocument`.
 * Object URLs, link clicks and windows are replaced by spies, so nothing is really downloaded or
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument, safeFileName, saveFile, viewableType } from './files'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the type a saved file keeps', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
    ['text/plain; charset=utf-8', 'text/plain; charset=utf-8'],
    ['text/html', 'application/octet-stream'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['text/xml', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
    ['', 'application/octet-stream'],
  ])('%j is kept as %j', (type, kept) => {
    // Types that can carry script or markup fall back to a plain download type, as an object URL
    // shares the origin of the page that made it. Parameters such as a charset do not change the
    // decision.
    expect(viewableType(type)).toBe(kept)
  })
})

describe('file names', () => {
  it.each([
    ['Sales manual.pdf', 'Sales manual.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['a\\b\\c.pdf', 'c.pdf'],
    ['line\nbreak.pdf', 'linebreak.pdf'],
    ['', 'download'],
    ['..', 'download'],
    ['folder/', 'download'],
  ])('%j is saved as %j', (name, saved) => {
    // Only the part after the last slash or backslash counts, and control characters such as a
    // line break are dropped. When no usable name remains, 'download' stands in.
    expect(safeFileName(name)).toBe(saved)
  })
})

describe('saving and opening', () => {
  it('saves through a download link under a safe name and type', async () => {
    const made: Blob[] = []
    // Keeps each blob handed over, so its final type can be checked, and numbers the addresses
    // from 1.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => (made.push(blob as Blob), `blob:test/${made.length}`))
    const clicked: { href: string; download: string }[] = []
    // A plain function, not an arrow, because `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download })
    })
    const saved = await saveFile({ blob: new Blob(['<script>alert(1)</script>'], { type: 'text/html' }) }, '../x.html')
    expect(saved).toEqual({ savedFilePath: 'blob:test/1', fileName: 'x.html' })
    expect(clicked).toEqual([{ href: 'blob:test/1', download: 'x.html' }])
    expect(made[0].type).toBe('application/octet-stream')
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })

  it.each([
    ['text/html', false],
    ['image/svg+xml', false],
    ['', false],
    ['application/octet-stream', false],
    ['application/pdf', true],
  ])('a saved %j file opens in a tab: %s (a plain download is never downloaded twice)', async (type, opens) => {
    // `openDocument` receives only the address, yet its answer follows the blob's type, so each
    // case gets an address of its own.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue(`blob:test/${type || 'none'}`)
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window)
    const saved = await saveFile({ blob: new Blob(['x'], { type }) }, 'manual')
    expect(openDocument(saved.savedFilePath)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })

  it('refuses to save an empty file', async () => {
    await expect(saveFile({ blob: new Blob([]) }, 'a.pdf')).rejects.toThrow()
  })

  it('opens only object URLs, in a new window without a hold on the app', () => {
    // The opener starts out set, so finding null afterwards proves that the code cleared it.
    const tab = { opener: window as unknown } as Window
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    expect(openDocument('blob:test/pdf')).toBe(true)
    expect(open).toHaveBeenCalledWith('blob:test/pdf', '_blank')
    expect(tab.opener).toBeNull()
    expect(openDocument('javascript:alert(1)')).toBe(false)
    expect(openDocument('https://evil.example/x.pdf')).toBe(false)
    // Still one call: the two refused addresses never reached `window.open`.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('answers false when the browser blocks the window', () => {
    // A blocked popup makes `window.open` return null, which must become an answer and not an
    // error on clearing the opener.
    vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openDocument('blob:test/1')).toBe(false)
  })
})
