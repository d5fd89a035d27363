// Fault injection and call recording of the demo back end, for unit and browser tests.
import { resetDemoData } from './db'

// Kept here beside the other test controls.
export { setForcedFrame, setPaymentAccount, setPurchaseFrame } from './routes/popup'
export { setRelationDemo } from './routes/relation'
export { demoPlacementMember, setIdentityCancellationDemo } from './routes/identityCancellation'

export type Fault = { status: number } | { code: number } | 'network' | 'hang'

export type GatewayName = 'agent' | 'parent' | 'new' | 'task' | 'captcha'

export interface RecordedCall {
  gateway: GatewayName
  method: string
  /** Path relative to its gateway base ("user/getInfo", "/taskInfo/todayInfo"). */
  path: string
  /** The URL's whole pathname. */
  pathname: string
  /** The whole address as sent, query included. */
  url: string
  query: Record<string, string>
  /** Parsed JSON body; undefined when none was sent. */
  body: unknown
  /** Header names in lower case. */
  headers: Record<string, string>
}

const faults = new Map<string, Fault>()
const recorded: RecordedCall[] = []

/** Answer every call whose pathname ends with `path` with `fault` instead of the real handler. */
export function setFault(path: string, fault: Fault): void {
  faults.set(path, fault)
}

export function clearFaults(): void {
  faults.clear()
}

/** The fault of the longest path that ends `pathname`, matching whole segments. */
export function faultFor(pathname: string): Fault | undefined {
  let found: { length: number; fault: Fault } | undefined
  for (const [path, fault] of faults) {
    const suffix = path.startsWith('/') ? path : `/${path}`
    if (pathname.endsWith(suffix) && (!found || suffix.length > found.length)) found = { length: suffix.length, fault }
  }
  return found?.fault
}

export function record(call: RecordedCall): void {
  recorded.push(call)
}

/** The JSON body of a request; text that is not JSON as it stands; undefined when none was sent. */
export async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return undefined
  const text = await request.clone().text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Reads a request's body and records the call; answers the body. */
export async function recordRequest(request: Request, gateway: GatewayName, path: string): Promise<unknown> {
  const url = new URL(request.url)
  const body = await readBody(request)
  const headers: Record<string, string> = {}
  request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value))
  record({
    gateway,
    method: request.method,
    path,
    pathname: url.pathname,
    url: request.url,
    query: Object.fromEntries(url.searchParams),
    body,
    headers,
  })
  return body
}

/** The calls that reached the demo back end, oldest first. */
export function calls(): RecordedCall[] {
  return recorded.slice()
}

export function clearCalls(): void {
  recorded.length = 0
}

/** Faults, recording and data back to the start. */
export function resetDemo(): void {
  clearFaults()
  clearCalls()
  resetDemoData()
}
