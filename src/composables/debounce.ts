export const DEBOUNCE_MS = 500

export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel(): void }

/** Runs `fn` `ms` after the last call of a burst, with that call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, ms = DEBOUNCE_MS): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = ((...args: A) => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, ms)
  }) as Debounced<A>
  run.cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return run
}
