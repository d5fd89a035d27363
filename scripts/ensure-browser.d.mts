export interface MachineFacts {
  /** The Chromium the tests would launch, or null. */
  chromiumPath: string | null
  /** CHROMIUM_PATH as set, or null. */
  chromiumSetting: string | null
  cjkFont: boolean
  thaiFont: boolean
  /** How apt-get may be run: as root, through passwordless sudo, or not at all. */
  apt: 'root' | 'sudo' | null
}

export type Plan = { action: 'none' } | { action: 'install'; packages: string[]; sudo: boolean } | { action: 'stop'; message: string }

export const BROWSER_PACKAGE: string
export const FONT_PACKAGES: { cjk: string; thai: string }
export function decide(facts: MachineFacts): Plan
export function gatherFacts(): MachineFacts
