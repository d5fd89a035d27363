/*
 * Checks decide on its own with hand-made facts, so the outcome depends on no real machine and
 * nothing gets installed. Rows override a machine that has everything but apt: the first table
 * expects a plan to install or do nothing, the second a plan to stop. Importing the script runs no
 * installation, because its main call waits for process.argv[1] to be the script itself.
 */
import { describe, expect, it } from 'vitest'
import { decide, type MachineFacts } from './ensure-browser.mjs'

const machine = (over: Partial<MachineFacts> = {}): MachineFacts => ({
  chromiumPath: '/usr/bin/chromium',
  chromiumSetting: null,
  cjkFont: true,
  thaiFont: true,
  apt: null,
  ...over,
})

describe('decide', () => {
  it.each([
    ['everything there, no apt', {}, []],
    ['everything there, root', { apt: 'root' }, []],
    ['no browser, root', { chromiumPath: null, apt: 'root' }, ['chromium']],
    ['no browser nor fonts, root', { chromiumPath: null, cjkFont: false, thaiFont: false, apt: 'root' }, ['chromium', 'fonts-wqy-zenhei', 'fonts-thai-tlwg']],
    ['browser, no Thai font, root', { thaiFont: false, apt: 'root' }, ['fonts-thai-tlwg']],
    ['browser, no CJK font, sudo', { cjkFont: false, apt: 'sudo' }, ['fonts-wqy-zenhei']],
  ] as [string, Partial<MachineFacts>, string[]][])('%s: installs %j', (_name, over, packages) => {
    const plan = decide(machine(over))
    // toEqual compares the array in order, so the rows list browser, CJK, then Thai, as decide
    // pushes them.
    if (!packages.length) expect(plan).toEqual({ action: 'none' })
    else expect(plan).toEqual({ action: 'install', packages, sudo: over.apt === 'sudo' })
  })

  it.each([
    ['no browser, no apt', { chromiumPath: null }, /^Chromium not found: .*`apt-get install chromium`.*CHROMIUM_PATH/],
    ['nothing, no apt', { chromiumPath: null, cjkFont: false, thaiFont: false }, /`apt-get install chromium fonts-wqy-zenhei fonts-thai-tlwg`/],
    ['browser, no fonts, no apt', { cjkFont: false, thaiFont: false }, /^Fonts .* missing: .*`apt-get install fonts-wqy-zenhei fonts-thai-tlwg`/],
    // Installing Debian's browser would not help: the tests launch the one CHROMIUM_PATH names.
    ['CHROMIUM_PATH names no program, root', { chromiumPath: null, chromiumSetting: '/opt/chrom', apt: 'root' }, /^CHROMIUM_PATH=\/opt\/chrom is not an executable/],
  ] as [string, Partial<MachineFacts>, RegExp][])('%s: stops with one line', (_name, over, message) => {
    const plan = decide(machine(over))
    expect(plan.action).toBe('stop')
    // Narrows the union so that message can be read; for any other action the line above has
    // already thrown.
    if (plan.action !== 'stop') return
    expect(plan.message).toMatch(message)
    expect(plan.message).not.toContain('\n')
  })
})
