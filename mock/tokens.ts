// Bearer tokens of the demo back end. They carry their owner and a signature, so a session
// stored by the app survives a page reload although the demo keeps no state between loads.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'

// Signs tokens of the in-memory demo only; no real back end accepts them.
const DEMO_TOKEN_SECRET = 'quorvel-demo-backend-only'

function signature(userId: string, nonce: string): string {
  return bytesToHex(md5(utf8ToBytes(`${DEMO_TOKEN_SECRET}|${userId}|${nonce}`)))
}

export function issueToken(userId: number): string {
  const nonce = bytesToHex(randomBytes(8))
  return `demo.${userId}.${nonce}.${signature(String(userId), nonce)}`
}

/** The owner's id of a well-formed, correctly signed token; null otherwise. */
export function verifyToken(token: string | null | undefined): number | null {
  if (!token) return null
  const parts = token.split('.')
  if (parts.length !== 4 || parts[0] !== 'demo') return null
  const [, userId, nonce, sig] = parts
  if (!/^\d+$/.test(userId) || !/^[0-9a-f]{16}$/.test(nonce)) return null
  const expected = signature(userId, nonce)
  // Compare every character so the time taken does not tell how much matched.
  let diff = sig.length ^ expected.length
  for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ (sig.charCodeAt(i) || 0)
  return diff === 0 ? Number(userId) : null
}

/** The token of an "Authorization: Bearer …" header value. */
export function bearerToken(header: string | null): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '')
  return match ? match[1] : null
}
