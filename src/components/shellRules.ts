// Small rules of the update popup and the discount count-down.

/** Release notes cut at every "1." / "2," (with the blanks after it) and at every line break run. */
export function splitReleaseNotes(content: string): string[] {
  return content.split(/\d+[.,]\s*|\r?\n+/)
}

export interface CountdownDigits {
  hours: string
  minutes: string
  seconds: string
}

const pad = (n: number) => String(n).padStart(2, '0')

export function countdownDigits(total: number): CountdownDigits {
  const left = Math.max(0, Math.floor(total))
  return { hours: pad(Math.floor(left / 3600)), minutes: pad(Math.floor((left % 3600) / 60)), seconds: pad(left % 60) }
}

/** Level at most 50 and the shop flag set: the parent may still become a service provider. */
export function mayBecomeProvider(level: unknown, isShop: unknown): boolean {
  if (level === undefined || level === null || level === '' || isShop !== true) return false
  const n = Number(level)
  return !Number.isNaN(n) && n <= 50
}

/** No child: the number 0, "0" or an empty text. A missing field is not "no child". */
export function reportsNoChild(studentId: unknown): boolean {
  return studentId === 0 || studentId === '0' || studentId === ''
}
