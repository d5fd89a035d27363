// The calls a page sent, as the demo back end recorded them.
import { calls, type GatewayName, type RecordedCall } from '~mock/control'

const bare = (path: string) => path.replace(/^\/+/, '')

/** Every recorded call to `path` (relative to its gateway, as "user/getInfo"; a leading "/" does not count), oldest first. */
export function sentTo(path: string): RecordedCall[] {
  return calls().filter((c) => bare(c.path) === bare(path))
}

/** The last recorded call to `path`, or of all when no path is given. */
export function lastSent(path?: string): RecordedCall | undefined {
  return (path === undefined ? calls() : sentTo(path)).at(-1)
}

/** The bodies of every recorded call to `path`, oldest first. */
export function bodiesSentTo<T = Record<string, unknown>>(path: string): T[] {
  return sentTo(path).map((c) => c.body as T)
}

/** Every recorded call through `gateway`, oldest first. */
export function sentThrough(gateway: GatewayName): RecordedCall[] {
  return calls().filter((c) => c.gateway === gateway)
}

/** The path of every recorded call, oldest first. */
export function sentPaths(): string[] {
  return calls().map((c) => c.path)
}
