import { onBeforeUnmount } from 'vue'

/** setTimeout whose pending callbacks are dropped when the component unmounts. */
export function useTimers(): (ms: number, run: () => void) => void {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    for (const id of pending) clearTimeout(id)
    pending.clear()
  })
  return (ms, run) => {
    const id = setTimeout(() => {
      pending.delete(id)
      run()
    }, ms)
    pending.add(id)
  }
}
