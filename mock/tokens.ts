// Bearer tokens of the demo back end. They carry their owner, the owner's token generation
// and a signature, so a session stored by the app survives a page reload although the demo
// keeps no state between loads. A password change or an account deletion moves the owner to
// the next generation, which ends every token issued before it.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'
import { db } from './db'

// Signs tokens of the in-memory demo only; no real back end accepts them. It ships with the
// page, so the demo is no security boundary.
const DEMO_TOKEN_SECRET = 'quorvel-demo-backend-only'

function signature(userId: string, generation: string, nonce: string): string {
  return bytesToHex(md5(utf8ToBytes(`${DEMO_TOKEN_SECRET}|${userId}|${generation}|${nonce}`)))
}

const generationOf = (userId: number) => db.users.find((u) => u.id === userId)?.tokenGeneration ?? 0

export function issueToken(userId: number): string {
  const nonce = bytesToHex(randomBytes(8))
  const generation = String(generationOf(userId))
  return `demo.${userId}.${generation}.${nonce}.${signature(String(userId), generation, nonce)}`
}

/** The owner's id of a well-formed, correctly signed token of the owner's current generation; null otherwise. */
export function verifyToken(token: string | null | undefined): number | null {
  if (!token) return null
  const parts = token.split('.')
  if (parts.length !== 5 || parts[0] !== 'demo') return null
  const [, userId, generation, nonce, sig] = parts
  if (!/^\d+$/.test(userId) || !/^\d+$/.test(generation) || !/^[0-9a-f]{16}$/.test(nonce)) return null
  const expected = signature(userId, generation, nonce)
  // Compare every character so the time taken does not tell how much matched.
  let diff = sig.length ^ expected.length
  for (let i = 0; i < expected.length; i++) diff |= expected.charCodeAt(i) ^ (sig.charCodeAt(i) || 0)
  if (diff !== 0) return null
  return Number(generation) === generationOf(Number(userId)) ? Number(userId) : null
}

/** The token of an "Authorization: Bearer …" header value. */
export function bearerToken(header: string | null): string | null {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '')
  return match ? match[1] : null
}
