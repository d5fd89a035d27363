// The one way to the back end: an endpoint function takes its typed parameters and settles with
// the call's outcome, so no caller can hang on a layer, skip the time-out or read `code` by a rule
// of its own.
import { call, type CallHelperOptions, type CallOutcome } from './call'
import type { ApiReply, CallOptions } from './layer'
import type { Latest } from './latest'

export type Layer = <T = unknown>(options: CallOptions) => Promise<ApiReply<T>>

export interface EndpointOptions extends CallHelperOptions {
  /** The masked loading indicator while the call runs; a text titles it. */
  loading?: boolean | string
  /** Drops the outcome when a newer call through the same `Latest` started, or its holder ended. */
  latest?: Latest
}

type Body = Record<string, unknown>

export interface EndpointSpec<P> {
  url: string | ((params: P) => string)
  method?: 'GET' | 'POST'
  /** The body from the parameters; the parameters themselves by default. */
  body?: (params: P) => Body | undefined
  header?: (params: P) => Record<string, string>
  keepalive?: boolean | ((params: P) => boolean)
}

export type Endpoint<P, T> = [P] extends [void]
  ? (params?: P, options?: EndpointOptions) => Promise<CallOutcome<T>>
  : (params: P, options?: EndpointOptions) => Promise<CallOutcome<T>>

/** `endpoint<Reply, Params>(layer, spec)`: one back-end operation. */
export function endpoint<T, P = void>(layer: Layer, spec: EndpointSpec<P>): Endpoint<P, T> {
  const run = (params: P, options: EndpointOptions = {}): Promise<CallOutcome<T>> => {
    const body = spec.body ? spec.body(params) : (params as Body | undefined)
    const outcome = call<T>(
      layer<T>({
        url: typeof spec.url === 'function' ? spec.url(params) : spec.url,
        method: spec.method,
        // A copy: the layer and the caller never share the object.
        data: body && typeof body === 'object' ? { ...body } : {},
        header: spec.header?.(params),
        keepalive: typeof spec.keepalive === 'function' ? spec.keepalive(params) : spec.keepalive,
        loading: options.loading,
      }),
      { quiet: options.quiet, timeout: options.timeout },
    )
    return options.latest ? options.latest(outcome) : outcome
  }
  return run as Endpoint<P, T>
}
