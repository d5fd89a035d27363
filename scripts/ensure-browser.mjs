// Runs before the tests: makes sure Debian's Chromium and the fonts the pages need are there.
// What is missing is installed with apt-get when this user may (root or passwordless sudo);
// otherwise the run stops at once with one line naming what to install.
import { execFileSync, spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const BROWSER_PACKAGE = 'chromium'
// Chinese and Japanese screens need a CJK face, the Thai catalogue a Thai one: without them the
// text renders as boxes.
export const FONT_PACKAGES = { cjk: 'fonts-wqy-zenhei', thai: 'fonts-thai-tlwg' }

// What to do, from what the machine has (types in ensure-browser.d.mts).
export function decide(facts) {
  // A CHROMIUM_PATH that names no program is a typo: installing Debian's browser would not be used.
  if (facts.chromiumSetting && !facts.chromiumPath) {
    return { action: 'stop', message: `CHROMIUM_PATH=${facts.chromiumSetting} is not an executable file: point it at Chromium or unset it` }
  }
  const packages = []
  if (!facts.chromiumPath) packages.push(BROWSER_PACKAGE)
  if (!facts.cjkFont) packages.push(FONT_PACKAGES.cjk)
  if (!facts.thaiFont) packages.push(FONT_PACKAGES.thai)
  if (!packages.length) return { action: 'none' }
  if (facts.apt) return { action: 'install', packages, sudo: facts.apt === 'sudo' }
  const install = `apt-get install ${packages.join(' ')}`
  const message = facts.chromiumPath
    ? `Fonts for Chinese or Thai text are missing: install them as root with \`${install}\``
    : `Chromium not found: install it as root with \`${install}\`, or set CHROMIUM_PATH to a Chromium`
  return { action: 'stop', message }
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(name) {
  return (process.env.PATH ?? '')
    .split(':')
    .filter(Boolean)
    .map((dir) => `${dir}/${name}`)
    .find(executable) ?? null
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  return onPath('chromium') ?? onPath('chromium-browser')
}

function hasFont(lang) {
  if (!onPath('fc-list')) return false
  try {
    return execFileSync('fc-list', [`:lang=${lang}`, 'family'], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return false
  }
}

function aptAccess() {
  if (!onPath('apt-get')) return null
  if (process.getuid?.() === 0) return 'root'
  if (onPath('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0) return 'sudo'
  return null
}

export function gatherFacts() {
  return {
    chromiumPath: findChromium(),
    chromiumSetting: process.env.CHROMIUM_PATH || null,
    cjkFont: hasFont('zh'),
    thaiFont: hasFont('th'),
    apt: aptAccess(),
  }
}

function apt(args, sudo) {
  const [cmd, argv] = sudo ? ['sudo', ['-n', 'apt-get', ...args]] : ['apt-get', args]
  const run = spawnSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  if (run.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`)
}

function main() {
  const plan = decide(gatherFacts())
  if (plan.action === 'none') return 0
  if (plan.action === 'stop') {
    console.error(plan.message)
    return 1
  }
  console.log(`Installing ${plan.packages.join(' ')} with apt-get`)
  try {
    apt(['update', '-qq'], plan.sudo)
    apt(['install', '-y', '-qq', ...plan.packages], plan.sudo)
  } catch (error) {
    console.error(`${error.message}: install ${plan.packages.join(' ')} by hand`)
    return 1
  }
  const after = decide({ ...gatherFacts(), apt: null })
  if (after.action === 'stop') {
    console.error(after.message)
    return 1
  }
  return 0
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(main())
