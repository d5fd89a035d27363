// Latest reply wins: a reply that a newer request of the same kind has replaced, or whose page
// has gone, is dropped, so no stale list or figure is drawn over the one the user asked for last.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface Latest {
  /** Hands over what `work` settles with, unless a newer run started or the holder ended first; a dropped run never settles. */
  <T>(work: Promise<T>): Promise<T>
  /** Whether a run that began as `run` is still the newest and its holder still lives. */
  current(run: number): boolean
  /** The number of the newest run (or of the next one, before any). */
  readonly run: number
  /** Drops every run under way, e.g. when the filter it was for has been left. */
  cancel(): void
  /** Drops every run under way and every later one: the holder has gone. */
  end(): void
}

export function createLatest(): Latest {
  let newest = 0
  let over = false
  const latest = (<T>(work: Promise<T>): Promise<T> => {
    const mine = ++newest
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => latest.current(mine) && resolve(value),
        (error: unknown) => latest.current(mine) && reject(error),
      )
    })
  }) as Latest
  latest.current = (run: number) => !over && run === newest
  Object.defineProperty(latest, 'run', { get: () => newest })
  latest.cancel = () => void ++newest
  latest.end = () => {
    over = true
  }
  return latest
}

/** A `createLatest()` that also drops what is under way when the component unmounts. */
export function useLatest(): Latest {
  const latest = createLatest()
  if (getCurrentInstance()) onBeforeUnmount(latest.end)
  return latest
}
