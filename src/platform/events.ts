// App-wide event bus.
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()
// A handler given to `once` runs through a wrapper; `off` with the handler must find it.
const onceWrappers = new WeakMap<Handler, Map<string, Handler>>()

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    off(name, handler)
    handler(...args)
  }
  let byName = onceWrappers.get(handler)
  if (!byName) onceWrappers.set(handler, (byName = new Map()))
  const earlier = byName.get(name)
  if (earlier) handlers.get(name)?.delete(earlier)
  byName.set(name, wrapper)
  on(name, wrapper)
}

/** Without a handler every handler of the event is removed. */
export function off(name: string, handler?: Handler): void {
  if (!handler) {
    handlers.delete(name)
    return
  }
  const set = handlers.get(name)
  set?.delete(handler)
  const wrapper = onceWrappers.get(handler)?.get(name)
  if (wrapper) {
    set?.delete(wrapper)
    onceWrappers.get(handler)?.delete(name)
  }
}

export function emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(...args)
    } catch (error) {
      console.error(`[events] handler of "${name}" failed`, error)
    }
  }
}
