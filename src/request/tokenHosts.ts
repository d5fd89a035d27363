// Where a token may go, for the request layers and for file uploads, which go past them: only to
// a configured gateway over https, or over plain http to a gateway on this machine: in the demo
// build the demo back end under its own origin, in a hosted build a local stand-in.
import { env } from '@/config/env'

const gateways = (): readonly string[] => [env.agentGateway, env.parentGateway, env.newGateway, env.taskService]

function parse(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

const appOrigin = () => (typeof location === 'undefined' ? '' : location.origin)

/** A host that is this machine: plain http to it never crosses a network. */
const onThisMachine = (hostname: string) => hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname)

/** Whether a token may go with a call to `address`. */
export function tokenMayGoTo(address: string, hosts: readonly string[] = gateways(), demo: boolean = env.demo): boolean {
  const url = parse(address)
  if (!url || url.username || url.password) return false
  return hosts.some((host) => {
    const gateway = parse(host)
    if (!gateway || gateway.origin !== url.origin) return false
    if (url.protocol === 'https:') return true
    if (url.protocol !== 'http:') return false
    return demo ? url.origin === appOrigin() && url.pathname.startsWith('/__demo/') : onThisMachine(url.hostname)
  })
}
