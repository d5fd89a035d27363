// The token header of a file upload, which goes past the request layers: the token goes only
// to a configured gateway over https, or to the demo back end under the demo build's own origin.
import { env } from '@/config/env'
import { getStorageText } from '@/platform/storage'

const gateways = (): readonly string[] => [env.agentGateway, env.parentGateway, env.newGateway, env.taskService]

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

const appOrigin = () => (typeof location === 'undefined' ? '' : location.origin)

/** Whether a token may go with a call to `address`. */
export function tokenMayGoTo(address: string, hosts: readonly string[] = gateways(), demo: boolean = env.demo): boolean {
  const url = parse(address)
  if (!url || url.username || url.password) return false
  return hosts.some((host) => {
    const gateway = parse(host)
    if (!gateway || gateway.origin !== url.origin) return false
    if (url.protocol === 'https:') return true
    return demo && url.protocol === 'http:' && url.origin === appOrigin() && url.pathname.startsWith('/__demo/')
  })
}

/** The agent gateway's authorization header for an upload to `address`; empty where no token may go. */
export function uploadHeader(address: string): Record<string, string> {
  const token = getStorageText('tokena')
  return { Authorization: token && tokenMayGoTo(address) ? `Bearer ${token}` : '' }
}
