import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** The form in which every password leaves the app: upper-case hexadecimal MD5. */
export function md5Upper(text: string): string {
  return bytesToHex(md5(utf8ToBytes(String(text ?? '')))).toUpperCase()
}
