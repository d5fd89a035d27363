// What a solved puzzle sends: the point JSON (encrypted when the puzzle came with a key) to the
// captcha service, and the verification string to the caller's own back-end request.
import { aesEncrypt } from './aes'
import type { Point } from './geometry'

/** Fixed y of the slider's point. */
export const SLIDE_Y = 5

/** `{"x":…,"y":5}`; an x that is not a number is written as null, as JSON does. */
export function slidePointJson(x: number): string {
  return JSON.stringify({ x, y: SLIDE_Y })
}

export function pointsJson(points: readonly Point[]): string {
  return JSON.stringify(points.map(({ x, y }) => ({ x, y })))
}

/** The `pointJson` field: encrypted with the puzzle's key, plain when none came. */
export function encodePointJson(json: string, secretKey: string): string {
  return secretKey ? aesEncrypt(json, secretKey) : json
}

/** Token, "---" and the point JSON; the whole encrypted with the puzzle's key when one came. */
export function verificationString(token: string, json: string, secretKey: string): string {
  const plain = `${token}---${json}`
  return secretKey ? aesEncrypt(plain, secretKey) : plain
}

export interface SolvedPuzzle {
  pointJson: string
  captchaVerification: string
}

export function solvePuzzle(token: string, json: string, secretKey: string): SolvedPuzzle {
  return {
    pointJson: encodePointJson(json, secretKey),
    captchaVerification: verificationString(token, json, secretKey),
  }
}
