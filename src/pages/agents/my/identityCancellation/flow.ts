// Timers of the identity-cancellation pages, cleared together when a page goes away.
export function pageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timers.delete(id)
        fn()
      }, ms)
      timers.add(id)
    },
    clear() {
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}
